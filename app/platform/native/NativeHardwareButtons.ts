import { App } from "@capacitor/app";
import type { HardwareButtons } from "../hardwareButtons.ts";

/**
 * A back-button listener replaces the default behaviour (leaving the screen or the app), so one
 * that does nothing takes the button over; Android's menu key has no default action in a web view.
 */
export class NativeHardwareButtons implements HardwareButtons {
  takeOverBackAndMenu(): void {
    void App.addListener("backButton", () => {});
  }
}
