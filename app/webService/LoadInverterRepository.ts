import type { Inverter } from "../entities/inverter.ts";
import { getCurrentLanguageName } from "../languages/localization.ts";
import { readTextBelow } from "./containedElements.ts";
import { sendGuarded } from "./guardedSend.ts";

/** What the screen in front does while an inverter label loads. */
export interface InverterLabelHooks {
  /** a request was not sent for lack of network, or failed */
  displayErrorMessage(): void;
}

/** Receives the inverter with its label. */
export type InverterLabelCallback = (inverter: Inverter) => void;

/** Fetches one inverter's type label in the current language. */
export class LoadInverterRepository {
  constructor(
    private readonly inverter: Inverter,
    private readonly callback: InverterLabelCallback,
    private readonly hooks: InverterLabelHooks,
  ) {}

  /** Asks for the label of the inverter's type, stores it as the inverter's name and calls back. */
  loadInverterName(): void {
    sendGuarded({
      operation: "ReadInverterTypeLabel",
      params: [
        ["type", this.inverter.modelId],
        ["languageId", getCurrentLanguageName()],
        ["active", "Active"],
      ],
      onFailure: () => this.hooks.displayErrorMessage(),
      onReply: (reply) => {
        this.inverter.name = readTextBelow(reply.document, "Item", "Label");
        this.callback(this.inverter);
      },
    });
  }
}
