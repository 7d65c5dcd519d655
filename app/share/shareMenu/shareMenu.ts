import { webSiteAddress } from "../../config.ts";
import { onMenuOpening } from "../../frame/slideMenu/slideMenu.ts";
import { installPngEncoder } from "../canvasExport.ts";
import { offerEmailWhereAvailable } from "../channels/sendByEmail.ts";
import { slideScopeBarIn } from "./scopeBar.ts";
import { addShareCover } from "./shareCovers.ts";
import type { ShareScreenId } from "./shareEntries.ts";
import type { ShareScreenExtras } from "./shareExtras.ts";
import { buildSharePanel, closeShareMenu } from "./sharePanel.ts";

/** The maker's web address as the second footer block shows it: the setting, else this origin. */
export function makerWebAddress(): string {
  return webSiteAddress !== "" ? webSiteAddress : window.location.origin;
}

/**
 * Starts the share menu of a screen, after the slide menu and before the screen's controller: the share
 * cover, the panel with the screen's entries (labels bound asynchronously), closing when the slide menu
 * opens, the maker's address in the footer, the PNG encoder where the web view needs it, and in a
 * browser the e-mail entry only where the browser can share the picture.
 */
export function onDeviceReady(screenId: ShareScreenId, extras: ShareScreenExtras = {}): void {
  addShareCover(() => {
    slideScopeBarIn();
    closeShareMenu();
  });
  buildSharePanel(screenId, extras);
  onMenuOpening(() => closeShareMenu());
  const address = document.getElementById("footerWebAddress");
  if (address) address.textContent = makerWebAddress();
  void installPngEncoder();
  void offerEmailWhereAvailable(document.getElementById("SendEmailLabel"));
}
