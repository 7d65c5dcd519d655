/** The class every loading indicator carries. */
export const loadingIndicatorClass = "loading-indicator";

/** A screen is busy while a loading indicator is visible anywhere on it. */
export function isScreenBusy(root: ParentNode = document): boolean {
  for (const indicator of root.querySelectorAll<HTMLElement>(`.${loadingIndicatorClass}`)) {
    if (!indicator.hidden && indicator.isConnected) return true;
  }
  return false;
}

/** The action, made to do nothing while the screen is busy. */
export function ignoredWhileBusy<A extends unknown[]>(action: (...args: A) => void): (...args: A) => void {
  return (...args) => {
    if (!isScreenBusy()) action(...args);
  };
}
