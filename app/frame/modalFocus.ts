/** What a panel asks of the keyboard while it is open. */
export interface HeldFocus {
  /** lets the keyboard go and gives the focus back to the opener (when it still has the focus's place) */
  release(): void;
}

const focusable = "button, [href], input, select, textarea, [tabindex]";

/** The controls of `root` that take the focus now: enabled, shown and in the tab order. */
export function focusableIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(focusable)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.hasAttribute("disabled") &&
      !element.closest("[hidden]") &&
      element.getAttribute("aria-disabled") !== "true",
  );
}

/** The element of `ring` that Tab (or Shift+Tab) moves to from `from`, going round at the ends. */
export function nextInRing(
  ring: readonly HTMLElement[],
  from: Element | null,
  backwards: boolean,
): HTMLElement | undefined {
  if (ring.length === 0) return undefined;
  const at = ring.findIndex((element) => element === from);
  if (at < 0) return backwards ? ring[ring.length - 1] : ring[0];
  return ring[(at + (backwards ? ring.length - 1 : 1)) % ring.length];
}

/**
 * Holds the keyboard in an opened panel: the focus moves to its first control, Tab and Shift+Tab go round
 * the opener and the panel's controls, Escape calls `onEscape`. `release` gives the focus back to the
 * opener.
 */
export function holdFocus(panel: HTMLElement, opener: HTMLElement | null, onEscape: () => void): HeldFocus {
  const ring = () => [...(opener ? [opener] : []), ...focusableIn(panel)];
  const onKey = (event: KeyboardEvent) => {
    // a dialog opened over the panel (a prompt of a share entry) keeps its own keys
    if (event.defaultPrevented || document.querySelector("dialog[open], .app-dialog")) return;
    if (event.key === "Escape") {
      event.preventDefault();
      onEscape();
    } else if (event.key === "Tab") {
      const next = nextInRing(ring(), document.activeElement, event.shiftKey);
      if (!next) return;
      event.preventDefault();
      next.focus();
    }
  };
  document.addEventListener("keydown", onKey);
  focusableIn(panel)[0]?.focus();
  return {
    release: () => {
      document.removeEventListener("keydown", onKey);
      const focus = document.activeElement;
      if (!focus || focus === document.body || panel.contains(focus)) opener?.focus();
    },
  };
}
