import { findElement, requireElement } from "../../frame/elements.ts";
import type { ShareScreenExtras } from "../../frame/shareExtras.ts";
import { shownDayChartLabel } from "./dayChartKind.ts";
import { enableDatePicker, monthListId, yearListId } from "./periodControls/periodLists.ts";
import { slideScopeBarIn, slideScopeBarOut } from "./scopeBar.ts";

function selectedEntryText(id: string): string {
  return findElement(id, HTMLSelectElement)?.selectedOptions[0]?.textContent ?? "";
}

/**
 * The period label of the share image: the date button's text, else the selected year or month
 * entry; in the day scope followed by " - " and the shown chart's button text. None without the row.
 */
export function periodLabel(): string {
  if (requireElement("datePicker").hidden) return "";
  const label =
    findElement("datePickerButton")?.textContent ||
    selectedEntryText(yearListId) ||
    selectedEntryText(monthListId);
  return !requireElement("boutonType").hidden ? `${label} - ${shownDayChartLabel()}` : label;
}

/** What the statistics screen adds to the share menu (its error display joins them where the screen is defined). */
export const statisticsShareExtras: ShareScreenExtras = {
  slideOut: slideScopeBarOut,
  slideBack: slideScopeBarIn,
  periodLabel,
  setPromptOpen: (open) => enableDatePicker(!open),
};
