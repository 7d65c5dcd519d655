import { webSiteAddress } from "../../config.ts";
import { onMenuOpening } from "../../frame/slideMenu/slideMenu.ts";
import { installPngEncoder } from "../canvasExport.ts";
import { slideScopeBarIn } from "./scopeBar.ts";
import { addShareCover } from "./shareCovers.ts";
import type { ShareScreenId } from "./shareEntries.ts";
import { buildSharePanel, closeShareMenu } from "./sharePanel.ts";

/** The maker's web address as the second footer block shows it: the setting, else this origin. */
export function makerWebAddress(): string {
  return webSiteAddress !== "" ? webSiteAddress : window.location.origin;
}

/**
 * Starts the share menu of a screen, after the slide menu and before the screen's controller: the share
 * cover, the panel with the screen's entries (labels bound asynchronously), closing when the slide menu
 * opens, the maker's address in the footer, and the PNG encoder where the web view needs it.
 */
export function onDeviceReady(screenId: ShareScreenId): void {
  addShareCover(() => {
    slideScopeBarIn();
    closeShareMenu();
  });
  buildSharePanel(screenId);
  onMenuOpening(() => closeShareMenu());
  const address = document.getElementById("footerWebAddress");
  if (address) address.textContent = makerWebAddress();
  void installPngEncoder();
}
