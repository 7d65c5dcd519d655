import { Capacitor } from "@capacitor/core";
import { createBrowserPlatform } from "../platform/browser/browserPlatform.ts";
import { createNativePlatform } from "../platform/native/nativePlatform.ts";
import { getPlatform, installPlatform } from "../platform/platform.ts";
import { logMessage } from "./log.ts";
import { createScreenContext, type ScreenContext } from "./screenContext.ts";

/** Chooses the platform once, at the first import on a page, and makes it ready. */
function choosePlatform(): Promise<void> {
  const { platform, prepare } = Capacitor.isNativePlatform()
    ? createNativePlatform()
    : createBrowserPlatform();
  installPlatform(platform);
  return prepare().catch(() => logMessage("Platform start failed"));
}

// the page's one context, made over the chosen platform once it is ready
const contextReady: Promise<ScreenContext> = choosePlatform().then(() => createScreenContext(getPlatform()));

/**
 * Starts a piece of the screen (slide menu, share menu, controller) with the page's context when the
 * device is ready: in a browser once the page has loaded, in the shell once its plugins are ready.
 * Pieces start in the order in which they asked.
 */
export function onScreenStart(start: (context: ScreenContext) => void): void {
  void contextReady.then((context) => context.platform.lifecycle.onDeviceReady(() => start(context)));
}
