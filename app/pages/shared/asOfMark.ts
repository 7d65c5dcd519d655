import { localClock } from "../../charts/chartFormats.ts";
import { getString } from "../../languages/localization.ts";
import { fillTemplate } from "../../languages/textTemplate.ts";

/**
 * Marks what a screen keeps after a failed refresh "as of" the time it was fresh; with no such time (all
 * fresh, or nothing fresh ever shown) the mark is hidden.
 */
export function showAsOfMark(mark: HTMLElement, freshAt: number | undefined): void {
  mark.hidden = freshAt === undefined;
  mark.textContent =
    freshAt === undefined
      ? ""
      : fillTemplate(getString("Common", "AsOf"), { time: localClock(freshAt, false) });
}
