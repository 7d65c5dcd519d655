import type { ScreenContext } from "../../frame/screenContext.ts";
import type { ShareScreenExtras } from "../../frame/shareExtras.ts";
import { webSiteShownAddress } from "../../frame/webSite.ts";
import { installPngEncoder } from "../canvasExport.ts";
import { offerEmailWhereAvailable } from "../channels/sendByEmail.ts";
import type { ShareScreenId } from "./shareEntries.ts";
import { buildSharePanel } from "./sharePanel.ts";

/**
 * Starts the share menu of a screen, after the slide menu and before the screen's controller: the share
 * cover, the panel with the screen's entries (labels bound asynchronously) and what the screen adds,
 * closing when another panel opens, the maker's address in the footer, the PNG encoder where the
 * web view needs it, and in a desktop browser the e-mail entry only where the browser can share files.
 */
export function startShareMenu(
  context: ScreenContext,
  screenId: ShareScreenId,
  extras: ShareScreenExtras = {},
): void {
  const platform = context.platform;
  buildSharePanel(platform, context.slidingPanels, screenId, extras);
  const address = document.getElementById("footerWebAddress");
  if (address) address.textContent = webSiteShownAddress();
  void installPngEncoder(platform.device);
  void offerEmailWhereAvailable(platform, document.getElementById("SendEmailLabel"));
}
