/*
 * Answers from plain mutable fields, so a change shows at the next call; the defaults describe a
 * desktop browser without device information.
 */
import type { DeviceInfo } from "../deviceInfo.ts";

/** Device information a test sets field by field. */
export class FakeDeviceInfo implements DeviceInfo {
  platformName = "";
  version = "";
  model = "";
  available = false;
  agent = "Mozilla/5.0 (X11; Linux x86_64)";
  platform = "Linux x86_64";
  languages: string[] = ["en-US"];
  size = { width: 390, height: 844 };
  ratio = 1;

  userAgent(): string {
    return this.agent;
  }
  browserPlatform(): string {
    return this.platform;
  }
  browserLanguages(): readonly string[] {
    return this.languages;
  }
  screenSize(): { width: number; height: number } {
    // Returns the field's own object, so changing it in place alters earlier results too.
    return this.size;
  }
  pixelRatio(): number {
    return this.ratio;
  }
}
