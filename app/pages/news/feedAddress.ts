import { webSiteAddress } from "../../config.ts";
import { getString } from "../../languages/localization.ts";
import { screens } from "../screens.ts";

/** The address of the feed in the device language. */
export function feedAddress(): string {
  return webSiteAddress + getString(screens.news.section, "NewsLink");
}

/**
 * Asks the browser to fetch the feed while the page paints and its screen loads; the screen's own
 * request then takes the fetched reply instead of waiting a round trip more.
 */
export function preloadFeed(): void {
  const link = document.createElement("link");
  link.rel = "preload";
  link.as = "fetch";
  link.crossOrigin = "anonymous";
  link.href = feedAddress();
  document.head.append(link);
}
