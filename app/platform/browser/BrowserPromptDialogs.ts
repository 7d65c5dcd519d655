/*
 * Asks for a line or block of text in a modal dialog and hands the result to a callback once. Each
 * public method makes its own field, buildPrompt wraps it with a heading and two buttons, and
 * showPrompt attaches the behaviour and puts the dialog into the page. The caller gets nothing
 * back at once: the answer comes after the dialog has been removed.
 */
import "../../styles/dialogs.css";
import { createClassedElement } from "../../frame/elements.ts";
import type { MessagePrompt, PromptAnswer, PromptDialogs } from "../promptDialogs.ts";
import { limitCharacters } from "./characterLimit.ts";

interface PromptParts {
  dialog: HTMLDialogElement;
  field: HTMLTextAreaElement | HTMLInputElement;
  cancel: HTMLButtonElement;
  send: HTMLButtonElement;
}

function buildPrompt(
  title: string,
  field: HTMLTextAreaElement | HTMLInputElement,
  labels: [string, string],
): PromptParts {
  const dialog = createClassedElement("dialog", "app-dialog app-prompt");
  dialog.id = "sharePrompt";
  const heading = createClassedElement("h2", "app-dialog-title", title);
  heading.id = "sharePromptTitle";
  dialog.setAttribute("aria-labelledby", heading.id);
  field.className = "app-prompt-field";
  field.name = "message";
  field.id = "sharePromptMessage";
  field.setAttribute("aria-labelledby", heading.id);
  const row = createClassedElement("div", "app-dialog-buttons");
  // The order of the labels decides the roles: the first button cancels, the second sends.
  const [cancel, send] = labels.map((label) => {
    const button = createClassedElement("button", "app-dialog-button", label);
    button.type = "button";
    return button;
  }) as [HTMLButtonElement, HTMLButtonElement];
  row.append(cancel, send);
  dialog.append(heading, field, row);
  return { dialog, field, cancel, send };
}

/**
 * Shows the prompt modally until one of its buttons is pressed: neither a tap beside it nor Escape
 * closes it (a close the browser forces opens it again).
 */
function showPrompt(
  { dialog, field, cancel, send }: PromptParts,
  onAnswer: (answer: PromptAnswer) => void,
): void {
  let answered = false;
  const answer = (sent: boolean) => {
    if (answered) return;
    // Set before the dialog closes, because the close listener below reopens a dialog that has no
    // answer yet. It also makes a second press do nothing.
    answered = true;
    const text = field.value;
    if (dialog.open) dialog.close();
    dialog.remove();
    onAnswer({ sent, text });
  };
  cancel.addEventListener("click", () => answer(false));
  send.addEventListener("click", () => answer(true));
  // Escape raises a cancel event, whose default action would close the dialog.
  dialog.addEventListener("cancel", (event) => event.preventDefault());
  dialog.addEventListener("close", () => {
    if (!answered && dialog.isConnected) dialog.showModal();
  });
  document.body.append(dialog);
  if (typeof dialog.showModal === "function") dialog.showModal();
  else {
    dialog.classList.add("app-dialog-fallback");
    dialog.setAttribute("open", "");
  }
  field.focus();
}

/** Prompts as modal HTML dialogs of the page. */
export class BrowserPromptDialogs implements PromptDialogs {
  messagePrompt(prompt: MessagePrompt, onAnswer: (answer: PromptAnswer) => void): void {
    const field = document.createElement("textarea");
    field.rows = 4;
    field.value = prompt.text;
    // Only an omitted limit is skipped; a maxLength of 0 is still passed on.
    if (prompt.maxLength !== undefined) limitCharacters(field, prompt.maxLength);
    showPrompt(buildPrompt(prompt.title, field, [prompt.cancelLabel, prompt.sendLabel]), onAnswer);
  }

  textPrompt(question: string, prefilled: string, onAnswer: (text: string | null) => void): void {
    const field = document.createElement("input");
    field.type = "text";
    field.value = prefilled;
    // Cancel answers null and OK answers the field's text even when it is empty, so the caller can
    // tell the two apart.
    showPrompt(buildPrompt(question, field, ["Cancel", "OK"]), (answer) =>
      onAnswer(answer.sent ? answer.text : null),
    );
  }
}
