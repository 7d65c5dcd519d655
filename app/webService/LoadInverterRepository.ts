import type { Inverter } from "../entities/inverter.ts";
import { getCurrentLanguageName } from "../languages/localization.ts";
import { readTextBelow } from "./containedElements.ts";
import { sendGuarded } from "./guardedSend.ts";
import type { InverterLabelSource, LabelWaiter } from "./inverterLabels.ts";

/** What the screen in front does while an inverter label loads. */
export interface InverterLabelHooks {
  /** a request was not sent for lack of network, or failed */
  displayErrorMessage(): void;
}

/** Receives the inverter with its label. */
export type InverterLabelCallback = (inverter: Inverter) => void;

/** Sends "ReadInverterTypeLabel" for a type in a language and hands the reply's label to the waiter. */
export function ReadInverterTypeLabel(modelId: string, languageId: string, waiter: LabelWaiter): void {
  sendGuarded({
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
const askEveryTime: InverterLabelSource = { labelOf: ReadInverterTypeLabel };

/** Fetches one inverter's type label in the current language. */
export class LoadInverterRepository {
  constructor(
    private readonly inverter: Inverter,
    private readonly callback: InverterLabelCallback,
    private readonly hooks: InverterLabelHooks,
    private readonly labels: InverterLabelSource = askEveryTime,
  ) {}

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
