import type { InAppBrowser, InAppBrowserEvents, InAppBrowserSession } from "../inAppBrowser.ts";

/** How often the popup's address is read, in milliseconds. */
export const popupWatchIntervalMs = 200;

/**
 * The in-app browser of a desktop browser: a popup window whose address is read while it is open.
 * A page of another origin cannot be read, so only the pages on the application's own origin are
 * reported (the providers' success and callback pages must lie there).
 */
export class PopupInAppBrowser implements InAppBrowser {
  open(address: string, events: InAppBrowserEvents): InAppBrowserSession {
    const popup = window.open(address, "inAppBrowser", "popup,width=520,height=720");
    let lastAddress = "";
    let timer: ReturnType<typeof setInterval> | undefined;
    const stop = () => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    };
    const watch = () => {
      if (!popup || popup.closed) {
        stop();
        events.onClosed?.();
        return;
      }
      let current: string;
      try {
        current = popup.location.href;
      } catch {
        return; // a page of another origin
      }
      if (current === lastAddress || current === "about:blank") return;
      lastAddress = current;
      events.onPageLoad(current);
    };
    timer = setInterval(watch, popupWatchIntervalMs);
    return {
      close: () => {
        stop();
        popup?.close();
      },
    };
  }
}
