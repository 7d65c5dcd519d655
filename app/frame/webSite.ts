import { webSiteAddress } from "../config.ts";

/** A service address setting, or this page's origin when the setting is empty. */
export function settingOrOrigin(address: string): string {
  return address !== "" ? address : window.location.origin;
}

const schemePattern = /^[a-z][a-z0-9+.-]*:/i;

/** The site setting as a full address, resolved against `base`; an empty setting stands for that origin. */
function homeOf(site: string, base: string): URL {
  return new URL(site || "/", base);
}

/**
 * The address a link of the maker's site opens: `site` followed by the link's path, the site itself
 * for an empty link. A full address is kept only when it lies on the site's host; anything that
 * leads elsewhere (another host, another scheme) gives undefined.
 */
export function addressOnSite(link: string, site: string, base: string): string | undefined {
  const home = homeOf(site, base);
  const text = link.trim();
  if (text === "") return home.href;
  let address: URL;
  try {
    address = new URL(schemePattern.test(text) ? text : site + text, home);
  } catch {
    return undefined;
  }
  const isWeb = address.protocol === "https:" || address.protocol === "http:";
  return isWeb && address.host === home.host ? address.href : undefined;
}

/** The maker's web site as the app shows it as text: the setting, else this origin. */
export function webSiteShownAddress(): string {
  return settingOrOrigin(webSiteAddress);
}

/** The maker's web site (`webSiteAddress`) as the system browser opens it. */
export function webSiteHomeAddress(): string {
  return homeOf(webSiteAddress, document.baseURI).href;
}

/** The address a feed item's link opens on the maker's web site; undefined when it leads elsewhere. */
export function webSiteAddressOf(link: string): string | undefined {
  return addressOnSite(link, webSiteAddress, document.baseURI);
}
