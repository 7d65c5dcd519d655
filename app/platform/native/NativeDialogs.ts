import { Dialog } from "@capacitor/dialog";
import { BrowserDialogs, splitButtonLabels } from "../browser/BrowserDialogs.ts";
import type { Dialogs } from "../dialogs.ts";

/**
 * The device's own dialogs through the dialog plugin; when the plugin fails (not installed, app
 * finishing) the web view's HTML dialogs take over so the question is still asked.
 */
export class NativeDialogs implements Dialogs {
  private readonly fallback = new BrowserDialogs();

  alert(message: string, title: string, buttonLabel: string, onDismiss?: () => void): void {
    Dialog.alert({ message, title: title || undefined, buttonTitle: buttonLabel || undefined }).then(
      () => onDismiss?.(),
      () => this.fallback.alert(message, title, buttonLabel, onDismiss),
    );
  }

  /**
   * The plugin offers two buttons: the cancel button comes first on both platforms, so it carries
   * the first label and a dismissal (Android's back button) answers 1, never the second button.
   */
  confirm(
    message: string,
    title: string,
    buttonLabels: string,
    onAnswer: (buttonIndex: number) => void,
  ): void {
    const [first, second] = splitButtonLabels(buttonLabels);
    if (second === undefined) {
      this.alert(message, title, first ?? "OK", () => onAnswer(1));
      return;
    }
    Dialog.confirm({
      message,
      title: title || undefined,
      cancelButtonTitle: first,
      okButtonTitle: second,
    }).then(
      (result) => onAnswer(result.value ? 2 : 1),
      () => this.fallback.confirm(message, title, buttonLabels, onAnswer),
    );
  }
}
