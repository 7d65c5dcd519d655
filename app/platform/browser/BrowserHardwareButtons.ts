import type { HardwareButtons } from "../hardwareButtons.ts";

/** A browser page cannot take over hardware buttons; the takeover does nothing there. */
export class BrowserHardwareButtons implements HardwareButtons {
  takeOverBackAndMenu(): void {}
}
