import type { Platform } from "../platform/platform.ts";

/** On Android, makes the back and menu buttons do nothing on this screen. */
export function takeOverHardwareButtons(platform: Platform): void {
  if (platform.device.platformName === "Android") platform.hardwareButtons.takeOverBackAndMenu();
}
