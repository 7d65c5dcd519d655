import { findElement } from "../../../frame/elements.ts";

/** The ids of the month and year lists. */
export const monthListId = "datepickermonth_year";
export const yearListId = "datepickeryear_year";

/** Marks the month and year lists the screen shows as disabled (or takes the mark off). */
export function enableDatePicker(enabled: boolean): void {
  for (const id of [monthListId, yearListId]) {
    const list = findElement(id, HTMLSelectElement);
    if (list) list.disabled = !enabled;
  }
}
