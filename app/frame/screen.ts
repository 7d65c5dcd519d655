import { type SharingScreenId, screenRow } from "../pages/screens.ts";
import { takeOverHardwareButtons } from "./hardwareButtons.ts";
import type { ScreenContext } from "./screenContext.ts";
import { bindScreenLabels, type ScreenLabels } from "./screenLabels.ts";
import type { ShareScreenExtras } from "./shareExtras.ts";
import { onDeviceReady as buildSlideMenu } from "./slideMenu/slideMenu.ts";
import { hideStartIndicator } from "./startIndicator.ts";
import { onScreenStart } from "./startup.ts";

/** What a screen's page declares about itself; importing it does nothing. */
export interface ScreenDefinition extends ScreenLabels {
  /** what the screen adds to its share menu, when its row shares */
  shareExtras?: ShareScreenExtras;
  /** the controller's start, once the device is ready: it creates the screen's state and repositories */
  onDeviceReady: (context: ScreenContext) => void;
}

/** Starts a screen's share menu; the pages hand it in, the frame lies below the share menu. */
export type ShareMenuStart = (
  context: ScreenContext,
  screenId: SharingScreenId,
  extras: ShareScreenExtras,
) => void;

/**
 * Binds the screen's labels now, then starts its menus and controller when the device is ready: the
 * slide menu where its row has one, then the share menu where its row shares; then the start's waiting
 * picture goes.
 */
export function defineScreen(screen: ScreenDefinition, startShareMenu?: ShareMenuStart): void {
  const row = screenRow(screen.id);
  bindScreenLabels(screen);
  onScreenStart((context) => takeOverHardwareButtons(context.platform));
  if (row.hasSlideMenu) onScreenStart(buildSlideMenu);
  if (row.share) {
    if (!startShareMenu) throw new Error(`${screen.id}: the screen shares but got no share menu`);
    const sharingId = screen.id as SharingScreenId;
    const extras = screen.shareExtras ?? {};
    onScreenStart((context) => startShareMenu(context, sharingId, extras));
  }
  onScreenStart(screen.onDeviceReady);
  onScreenStart(hideStartIndicator);
}
