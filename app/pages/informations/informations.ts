import { requireElement } from "../../frame/elements.ts";
import { bindExternalLink, openOutside } from "../../frame/externalLink.ts";
import { showLoadingIndicator } from "../../frame/loadingIndicator.ts";
import { type MapFacilities, openMap } from "../../frame/map.ts";
import type { ScreenDefinition } from "../../frame/screen.ts";
import type { ScreenContext } from "../../frame/screenContext.ts";
import { initializeTouchStartEvent } from "../../frame/taps.ts";
import { getAppVersion, getStoredAppVersion } from "../../frame/version.ts";
import { webSiteHomeAddress, webSiteShownAddress } from "../../frame/webSite.ts";
import { getString } from "../../languages/localization.ts";
import type { Platform } from "../../platform/platform.ts";
import { screens } from "../screens.ts";
import { informationsLabels } from "./informationsLabels.ts";
import { storeAddressKeyFor } from "./storeAddress.ts";

const section = screens.informations.section;

/** Opens the platform's store address (the rating link) in the system browser; nothing in a desktop browser. */
export function openStoreURL(context: ScreenContext): void {
  const key = storeAddressKeyFor(context.platform.device);
  const address = key ? getString(section, key) : "";
  if (address) openOutside(context.platform.externalOpener, address);
}

/** The company's address as one line: the street line and the town line the screen shows. */
export function companyMapAddress(): string {
  return [getString(section, "Address"), getString(section, "City")].join(", ");
}

/** Opens the company's address, as shown, in a map. */
export function openInformationURLMap(platform: MapFacilities): void {
  openMap(platform, companyMapAddress());
}

/**
 * Shows "Version: " and the application version while the page loads. Until the configuration file has
 * been read the line holds the loading indicator, so the screen counts as busy meanwhile.
 */
export async function displayAppVersion(services: Pick<Platform, "http" | "xml">): Promise<void> {
  const line = requireElement("appVersion");
  const stored = getStoredAppVersion();
  if (stored !== null) {
    line.textContent = `Version: ${stored}`;
    return;
  }
  line.textContent = "Version: ";
  showLoadingIndicator(line);
  const version = await getAppVersion(services);
  line.textContent = `Version: ${version ?? ""}`;
}

/** Binds the map button, the web link (showing the address it opens) and the rating link (`openStoreURL`). */
export function onDeviceReady(context: ScreenContext): void {
  const webLink = requireElement("WebLink", HTMLAnchorElement);
  webLink.textContent = webSiteShownAddress();
  webLink.href = webSiteHomeAddress();
  bindExternalLink(context.platform.externalOpener, webLink, webSiteHomeAddress);
  initializeTouchStartEvent(requireElement("mapButton", HTMLButtonElement), () =>
    openInformationURLMap(context.platform),
  );
  initializeTouchStartEvent(requireElement("rateButton", HTMLButtonElement), () => openStoreURL(context));
}

/** The information screen: its labels are bound while the page loads. */
export const informationsScreen: ScreenDefinition = { ...informationsLabels, onDeviceReady };
