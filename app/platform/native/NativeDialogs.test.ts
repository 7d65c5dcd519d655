/*
 * Checks how NativeDialogs turns plugin results into callbacks, with the dialog plugin replaced by
 * mocks. Each test sets the mock's result, calls the dialog, then waits, because the callback runs
 * only after the plugin's promise settles. The failure case lets the real HTML fallback draw into
 * the document.
 */
import { Dialog } from "@capacitor/dialog";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NativeDialogs } from "./NativeDialogs.ts";

vi.mock("@capacitor/dialog", () => ({ Dialog: { alert: vi.fn(), confirm: vi.fn() } }));

const dialogs = new NativeDialogs();

afterEach(() => {
  // Resetting drops recorded calls as well as results, so no assertion can pass on an earlier
  // test's call.
  vi.mocked(Dialog.alert).mockReset();
  vi.mocked(Dialog.confirm).mockReset();
  // Removes a dialog the fallback may have left, which a later querySelector would otherwise find.
  document.body.replaceChildren();
});

describe("confirm", () => {
  it.each([
    ["the first button (or a dismissal)", false, 1],
    ["the second button", true, 2],
  ])("answers %s with its 1-based index", async (_case, pluginValue, answer) => {
    vi.mocked(Dialog.confirm).mockResolvedValue({ value: pluginValue });
    const onAnswer = vi.fn();
    dialogs.confirm("Are you sure you want to delete the photo ?", "Delete", "No,Yes", onAnswer);
    await vi.waitFor(() => expect(onAnswer).toHaveBeenCalledWith(answer));
    // the cancel button is the one shown first on Android and iOS
    expect(Dialog.confirm).toHaveBeenCalledWith({
      message: "Are you sure you want to delete the photo ?",
      title: "Delete",
      cancelButtonTitle: "No",
      okButtonTitle: "Yes",
    });
  });

  it("asks in the web view when the plugin fails", async () => {
    vi.mocked(Dialog.confirm).mockRejectedValue(new Error("not implemented"));
    const onAnswer = vi.fn();
    dialogs.confirm("Sure?", "Delete", "No,Yes", onAnswer);
    await vi.waitFor(() => expect(document.querySelector("dialog")).not.toBeNull());
    // Index 1 is the second button, "Yes", so the fallback must answer 2, the same 1-based number
    // the plugin path gives.
    document.querySelectorAll("dialog button")[1]?.dispatchEvent(new MouseEvent("click"));
    expect(onAnswer.mock.calls).toEqual([[2]]);
  });
});

describe("alert", () => {
  it("shows the native alert and reports its dismissal", async () => {
    vi.mocked(Dialog.alert).mockResolvedValue();
    const onDismiss = vi.fn();
    dialogs.alert("No user id returned.\nPlease retry to login.", "Alert", "OK", onDismiss);
    await vi.waitFor(() => expect(onDismiss).toHaveBeenCalledOnce());
    expect(Dialog.alert).toHaveBeenCalledWith({
      message: "No user id returned.\nPlease retry to login.",
      title: "Alert",
      buttonTitle: "OK",
    });
  });
});
