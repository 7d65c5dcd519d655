import { Device } from "@capacitor/device";
import { BrowserDeviceInfo } from "../browser/BrowserDeviceInfo.ts";
import type { DeviceInfo } from "../deviceInfo.ts";

const platformNames: Record<string, string> = { android: "Android", ios: "iOS" };

/** Device facts from the device plugin, read once at start-up; the rest as the web view tells it. */
export class NativeDeviceInfo extends BrowserDeviceInfo implements DeviceInfo {
  override available = true;

  /** reads the plugin's facts */
  async load(): Promise<void> {
    const info = await Device.getInfo();
    this.platformName = platformNames[info.platform] ?? info.operatingSystem;
    this.version = info.osVersion;
    this.model = info.model;
  }
}
