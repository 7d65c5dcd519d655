import { getPlatform } from "../platform/platform.ts";

/** On Android, makes the back and menu buttons do nothing on this screen. */
export function takeOverHardwareButtons(): void {
  const platform = getPlatform();
  if (platform.device.platformName === "Android") platform.hardwareButtons.takeOverBackAndMenu();
}
