import { setLanguageSynchronous } from "../languages/localization.ts";
import { type ScreenId, screenRow } from "../pages/screens.ts";
import { nameControls, setPageLanguage } from "./accessibleNames.ts";

/** The page's own texts: the elements bound to the screen's languages section while the page loads. */
export interface ScreenLabels {
  /** the screen's row in the registry (its language section, menus and share panel) */
  id: ScreenId;
  /** ids of the elements bound to the screen's section */
  labelIds: readonly string[];
}

/** Gives the page its texts in the device language: the screen's labels, the page language, marked names. */
export function bindScreenLabels(labels: ScreenLabels): void {
  setLanguageSynchronous(labels.labelIds, screenRow(labels.id).section);
  setPageLanguage();
  nameControls();
}
