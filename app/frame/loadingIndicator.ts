import "../styles/loadingIndicator.css";
import { loadingIndicatorClass } from "./busy.ts";

/** Puts the animated waiting picture into the area (once) and returns it. */
export function showLoadingIndicator(area: Element): HTMLElement {
  const existing = area.querySelector<HTMLElement>(`.${loadingIndicatorClass}`);
  if (existing) return existing;
  const indicator = document.createElement("div");
  indicator.className = loadingIndicatorClass;
  indicator.setAttribute("role", "progressbar");
  indicator.setAttribute("aria-label", "Loading");
  area.append(indicator);
  return indicator;
}

/** Removes the waiting picture from the area. */
export function hideLoadingIndicator(area: Element): void {
  for (const indicator of area.querySelectorAll(`.${loadingIndicatorClass}`)) indicator.remove();
}
