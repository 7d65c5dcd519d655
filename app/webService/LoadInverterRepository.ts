import type { Inverter } from "../entities/inverter.ts";
import { hasNetworkConnection } from "../frame/device.ts";
import { getCurrentLanguageName } from "../languages/localization.ts";
import { readTextBelow } from "./containedElements.ts";
import {
  type CompletedRequest,
  hasErrorAfterRequest,
  type SoapOutcome,
  sendSOAPRequest,
} from "./soapTransport.ts";

/** What the screen in front does while an inverter label loads. */
export interface InverterLabelHooks {
  /** a request was not sent for lack of network, or failed */
  displayErrorMessage(): void;
}

/** Receives the inverter with its label, and the context given at creation. */
export type InverterLabelCallback<C> = (inverter: Inverter, context: C) => void;

/** Fetches one inverter's type label in the current language. */
export class LoadInverterRepository<C> {
  /** the inverter whose label is fetched, filled in place */
  readonly currentInverter: Inverter;
  /** handed back to the callback */
  readonly context: C;
  private readonly callback: InverterLabelCallback<C>;
  private readonly hooks: InverterLabelHooks;

  constructor(inverter: Inverter, callback: InverterLabelCallback<C>, context: C, hooks: InverterLabelHooks) {
    this.currentInverter = inverter;
    this.callback = callback;
    this.context = context;
    this.hooks = hooks;
  }

  /** Asks for the label of the inverter's type. */
  loadInverterName(): void {
    if (!hasNetworkConnection()) {
      this.hooks.displayErrorMessage();
      return;
    }
    sendSOAPRequest(
      "ReadInverterTypeLabel",
      [
        ["type", this.currentInverter.modelId],
        ["languageId", getCurrentLanguageName()],
        ["active", "Active"],
      ],
      this.endReadInverterTypeLabel,
      true,
      this,
    );
  }

  /** Stores the label as the inverter's name and calls back. */
  endReadInverterTypeLabel(request: CompletedRequest, outcome: SoapOutcome): void {
    if (hasErrorAfterRequest(request, outcome)) {
      this.hooks.displayErrorMessage();
      return;
    }
    this.currentInverter.name = readTextBelow(request.document, "Item", "Label");
    this.callback(this.currentInverter, this.context);
  }
}
