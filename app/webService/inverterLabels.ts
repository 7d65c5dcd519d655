/** Hands over a type label, or reports that it could not be had. */
export interface LabelWaiter {
  /** the label arrived */
  onLabel(label: string): void;
  /** its request was not sent for lack of network, or failed */
  onFailure(): void;
}

/** Sends one label request for a type in a language and reports to the waiter. */
export type AskLabel = (modelId: string, languageId: string, waiter: LabelWaiter) => void;

/** Where the label of an inverter type comes from. */
export interface InverterLabelSource {
  /** the label of the type in the language, reported to the waiter */
  labelOf(modelId: string, languageId: string, waiter: LabelWaiter): void;
}

type Entry =
  | { readonly state: "asked"; readonly waiters: LabelWaiter[] }
  | { readonly state: "known"; readonly label: string }
  | { readonly state: "failed" };

/**
 * The labels of one plant list loading: each type is asked once per language, every inverter of that
 * type waits for the one reply. A failed request fails every inverter that waits for it, and later ones.
 */
export class InverterLabelCache implements InverterLabelSource {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly ask: AskLabel) {}

  labelOf(modelId: string, languageId: string, waiter: LabelWaiter): void {
    const key = JSON.stringify([modelId, languageId]);
    const entry = this.entries.get(key);
    if (entry?.state === "known") waiter.onLabel(entry.label);
    else if (entry?.state === "failed") waiter.onFailure();
    else if (entry?.state === "asked") entry.waiters.push(waiter);
    else this.askOnce(key, modelId, languageId, waiter);
  }

  private askOnce(key: string, modelId: string, languageId: string, first: LabelWaiter): void {
    const waiters = [first];
    this.entries.set(key, { state: "asked", waiters });
    this.ask(modelId, languageId, {
      onLabel: (label) => {
        this.entries.set(key, { state: "known", label });
        for (const waiter of waiters) waiter.onLabel(label);
      },
      onFailure: () => {
        this.entries.set(key, { state: "failed" });
        for (const waiter of waiters) waiter.onFailure();
      },
    });
  }
}
