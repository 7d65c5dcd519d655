/*
 * Opens an address in the plugin's web view and gives the caller a session to close it. Each call
 * has its own `open` flag and list of listener handles. The browser's close event, the caller's
 * `close` and a failed start all go through `release`, after which page loads are no longer
 * reported.
 */
import type { PluginListenerHandle } from "@capacitor/core";
import { DefaultWebViewOptions, InAppBrowser as InAppBrowserPlugin } from "@capacitor/inappbrowser";
import { logMessage } from "../../frame/log.ts";
import type { InAppBrowser, InAppBrowserEvents, InAppBrowserSession } from "../inAppBrowser.ts";

/**
 * The in-app browser plugin's web view: each finished navigation reports its address, and the
 * user's close button ends the session. The listeners are in place before the page opens.
 */
export class NativeInAppBrowser implements InAppBrowser {
  open(address: string, events: InAppBrowserEvents): InAppBrowserSession {
    let open = true;
    const handles: Promise<PluginListenerHandle>[] = [];
    const release = () => {
      open = false;
      // `splice(0)` empties the list, so no listener is removed twice; a removal waits until its
      // registration has resolved.
      for (const handle of handles.splice(0)) void handle.then((listener) => listener.remove());
    };
    handles.push(
      InAppBrowserPlugin.addListener("browserPageNavigationCompleted", (data) => {
        if (open && data.url) events.onPageLoad(data.url);
      }),
      InAppBrowserPlugin.addListener("browserClosed", () => {
        if (!open) return;
        release();
        events.onClosed?.();
      }),
    );
    void Promise.all(handles)
      .then(() => InAppBrowserPlugin.openInWebView({ url: address, options: DefaultWebViewOptions }))
      .catch(() => {
        // A failed registration or opening is only logged; `onClosed` is not called.
        release();
        logMessage("in-app browser did not open");
      });
    return {
      close: () => {
        if (!open) return;
        release();
        InAppBrowserPlugin.close().catch(() => logMessage("in-app browser did not close"));
      },
    };
  }
}
