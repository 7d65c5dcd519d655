import "../../styles/datePicker.css";
import type { DatePicker } from "../datePicker.ts";
import { fromDateInputValue, toDateInputValue } from "./dateInputValue.ts";

type Answer = (picked: Date | undefined) => void;

/**
 * The system's own day picker through a native `<input type="date">` opened with `showPicker()`:
 * Android's and iOS's wheels in a web view, the calendar popup on the desktop. The input lies
 * invisible at the top of the viewport while a pick is open, so the desktop popup opens there.
 */
export class BrowserDatePicker implements DatePicker {
  private input: HTMLInputElement | undefined;
  private pending: Answer | undefined;

  pickDay(initial: Date, bounds?: { min?: Date; max?: Date }): Promise<Date | undefined> {
    // A pick left open without an answer (some systems report no cancel) counts as cancelled.
    this.settle(undefined);
    const input = this.inputElement();
    input.min = bounds?.min ? toDateInputValue(bounds.min) : "";
    input.max = bounds?.max ? toDateInputValue(bounds.max) : "";
    // An input reports no change when the day picked is the one it held. Empty, it opens on today in
    // every engine, so a start on today leaves it empty and a pick of today still counts.
    const value = toDateInputValue(initial);
    input.value = value === toDateInputValue(new Date()) ? "" : value;
    const answer = new Promise<Date | undefined>((resolve) => {
      this.pending = resolve;
    });
    openPicker(input);
    return answer;
  }

  private inputElement(): HTMLInputElement {
    if (this.input?.isConnected) return this.input;
    const input = document.createElement("input");
    input.type = "date";
    input.className = "system-date-picker";
    input.tabIndex = -1;
    input.setAttribute("aria-hidden", "true");
    input.addEventListener("change", () => this.settle(fromDateInputValue(input.value)));
    input.addEventListener("cancel", () => this.settle(undefined));
    document.body.append(input);
    this.input = input;
    return input;
  }

  private settle(picked: Date | undefined): void {
    const answer = this.pending;
    this.pending = undefined;
    answer?.(picked);
  }
}

/** `showPicker()` where the engine has it; otherwise focusing and clicking the input opens the picker. */
function openPicker(input: HTMLInputElement): void {
  try {
    if (typeof input.showPicker === "function") {
      input.showPicker();
      return;
    }
  } catch {
    // without a user gesture, or on an engine that refuses it: the older way below
  }
  input.focus();
  input.click();
}
