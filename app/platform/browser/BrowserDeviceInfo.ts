/*
 * Answers questions about the device from `navigator` and `window`, read afresh at each call,
 * while the descriptive fields start out empty and `available` starts out false.
 */
import type { DeviceInfo } from "../deviceInfo.ts";

/** A browser has no device information beyond what navigator and screen tell. */
export class BrowserDeviceInfo implements DeviceInfo {
  platformName: string = "";
  version: string = "";
  model: string = "";
  available: boolean = false;

  userAgent(): string {
    return navigator.userAgent;
  }
  browserPlatform(): string {
    return navigator.platform ?? "";
  }
  browserLanguages(): readonly string[] {
    const legacy = navigator as Navigator & {
      browserLanguage?: string;
      systemLanguage?: string;
      userLanguage?: string;
    };
    // Absent or empty values drop out, so the list may be empty; the order stays and duplicates
    // are kept.
    return [legacy.language, legacy.browserLanguage, legacy.systemLanguage, legacy.userLanguage].filter(
      (language): language is string => typeof language === "string" && language !== "",
    );
  }
  screenSize(): { width: number; height: number } {
    return { width: window.innerWidth, height: window.innerHeight };
  }
  pixelRatio(): number {
    // An absent or zero ratio counts as 1.
    return window.devicePixelRatio || 1;
  }
}
