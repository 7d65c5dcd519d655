/*
 * Drives the dialogs through the page as a user would, with clicks, key presses and the browser's
 * cancel event, and checks what lands in the callbacks. Each test opens a dialog, finds it in the
 * document, dismisses it and usually tries a second dismissal to prove that one answer is final.
 * The document is the state the tests share, so it is emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserDialogs, splitButtonLabels } from "./BrowserDialogs.ts";

const dialogs = new BrowserDialogs();

function shownDialog(): HTMLDialogElement {
  const found = document.querySelectorAll("dialog");
  // Exactly one: a closed dialog left behind in the page fails here as well.
  expect(found).toHaveLength(1);
  return found[0] as HTMLDialogElement;
}

function buttonsOf(dialog: HTMLDialogElement): HTMLButtonElement[] {
  return [...dialog.querySelectorAll("button")];
}

/** presses keys on the focused element; "Shift+Tab" holds Shift */
function press(...keys: string[]): void {
  for (const pressed of keys) {
    const [key, shiftKey] = pressed === "Shift+Tab" ? ["Tab", true] : [pressed, false];
    // The focused element is looked up again for each key, because a Tab before it may have moved
    // the focus. The event bubbles since the dialog, not the button, listens for keys.
    (document.activeElement ?? document.body).dispatchEvent(
      new KeyboardEvent("keydown", { key, shiftKey, bubbles: true, cancelable: true }),
    );
  }
}

afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe("confirm", () => {
  it("shows the buttons in order, focuses the first and answers the 1-based index once", () => {
    const onAnswer = vi.fn();
    // The space after the comma is trimmed from the second label.
    dialogs.confirm("Are you sure?", "Delete", "No, Yes", onAnswer);
    const dialog = shownDialog();
    const buttons = buttonsOf(dialog);
    expect(buttons.map((button) => button.textContent)).toEqual(["No", "Yes"]);
    expect(document.activeElement).toBe(buttons[0]);
    buttons[1]?.click();
    // A detached button still runs its click listener, so this would add a second answer, 1, if
    // closing did not block it.
    buttons[0]?.click();
    expect(onAnswer.mock.calls).toEqual([[2]]);
    expect(dialog.isConnected).toBe(false);
  });

  // Focus starts on index 0 of three buttons. Shift+Tab gives -1, and (-1 + 3) % 3 = 2, so Enter
  // answers 3; three Tabs go to 1, 2 and then 3 % 3 = 0, so Enter answers 1.
  it.each([
    ["Escape answers 0", ["Escape"], 0],
    ["Enter on the focused first button answers 1", ["Enter"], 1],
    ["Tab then Enter answers 2", ["Tab", "Enter"], 2],
    ["Shift+Tab wraps to the last button", ["Shift+Tab", "Enter"], 3],
    ["Tab past the last button wraps to the first", ["Tab", "Tab", "Tab", "Enter"], 1],
  ])("%s", (_case, keys, answer) => {
    const onAnswer = vi.fn();
    dialogs.confirm("Delete the photo?", "Delete", "No,Yes,Later", onAnswer);
    press(...keys);
    // The dialog is gone by now, so these keys must not produce another answer.
    press("Enter", "Escape");
    expect(onAnswer.mock.calls).toEqual([[answer]]);
    expect(document.querySelector("dialog")).toBeNull();
  });

  it("answers 0 once when the browser cancels the dialog", () => {
    const onAnswer = vi.fn();
    dialogs.confirm("Sure?", "Title", "No,Yes", onAnswer);
    const dialog = shownDialog();
    // Dispatched by hand, this takes the path of a cancel that comes without any keydown.
    dialog.dispatchEvent(new Event("cancel", { cancelable: true }));
    buttonsOf(dialog)[1]?.click();
    expect(onAnswer.mock.calls).toEqual([[0]]);
  });
});

describe("alert", () => {
  it("shows title and message as plain text, labelled and described for assistive technology", () => {
    dialogs.alert('No token returned.\nPlease <b onclick="x()">retry</b>', "Login <i>error</i>", "OK");
    const dialog = shownDialog();
    expect(dialog.getAttribute("role")).toBe("alertdialog");
    const title = document.getElementById(dialog.getAttribute("aria-labelledby") ?? "");
    const message = document.getElementById(dialog.getAttribute("aria-describedby") ?? "");
    expect(title?.textContent).toBe("Login <i>error</i>");
    expect(message?.textContent).toBe('No token returned.\nPlease <b onclick="x()">retry</b>');
    // The markup was shown as typed and created no elements.
    expect(dialog.querySelector("b, i")).toBeNull();
    expect(buttonsOf(dialog).map((button) => button.textContent)).toEqual(["OK"]);
  });

  it.each([
    ["its button", (dialog: HTMLDialogElement) => buttonsOf(dialog)[0]?.click()],
    ["Escape", () => press("Escape")],
  ])("is dismissed once by %s, after leaving the page, and gives the focus back", (_case, dismiss) => {
    const opener = document.createElement("button");
    document.body.append(opener);
    // The dialog remembers the element focused when it opens, so the opener needs the focus
    // beforehand.
    opener.focus();
    const events: string[] = [];
    dialogs.alert("Photo upload successfully", "", "OK", () => {
      // Records whether the dialog was still in the page at the moment of the callback, which
      // could not be told afterwards.
      events.push(document.querySelector("dialog") ? "dismissed while shown" : "dismissed");
    });
    const dialog = shownDialog();
    // An empty title creates no heading, so there is nothing for the attribute to point to.
    expect(dialog.hasAttribute("aria-labelledby")).toBe(false);
    dismiss(dialog);
    // The button case clicks the detached button again; the Escape case sends the key to the
    // opener, which has the focus back.
    dismiss(dialog);
    expect(events).toEqual(["dismissed"]);
    expect(document.activeElement).toBe(opener);
  });

  it("can open the next dialog from its dismissal", () => {
    // The second dialog opens inside the first one's callback, so `shownDialog` would find two if
    // the first were removed only afterwards.
    dialogs.alert("Too big", "", "OK", () => dialogs.alert("Again", "", "OK"));
    buttonsOf(shownDialog())[0]?.click();
    expect(shownDialog().querySelector("p")?.textContent).toBe("Again");
  });
});

describe("modal display", () => {
  it("uses showModal where the browser has it and sets `open` where it does not", () => {
    dialogs.alert("Without modal support", "", "OK");
    expect(shownDialog().open).toBe(true);
    document.body.replaceChildren();

    // A plain function, since an arrow function would not receive the dialog as `this`.
    const showModal = vi.fn(function (this: HTMLDialogElement) {
      this.setAttribute("open", "");
    });
    // Without `configurable` the property could not be deleted below and would stay for later
    // tests.
    Object.defineProperty(HTMLDialogElement.prototype, "showModal", { value: showModal, configurable: true });
    try {
      dialogs.alert("With modal support", "", "OK");
      expect(showModal).toHaveBeenCalledOnce();
      expect(shownDialog().classList.contains("app-dialog-fallback")).toBe(false);
    } finally {
      Reflect.deleteProperty(HTMLDialogElement.prototype, "showModal");
    }
  });
});

describe("splitButtonLabels", () => {
  // An empty string splits into one empty label, which is filtered out, leaving the default "OK".
  it.each([
    ["No,Yes", ["No", "Yes"]],
    [" Cancel , OK ", ["Cancel", "OK"]],
    ["", ["OK"]],
  ])("splits %j", (labels, expected) => {
    expect(splitButtonLabels(labels)).toEqual(expected);
  });
});
