import "../../styles/dialogs.css";
import { createClassedElement } from "../../frame/elements.ts";
import type { Dialogs } from "../dialogs.ts";

// Numbers the dialogs of the page so that each title and message has an id of its own.
let dialogCount = 0;

/** The labels of a comma-separated button list, in order; "OK" alone when the list is empty. */
export function splitButtonLabels(buttonLabels: string): string[] {
  const labels = buttonLabels
    .split(",")
    .map((label) => label.trim())
    .filter((label) => label !== "");
  return labels.length > 0 ? labels : ["OK"];
}

interface DialogParts {
  dialog: HTMLDialogElement;
  buttons: HTMLButtonElement[];
}

/** Title and message are plain text; the message's line breaks show through `white-space: pre-line`. */
function buildDialog(message: string, title: string, labels: string[]): DialogParts {
  dialogCount += 1;
  const id = `appDialog${dialogCount}`;
  const dialog = createClassedElement("dialog", "app-dialog");
  dialog.setAttribute("role", "alertdialog");
  if (title !== "") {
    const heading = createClassedElement("h2", "app-dialog-title");
    heading.id = `${id}Title`;
    heading.textContent = title;
    dialog.setAttribute("aria-labelledby", heading.id);
    dialog.append(heading);
  }
  const text = createClassedElement("p", "app-dialog-message");
  text.id = `${id}Message`;
  text.textContent = message;
  dialog.setAttribute("aria-describedby", text.id);
  const row = createClassedElement(
    "div",
    labels.length > 2 ? "app-dialog-buttons stacked" : "app-dialog-buttons",
  );
  const buttons = labels.map((label) => {
    const button = createClassedElement("button", "app-dialog-button");
    button.type = "button";
    button.textContent = label;
    return button;
  });
  row.append(...buttons);
  dialog.append(text, row);
  return { dialog, buttons };
}

/**
 * Shows the dialog modally and calls `onClose` once, with the 1-based number of the button
 * pressed, or 0 for Escape; the dialog leaves the page before `onClose` runs, so it may open another.
 */
function showDialog({ dialog, buttons }: DialogParts, onClose: (answer: number) => void): void {
  const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  let closed = false;
  const close = (answer: number) => {
    if (closed) return;
    closed = true;
    if (typeof dialog.close === "function" && dialog.open) dialog.close();
    dialog.remove();
    if (previousFocus?.isConnected) previousFocus.focus();
    onClose(answer);
  };
  buttons.forEach((button, index) => {
    button.addEventListener("click", () => close(index + 1));
  });
  // the browser's own Escape handling (and a device's back gesture) arrives as "cancel"
  dialog.addEventListener("cancel", (event) => {
    event.preventDefault();
    close(0);
  });
  dialog.addEventListener("keydown", (event) => {
    if (event.key === "Escape") {
      event.preventDefault();
      close(0);
    } else if (event.key === "Enter" && buttons.includes(event.target as HTMLButtonElement)) {
      event.preventDefault();
      (event.target as HTMLButtonElement).click();
    } else if (event.key === "Tab") {
      // Tab cycles through the buttons instead of leaving the dialog
      const current = buttons.indexOf(event.target as HTMLButtonElement);
      const next = current === -1 ? 0 : current + (event.shiftKey ? -1 : 1);
      event.preventDefault();
      buttons[(next + buttons.length) % buttons.length]?.focus();
    }
  });
  document.body.append(dialog);
  if (typeof dialog.showModal === "function") {
    dialog.showModal();
  } else {
    // old web views without modal dialogs: shown in place, with the overlay drawn by the style sheet
    dialog.classList.add("app-dialog-fallback");
    dialog.setAttribute("open", "");
  }
  buttons[0]?.focus();
}

/** Alert and confirm as modal HTML dialogs. */
export class BrowserDialogs implements Dialogs {
  alert(message: string, title: string, buttonLabel: string, onDismiss?: () => void): void {
    const labels = [buttonLabel.trim() || "OK"];
    showDialog(buildDialog(message, title, labels), () => onDismiss?.());
  }

  confirm(
    message: string,
    title: string,
    buttonLabels: string,
    onAnswer: (buttonIndex: number) => void,
  ): void {
    showDialog(buildDialog(message, title, splitButtonLabels(buttonLabels)), onAnswer);
  }
}
