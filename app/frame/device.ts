import type { DeviceInfo } from "../platform/deviceInfo.ts";
import type { Platform } from "../platform/platform.ts";

/** True in a desktop browser: no "android" in the user agent and no iPhone or iPad platform. */
export function isRunningOnDesktop(device: DeviceInfo): boolean {
  const agent = device.userAgent().toLowerCase();
  const platformName = device.browserPlatform();
  return !agent.includes("android") && !platformName.includes("iPhone") && !platformName.includes("iPad");
}

/** Whether a service request may be sent: always on the desktop, else unless there is no known connection. */
export function hasNetworkConnection(platform: Pick<Platform, "device" | "network">): boolean {
  if (isRunningOnDesktop(platform.device)) return true;
  const type = platform.network.connectionType();
  return type !== "none" && type !== "unknown";
}

/** The whole number before the first point of a version text (NaN when there is none). */
export function majorVersion(version: string): number {
  return Number.parseInt(version.split(".")[0] ?? "", 10);
}

/** Whether the device is Android with a major version below `major` (version 10 counts as 10). */
export function androidBelow(device: DeviceInfo, major: number): boolean {
  return device.platformName === "Android" && majorVersion(device.version) < major;
}
