import { getPlatform } from "../platform/platform.ts";
import { initializeTouchStartEvent } from "./taps.ts";

/** Opens the address outside the application; a failure to open is not reported. */
export function openOutside(address: string): void {
  try {
    getPlatform().externalOpener.open(address);
  } catch {
    // the screen stays as it is
  }
}

/**
 * Makes a tap on the element open the address that `addressOf` gives at that moment (nothing when
 * it gives none) outside the application; the page itself never follows a link's own address.
 */
export function bindExternalLink(element: HTMLElement, addressOf: () => string | undefined): void {
  element.addEventListener("click", (event) => event.preventDefault());
  initializeTouchStartEvent(element, () => {
    const address = addressOf();
    if (address) openOutside(address);
  });
}
