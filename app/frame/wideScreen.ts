/** The media query of wide screens: navigation beside the page and two columns. */
export const wideScreenQuery = "(min-width: 1024px)";

function wideScreenList(): MediaQueryList | undefined {
  return typeof matchMedia === "function" ? matchMedia(wideScreenQuery) : undefined;
}

/** Whether the screen is wide now. */
export function isWideScreen(): boolean {
  return wideScreenList()?.matches ?? false;
}

/** Calls `changed` whenever the screen turns wide or narrow. */
export function onWideScreenChange(changed: (wide: boolean) => void): void {
  wideScreenList()?.addEventListener("change", (event) => changed(event.matches));
}
