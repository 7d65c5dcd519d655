import "../styles/loadingIndicator.css";
import { commonText } from "./accessibleNames.ts";
import { loadingIndicatorClass } from "./busy.ts";

/** Puts the animated waiting picture into the area (once) and returns it. */
export function showLoadingIndicator(area: Element): HTMLElement {
  const existing = area.querySelector<HTMLElement>(`.${loadingIndicatorClass}`);
  if (existing) return existing;
  const indicator = document.createElement("div");
  indicator.className = loadingIndicatorClass;
  indicator.setAttribute("role", "progressbar");
  indicator.setAttribute("aria-label", commonText("LoadingName", "Loading"));
  area.append(indicator);
  return indicator;
}

/** Removes the waiting picture from the area. */
export function hideLoadingIndicator(area: Element): void {
  for (const indicator of area.querySelectorAll(`.${loadingIndicatorClass}`)) indicator.remove();
}

/**
 * Moves the element (holding a waiting picture) to the end of the parent. The move makes it a new box,
 * which a layout shift does not count; its picture turns on from where it was instead of starting over.
 */
export function appendKeepingSpin(parent: Element, element: Element): void {
  const turns = (): Animation[] =>
    Array.from(element.querySelectorAll(`.${loadingIndicatorClass}`)).flatMap(
      (indicator) => indicator.getAnimations?.() ?? [],
    );
  const at = turns()[0]?.currentTime;
  parent.append(element);
  if (at === undefined || at === null) return;
  for (const turn of turns()) turn.currentTime = at;
}
