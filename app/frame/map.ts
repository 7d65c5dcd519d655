import { webMapAddress } from "../config.ts";
import type { Platform } from "../platform/platform.ts";
import { majorVersion } from "./device.ts";

/** The address a map is opened at, or the encoded text for a directions facility. */
export type MapTarget = { kind: "address"; address: string } | { kind: "directions"; encoded: string };

/** Where an address is shown on a map on the given platform. */
export function mapTargetFor(platformName: string | undefined, version: string, address: string): MapTarget {
  const encoded = encodeURIComponent(address);
  const webMap: MapTarget = { kind: "address", address: `${webMapAddress}/maps?q=${encoded}` };
  const major = majorVersion(version);
  switch (platformName) {
    case "Android":
      return major >= 4 ? { kind: "address", address: `geo:0,0?q=${encoded}` } : webMap;
    case "iOS":
      return major >= 6 ? { kind: "address", address: `maps:q=${encoded}` } : webMap;
    case "WinCE":
      return { kind: "directions", encoded };
    default:
      return webMap;
  }
}

/** What opening a map uses: the device it runs on and the opener of outside addresses. */
export type MapFacilities = Pick<Platform, "device" | "externalOpener">;

/** Opens the one-line address in a map outside the application. */
export function openMap(platform: MapFacilities, address: string): void {
  const device = platform.device;
  const target = mapTargetFor(device.available ? device.platformName : undefined, device.version, address);
  if (target.kind === "directions") platform.externalOpener.openDirections(target.encoded);
  else platform.externalOpener.open(target.address);
}
