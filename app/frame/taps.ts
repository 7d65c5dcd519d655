import { getPlatform } from "../platform/platform.ts";
import { isRunningOnDesktop } from "./device.ts";

/** Binds a tap action: a click on the desktop, the start of a touch on a device. Each call adds a binding. */
export function initializeTouchStartEvent(element: Element, action: () => void): () => void {
  const eventName = isRunningOnDesktop(getPlatform().device) ? "click" : "touchstart";
  const listener = () => action();
  element.addEventListener(eventName, listener);
  return () => element.removeEventListener(eventName, listener);
}
