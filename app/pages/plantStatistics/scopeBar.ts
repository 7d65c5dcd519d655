import { slideElement } from "../../frame/slide.ts";

/** Time of the scope bar's slides, in milliseconds. */
const scopeSlideTime = 400;

function scopeBar(): HTMLElement | null {
  return document.getElementById("scope");
}

/** Slides the statistics screen's scope bar (fixed at the bottom) below the screen edge, if there is one. */
export function slideScopeBarOut(): void {
  const bar = scopeBar();
  if (bar) slideElement(bar, "bottom", -bar.offsetHeight, scopeSlideTime);
}

/** Slides the scope bar back to the bottom edge, if there is one. */
export function slideScopeBarIn(): void {
  const bar = scopeBar();
  if (bar) slideElement(bar, "bottom", 0, scopeSlideTime);
}
