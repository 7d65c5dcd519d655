import { pageCredentialStore } from "../../platform/browser/BrowserCredentialStore.ts";
import { BrowserNetworkInfo } from "../../platform/browser/BrowserNetworkInfo.ts";
import { BrowserXmlParser } from "../../platform/browser/BrowserXmlParser.ts";
import { getDeviceInfo, getHttpClient, installCredentialStoreAhead } from "../../platform/platform.ts";
import type { ServiceFacilities } from "../../webService/soapTransport.ts";

/** The web view's own facilities, the same on every platform, usable before start-up has chosen it. */
export function webViewServices(): ServiceFacilities {
  return {
    device: getDeviceInfo(),
    network: new BrowserNetworkInfo(),
    http: getHttpClient(),
    xml: new BrowserXmlParser(),
  };
}

/** Whether the page runs in the app's shell, whose bridge marks the page before its scripts run. */
export function inTheShell(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}

/** The browser's credential store, loaded, for the requests sent before start-up (it holds the token). */
export async function loadBrowserCredentials(): Promise<void> {
  const credentials = pageCredentialStore();
  await credentials.load();
  installCredentialStoreAhead(credentials);
}
