import { setLanguageSynchronous } from "../languages/localization.ts";
import type { ShareScreenId } from "../share/shareMenu/shareEntries.ts";
import type { ShareScreenExtras } from "../share/shareMenu/shareExtras.ts";
import { startShareMenu } from "../share/shareMenu/shareMenu.ts";
import { nameControls, setPageLanguage } from "./accessibleNames.ts";
import { takeOverHardwareButtons } from "./hardwareButtons.ts";
import { onDeviceReady as buildSlideMenu } from "./slideMenu/slideMenu.ts";
import { onScreenStart } from "./startup.ts";

/** The share menu a screen offers. */
export interface ScreenShare {
  /** the screen's panel plan */
  screenId: ShareScreenId;
  /** what the screen adds to its share menu */
  extras?: ShareScreenExtras;
}

/** What a screen's page declares about itself; importing it does nothing. */
export interface ScreenDefinition {
  /** the languages-file section of the screen's own labels */
  section: string;
  /** ids of the elements bound to that section while the page loads */
  labelIds: readonly string[];
  /** whether the screen has the slide menu (every screen with a menu button) */
  hasMenu: boolean;
  /** the share menu, started after the slide menu and before the controller */
  share?: ScreenShare;
  /** the controller's start, once the device is ready: it creates the screen's state and repositories */
  onDeviceReady: () => void;
}

/** Binds the screen's labels now, then starts its menus and controller when the device is ready. */
export function defineScreen(screen: ScreenDefinition): void {
  setLanguageSynchronous(screen.labelIds, screen.section);
  setPageLanguage();
  nameControls();
  onScreenStart(takeOverHardwareButtons);
  if (screen.hasMenu) onScreenStart(buildSlideMenu);
  const share = screen.share;
  if (share) onScreenStart(() => startShareMenu(share.screenId, share.extras));
  onScreenStart(screen.onDeviceReady);
}
