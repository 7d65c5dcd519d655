import { Dialog } from "@capacitor/dialog";
import { BrowserPromptDialogs } from "../browser/BrowserPromptDialogs.ts";
import type { MessagePrompt, PromptAnswer, PromptDialogs } from "../promptDialogs.ts";

/**
 * Prompts on a device: the plugin's prompt has one line only, so the multi-line message prompt is
 * the web view's own dialog; the plain text prompt is the device's, falling back to the web view's.
 */
export class NativePromptDialogs implements PromptDialogs {
  private readonly webView = new BrowserPromptDialogs();

  messagePrompt(prompt: MessagePrompt, onAnswer: (answer: PromptAnswer) => void): void {
    this.webView.messagePrompt(prompt, onAnswer);
  }

  textPrompt(question: string, prefilled: string, onAnswer: (text: string | null) => void): void {
    Dialog.prompt({ message: question, inputText: prefilled }).then(
      (result) => onAnswer(result.cancelled ? null : result.value),
      () => this.webView.textPrompt(question, prefilled, onAnswer),
    );
  }
}
