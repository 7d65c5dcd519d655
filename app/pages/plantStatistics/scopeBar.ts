import { ignoredWhileBusy } from "../../frame/busy.ts";
import { requireElement } from "../../frame/elements.ts";
import { slideElement } from "../../frame/slide.ts";
import { initializeTouchStartEvent } from "../../frame/taps.ts";
import type { Scope } from "./statisticsState.ts";

const selectedClass = "selected";
// Time of the bar's slides out of view and back, in milliseconds.
const slideTime = 400;

function scopeBar(): HTMLElement {
  return requireElement("scope");
}

function tabs(): HTMLElement[] {
  return Array.from(scopeBar().querySelectorAll<HTMLElement>("[data-scope]"));
}

/** Gives the highlight to the scope's tab alone. */
export function highlightScopeTab(scope: Scope): void {
  for (const tab of tabs()) {
    const selected = tab.dataset.scope === scope;
    tab.classList.toggle(selectedClass, selected);
    tab.setAttribute("aria-pressed", String(selected));
  }
}

/** Makes the tabs live: a tap, unless a chart is loading, highlights its tab and starts its scope. */
export function bindScopeTabs(onScope: (scope: Scope) => void): void {
  for (const tab of tabs()) {
    const scope = tab.dataset.scope as Scope;
    initializeTouchStartEvent(
      tab,
      ignoredWhileBusy(() => {
        highlightScopeTab(scope);
        onScope(scope);
      }),
    );
  }
}

/** Slides the bar below the bottom edge (while the share menu is open). */
export function slideScopeBarOut(): void {
  const bar = scopeBar();
  slideElement(bar, "bottom", -bar.offsetHeight, slideTime);
}

/** Slides the bar back to the bottom edge. */
export function slideScopeBarIn(): void {
  slideElement(scopeBar(), "bottom", 0, slideTime);
}
