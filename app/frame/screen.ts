import { setLanguageSynchronous } from "../languages/localization.ts";
import { takeOverHardwareButtons } from "./hardwareButtons.ts";
import { onScreenStart } from "./startup.ts";

/** What a screen's page declares about itself. */
export interface ScreenDefinition {
  /** the languages-file section of the screen's own labels */
  section: string;
  /** ids of the elements bound to that section while the page loads */
  labelIds: readonly string[];
  /** the controller's start, once the device is ready */
  onDeviceReady: () => void;
}

/** Binds the screen's labels now, then starts its controller when the device is ready. */
export function defineScreen(screen: ScreenDefinition): void {
  setLanguageSynchronous(screen.labelIds, screen.section);
  onScreenStart(() => {
    takeOverHardwareButtons();
    screen.onDeviceReady();
  });
}
