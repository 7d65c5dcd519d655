import type { DeviceInfo } from "../../platform/deviceInfo.ts";

/** Which way a channel goes: a browser without device information, the two phone platforms, or another. */
export type ChannelRoute = "browser" | "Android" | "iOS" | "other";

/** The route of the device the application runs on. */
export function channelRoute(device: DeviceInfo): ChannelRoute {
  if (!device.available) return "browser";
  if (device.platformName === "Android" || device.platformName === "iOS") return device.platformName;
  return "other";
}
