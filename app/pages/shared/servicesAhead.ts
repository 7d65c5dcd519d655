import { sendingAhead, takingOverAhead } from "../../frame/requestAhead.ts";
import { pageCredentialStore } from "../../platform/browser/BrowserCredentialStore.ts";
import { BrowserNetworkInfo } from "../../platform/browser/BrowserNetworkInfo.ts";
import { BrowserXmlParser } from "../../platform/browser/BrowserXmlParser.ts";
import { getDeviceInfo, getHttpClient, installCredentialStoreAhead } from "../../platform/platform.ts";
import { type ServiceFacilities, withHttp } from "../../webService/soapTransport.ts";

/** The web view's own facilities, the same on every platform, usable before start-up has chosen it. */
export function webViewServices(): ServiceFacilities {
  return {
    device: getDeviceInfo(),
    network: new BrowserNetworkInfo(),
    http: getHttpClient(),
    xml: new BrowserXmlParser(),
  };
}

/** The web view's facilities for the requests a page sends while it paints, kept for its screen. */
export function servicesSendingAhead(): ServiceFacilities {
  const webView = webViewServices();
  return withHttp(webView, sendingAhead(webView.http));
}

/** The screen's facilities with a client that takes over the requests the page sent ahead. */
export function servicesTakingOverAhead(services: ServiceFacilities): ServiceFacilities {
  return withHttp(services, takingOverAhead(services.http));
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
