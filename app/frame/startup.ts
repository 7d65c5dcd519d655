import { Capacitor } from "@capacitor/core";
import { createBrowserPlatform } from "../platform/browser/browserPlatform.ts";
import { createNativePlatform } from "../platform/native/nativePlatform.ts";
import { installPlatform, type Platform } from "../platform/platform.ts";
import { logMessage } from "./log.ts";
import { createScreenContext, type ScreenContext } from "./screenContext.ts";

/** Chooses the platform once, at the first import on a page, and starts making it ready. */
function choosePlatform(): { platform: Platform; ready: Promise<void> } {
  const { platform, prepare } = Capacitor.isNativePlatform()
    ? createNativePlatform()
    : createBrowserPlatform();
  installPlatform(platform);
  return { platform, ready: prepare().catch(() => logMessage("Platform start failed")) };
}

const chosen = choosePlatform();

// the page's one context, made over the chosen platform once it is ready
const contextReady: Promise<ScreenContext> = chosen.ready.then(() => createScreenContext(chosen.platform));

/** Hands the page's platform, at once, to a piece that starts while the page loads (before the device is ready). */
export function onPageLoad(start: (platform: Platform) => void): void {
  start(chosen.platform);
}

/**
 * Starts a piece of the screen (slide menu, share menu, controller) with the page's context when the
 * device is ready: in a browser once the page has loaded, in the shell once its plugins are ready.
 * Pieces start in the order in which they asked.
 */
export function onScreenStart(start: (context: ScreenContext) => void): void {
  void contextReady.then((context) => context.platform.lifecycle.onDeviceReady(() => start(context)));
}
