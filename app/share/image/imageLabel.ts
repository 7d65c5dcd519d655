import type { ShareScreenExtras } from "../shareMenu/shareExtras.ts";
import { isShown } from "./visibility.ts";

/** Marks what the share image hides in the date-picker row, so that only that is shown again. */
export const SHARE_HIDDEN_CLASS = "share-hidden";
const LABEL_ID = "tempLabels";

function chartTypeButtons(): [HTMLElement, HTMLElement] | undefined {
  const energy = document.getElementById("EnergyLabel");
  const power = document.getElementById("PowerLabel");
  return energy && power && isShown(energy) && isShown(power) ? [energy, power] : undefined;
}

/** The text of the chart shown in the day scope: the mark sits on the button of the chart not shown. */
function shownChartType([energy, power]: [HTMLElement, HTMLElement]): string {
  return (power.classList.contains("disabled") ? energy : power).textContent ?? "";
}

/**
 * In a shown date-picker row: hides its content and the chart-type buttons, and puts the label of the
 * image there: the period, followed by " - " and the chart shown in the day scope.
 */
export function showImageLabel(extras: ShareScreenExtras): void {
  const row = document.getElementById("datePicker");
  if (!row || !isShown(row)) return;
  for (const child of Array.from(row.children)) child.classList.add(SHARE_HIDDEN_CLASS);
  const buttons = chartTypeButtons();
  let text = extras.periodLabel?.() ?? "";
  if (buttons) {
    for (const button of buttons) button.classList.add(SHARE_HIDDEN_CLASS);
    text += ` - ${shownChartType(buttons)}`;
  }
  const label = document.createElement("div");
  label.id = LABEL_ID;
  label.className = "temp-labels";
  label.textContent = text;
  row.append(label);
}

/** Removes the label and shows again what `showImageLabel` hid. */
export function hideImageLabel(): void {
  document.getElementById(LABEL_ID)?.remove();
  for (const hidden of Array.from(document.getElementsByClassName(SHARE_HIDDEN_CLASS))) {
    hidden.classList.remove(SHARE_HIDDEN_CLASS);
  }
}
