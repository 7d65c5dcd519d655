import { setLanguageSynchronous } from "../languages/localization.ts";
import { takeOverHardwareButtons } from "./hardwareButtons.ts";
import { onDeviceReady as buildSlideMenu } from "./slideMenu/slideMenu.ts";
import { onScreenStart } from "./startup.ts";

/** What a screen's page declares about itself. */
export interface ScreenDefinition {
  /** the languages-file section of the screen's own labels */
  section: string;
  /** ids of the elements bound to that section while the page loads */
  labelIds: readonly string[];
  /** whether the screen has the slide menu (every screen with a menu button) */
  hasMenu: boolean;
  /** pieces that start before the controller, after the menu (the share menu) */
  before?: readonly (() => void)[];
  /** the controller's start, once the device is ready */
  onDeviceReady: () => void;
}

/** Binds the screen's labels now, then starts its menu, other pieces and controller when the device is ready. */
export function defineScreen(screen: ScreenDefinition): void {
  setLanguageSynchronous(screen.labelIds, screen.section);
  onScreenStart(takeOverHardwareButtons);
  if (screen.hasMenu) onScreenStart(buildSlideMenu);
  for (const piece of screen.before ?? []) onScreenStart(piece);
  onScreenStart(screen.onDeviceReady);
}
