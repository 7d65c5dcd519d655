import type { PluginHeader, ShellPlatform } from "./pluginHeaders.ts";
import type { DeviceFacts } from "./plugins/device.ts";

export type { PluginHeader, ShellPlatform };

/** A phone as the walks see it: the shell's platform, the device's facts and the web view's looks. */
export interface ShellProfile {
  platform: ShellPlatform;
  device: DeviceFacts;
  /** what the web view reports as `navigator.platform`, where it differs from Chromium's own */
  navigatorPlatform?: string;
  /** Playwright's browser-context settings for the web view */
  context: {
    userAgent: string;
    viewport: { width: number; height: number };
    deviceScaleFactor: number;
    isMobile: boolean;
    hasTouch: boolean;
  };
}

export const shellProfiles: Record<ShellPlatform, ShellProfile> = {
  android: {
    platform: "android",
    device: {
      model: "Pixel 3",
      osVersion: "10",
      manufacturer: "Google",
      languageCode: "en",
      languageTag: "en-US",
    },
    context: {
      userAgent:
        "Mozilla/5.0 (Linux; Android 10; Pixel 3 Build/QQ3A.200805.001; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.0.0 Mobile Safari/537.36",
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2.75,
      isMobile: true,
      hasTouch: true,
    },
  },
  ios: {
    platform: "ios",
    device: {
      model: "iPhone15,2",
      osVersion: "17.2",
      manufacturer: "Apple",
      languageCode: "en",
      languageTag: "en-US",
    },
    navigatorPlatform: "iPhone",
    context: {
      userAgent:
        "Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148",
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    },
  },
};

/** The Playwright `use` settings of a project whose walks run on the simulated shell of `platform`. */
export function shellProjectUse(platform: ShellPlatform) {
  return { shellPlatform: platform, ...shellProfiles[platform].context };
}
