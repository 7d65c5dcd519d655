/** The class every loading indicator carries. */
export const loadingIndicatorClass = "loading-indicator";

/** The class of a loading indicator whose loading leaves what the screen shows usable: it is not busy. */
export const backgroundLoadingClass = "background-loading";

/** A screen is busy while a loading indicator is visible anywhere on it, unless it loads in the background. */
export function isScreenBusy(root: ParentNode = document): boolean {
  for (const indicator of root.querySelectorAll<HTMLElement>(`.${loadingIndicatorClass}`)) {
    const background = indicator.classList.contains(backgroundLoadingClass);
    if (!background && !indicator.hidden && indicator.isConnected) return true;
  }
  return false;
}

/** The action, made to do nothing while the screen is busy. */
export function ignoredWhileBusy<A extends unknown[]>(action: (...args: A) => void): (...args: A) => void {
  return (...args) => {
    if (!isScreenBusy()) action(...args);
  };
}
