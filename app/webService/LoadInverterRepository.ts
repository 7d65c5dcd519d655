import type { Inverter } from "../entities/inverter.ts";
import { getCurrentLanguageName } from "../languages/localization.ts";
import { readTextBelow } from "./containedElements.ts";
import { sendGuarded } from "./guardedSend.ts";
import type { InverterLabelSource, LabelWaiter } from "./inverterLabels.ts";
import type { ServiceFacilities } from "./soapTransport.ts";

/** What the screen in front does while an inverter label loads. */
export interface InverterLabelHooks {
  /** a request was not sent for lack of network, or failed */
  displayErrorMessage(): void;
}

/** Receives the inverter with its label. */
export type InverterLabelCallback = (inverter: Inverter) => void;

/** Sends "ReadInverterTypeLabel" for a type in a language and hands the reply's label to the waiter. */
export function ReadInverterTypeLabel(
  services: ServiceFacilities,
  modelId: string,
  languageId: string,
  waiter: LabelWaiter,
): void {
  sendGuarded(services, {
    operation: "ReadInverterTypeLabel",
    params: [
      ["type", modelId],
      ["languageId", languageId],
      ["active", "Active"],
    ],
    onFailure: () => waiter.onFailure(),
    onReply: (reply) => waiter.onLabel(readTextBelow(reply.document, "Item", "Label")),
  });
}

/** Every label asked for, one request per inverter. */
function askEveryTime(services: ServiceFacilities): InverterLabelSource {
  return {
    labelOf: (modelId, languageId, waiter) => ReadInverterTypeLabel(services, modelId, languageId, waiter),
  };
}

/** Fetches one inverter's type label in the current language. */
export class LoadInverterRepository {
  constructor(
    private readonly inverter: Inverter,
    private readonly callback: InverterLabelCallback,
    private readonly hooks: InverterLabelHooks,
    services: ServiceFacilities,
    labels?: InverterLabelSource,
  ) {
    this.labels = labels ?? askEveryTime(services);
  }

  private readonly labels: InverterLabelSource;

  /** Gets the label of the inverter's type, stores it as the inverter's name and calls back. */
  loadInverterName(): void {
    this.labels.labelOf(this.inverter.modelId, getCurrentLanguageName(), {
      onFailure: () => this.hooks.displayErrorMessage(),
      onLabel: (label) => {
        this.inverter.name = label;
        this.callback(this.inverter);
      },
    });
  }
}
