import type { DatePicker } from "../datePicker.ts";

/** One opening of the picker. */
export interface DatePickerCall {
  initial: Date;
  bounds?: { min?: Date; max?: Date };
}

/** Answers every pick with `answer` (undefined: cancelled) and records the calls. */
export class FakeDatePicker implements DatePicker {
  answer: Date | undefined;
  readonly calls: DatePickerCall[] = [];

  async pickDay(initial: Date, bounds?: { min?: Date; max?: Date }): Promise<Date | undefined> {
    this.calls.push(bounds ? { initial: new Date(initial), bounds } : { initial: new Date(initial) });
    if (!this.answer) return undefined;
    const picked = new Date(this.answer);
    picked.setHours(0, 0, 0, 0);
    return picked;
  }
}
