import type { DeviceInfo } from "../platform/deviceInfo.ts";
import { getDeviceInfo } from "../platform/platform.ts";
import { isLanguageCode, type LanguageCode } from "./languagesFile.ts";

/** The device's language settings; read wherever the language is, so from the page's platform (or ahead of it). */
function languageSettings(): DeviceInfo {
  return getDeviceInfo();
}

/** The browser's first language ("de-CH"), or the empty text when it names none. */
export function firstBrowserLanguage(): string {
  return languageSettings().browserLanguages()[0] ?? "";
}

// A locale such as "de-de" standing between non-word characters ("; de-de;").
const agentLocale = /(?<=\W)\w{2}-\w{2}(?=\W)/g;

/** The locale an Android user agent names after "android", the last one if several; undefined otherwise. */
function localeOfAndroidAgent(userAgent: string): string | undefined {
  const android = userAgent.toLowerCase().indexOf("android");
  if (android < 0) return undefined;
  const locales = userAgent.slice(android + "android".length).match(agentLocale);
  return locales ? locales[locales.length - 1] : undefined;
}

/** The language code whose two letters begin `candidate` exactly (case counts), or "en". */
function languageOfCandidate(candidate: string | undefined): LanguageCode {
  const prefix = (candidate ?? "").slice(0, 2);
  return isLanguageCode(prefix) ? prefix : "en";
}

/** The two-letter code of the device language: the Android agent's locale, else the browser's, else "en". */
export function getDeviceLanguage(): LanguageCode {
  const device = languageSettings();
  const candidate =
    localeOfAndroidAgent(device.userAgent()) ?? device.browserLanguages().find((language) => language !== "");
  return languageOfCandidate(candidate);
}
