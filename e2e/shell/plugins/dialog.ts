import type { CallOptions, ScriptedPlugin } from "../scriptedPlugin.ts";

/** A native dialog as the user sees it. */
export interface ShownDialog {
  kind: "alert" | "confirm" | "prompt";
  title: string;
  message: string;
  /** button labels, cancel button first where there is one */
  buttons: string[];
}

interface OpenDialog {
  shown: ShownDialog;
  answer: (label: string, text: string) => void;
}

const label = (options: CallOptions, name: string, fallback: string): string =>
  typeof options[name] === "string" && options[name] !== "" ? String(options[name]) : fallback;

/**
 * Native dialogs (`@capacitor/dialog`). A dialog stays open, its promise pending, until the walk
 * presses one of its buttons, as a user would.
 */
export class DialogScript implements ScriptedPlugin {
  readonly packageName = "@capacitor/dialog";
  readonly pluginId = "Dialog";
  /** every dialog shown, in order */
  readonly shown: ShownDialog[] = [];
  private readonly open: OpenDialog[] = [];
  private readonly waiting: ((dialog: ShownDialog) => void)[] = [];

  /** the oldest dialog still open, once there is one */
  nextOpen(): Promise<ShownDialog> {
    const first = this.open[0];
    if (first) return Promise.resolve(first.shown);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** presses the button with this label on the oldest open dialog (a prompt gets `text` typed first) */
  async press(buttonLabel: string, text = ""): Promise<void> {
    await this.nextOpen();
    const dialog = this.open.shift();
    if (!dialog?.shown.buttons.includes(buttonLabel))
      throw new Error(`no button "${buttonLabel}" on ${JSON.stringify(dialog?.shown)}`);
    dialog.answer(buttonLabel, text);
  }

  private show<T>(shown: ShownDialog, toResult: (label: string, text: string) => T): Promise<T> {
    this.shown.push(shown);
    return new Promise<T>((resolve) => {
      this.open.push({ shown, answer: (pressed, text) => resolve(toResult(pressed, text)) });
      for (const waiter of this.waiting.splice(0)) waiter(shown);
    });
  }

  private shownFrom(kind: ShownDialog["kind"], options: CallOptions, buttons: string[]): ShownDialog {
    return { kind, title: String(options.title ?? ""), message: String(options.message ?? ""), buttons };
  }

  readonly methods = {
    alert: (options: CallOptions) =>
      this.show(this.shownFrom("alert", options, [label(options, "buttonTitle", "OK")]), () => undefined),
    confirm: (options: CallOptions) => {
      const ok = label(options, "okButtonTitle", "OK");
      const cancel = label(options, "cancelButtonTitle", "Cancel");
      return this.show(this.shownFrom("confirm", options, [cancel, ok]), (pressed) => ({
        value: pressed === ok,
      }));
    },
    prompt: (options: CallOptions) => {
      const ok = label(options, "okButtonTitle", "OK");
      const cancel = label(options, "cancelButtonTitle", "Cancel");
      return this.show(this.shownFrom("prompt", options, [cancel, ok]), (pressed, text) => ({
        value: pressed === ok ? text : "",
        cancelled: pressed !== ok,
      }));
    },
  };
}
