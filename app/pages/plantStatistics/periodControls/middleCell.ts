import { isScreenBusy } from "../../../frame/busy.ts";
import { requireElement } from "../../../frame/elements.ts";
import { steppedIndex } from "../periods/months.ts";
import type { StatisticsState } from "../statisticsState.ts";

/** Puts the control into the row's middle cell, replacing the previous one. */
export function placeInMiddleCell(control: HTMLElement): void {
  requireElement("td_datePickerButton").replaceChildren(control);
}

/** Whether the control set up now is still the scope's (a scope change drops it). */
export function trackLiveness(state: StatisticsState): () => boolean {
  let live = true;
  state.unbindControl.push(() => {
    live = false;
  });
  return () => live;
}

/**
 * The date button `datePickerButton`: a tap opens the system's day picker on the day `startDay`
 * gives, and a picked day goes to `onPicked` unless the control is gone or a chart is loading by then.
 */
export function createDateButton(
  state: StatisticsState,
  startDay: () => Date,
  onPicked: (day: Date) => void,
): HTMLButtonElement {
  const button = document.createElement("button");
  button.type = "button";
  button.id = "datePickerButton";
  button.className = "period-date-button";
  const isLive = trackLiveness(state);
  // A click, also on a touch device: the system picker opens only from a gesture that grants activation,
  // which a touch start does not.
  button.addEventListener("click", () => {
    if (isScreenBusy()) return;
    void state.context.platform.datePicker.pickDay(startDay()).then((picked) => {
      if (picked && isLive() && !isScreenBusy()) onPicked(picked);
    });
  });
  placeInMiddleCell(button);
  return button;
}

/** One entry of a drop-down list. */
export interface ListEntry {
  value: string;
  text: string;
}

/**
 * A drop-down list in the middle cell with the entry at `index` selected (the first when there is
 * none); `take` requests the entry selected, at once, on a change of the list and after each step.
 * A change while a chart loads only shows the new entry; a later step moves from it. The list is named
 * by the element `labelId` (its scope's tab).
 */
export function createListControl(
  id: string,
  entries: readonly ListEntry[],
  index: number,
  take: (index: number) => void,
  labelId?: string,
): { step(direction: -1 | 1): void } {
  const list = document.createElement("select");
  list.id = id;
  if (labelId) list.setAttribute("aria-labelledby", labelId);
  list.className = "period-list";
  for (const entry of entries) list.add(new Option(entry.text, entry.value));
  list.selectedIndex = Math.max(index, 0);
  list.addEventListener("change", () => {
    if (!isScreenBusy()) take(list.selectedIndex);
  });
  placeInMiddleCell(list);
  take(list.selectedIndex);
  return {
    step(direction) {
      const next = steppedIndex(list.selectedIndex, direction, entries.length);
      if (next === undefined) return;
      list.selectedIndex = next;
      take(next);
    },
  };
}
