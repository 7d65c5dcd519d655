import type { ShareScreenExtras } from "../../frame/shareExtras.ts";
import { isShown } from "./visibility.ts";

/** Marks what the share image hides in the date-picker row, so that only that is shown again. */
export const SHARE_HIDDEN_CLASS = "share-hidden";
const LABEL_ID = "tempLabels";

/** The power and energy buttons when both show (day scope). */
function shownChartTypeButtons(): HTMLElement[] {
  const buttons = ["EnergyLabel", "PowerLabel"].map((id) => document.getElementById(id));
  return buttons.every((button) => button !== null && isShown(button)) ? (buttons as HTMLElement[]) : [];
}

/**
 * In a shown date-picker row: hides its content and the chart-type buttons, and puts there the label
 * of the image, the screen's period label (which names the chart shown in the day scope).
 */
export function showImageLabel(extras: ShareScreenExtras): void {
  const row = document.getElementById("datePicker");
  if (!row || !isShown(row)) return;
  for (const child of Array.from(row.children)) child.classList.add(SHARE_HIDDEN_CLASS);
  for (const button of shownChartTypeButtons()) button.classList.add(SHARE_HIDDEN_CLASS);
  const label = document.createElement("div");
  label.id = LABEL_ID;
  label.className = "temp-labels";
  label.textContent = extras.periodLabel?.() ?? "";
  row.append(label);
}

/** Removes the label and shows again what `showImageLabel` hid. */
export function hideImageLabel(): void {
  document.getElementById(LABEL_ID)?.remove();
  for (const hidden of Array.from(document.getElementsByClassName(SHARE_HIDDEN_CLASS))) {
    hidden.classList.remove(SHARE_HIDDEN_CLASS);
  }
}
