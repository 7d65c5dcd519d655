import type { DeviceInfo } from "../../platform/deviceInfo.ts";

// The "InformationPage" key of each platform's store address.
const storeAddressKeys: Readonly<Record<string, string>> = {
  Android: "RateAndroidURL",
  iOS: "RateItuneURL",
  Windows: "RateWindowsURL",
};

/**
 * The "InformationPage" key of the address the rating link opens: the platform's store, the web
 * site's text for any other platform, nothing without device information (a desktop browser).
 */
export function storeAddressKeyFor(
  device: Pick<DeviceInfo, "available" | "platformName">,
): string | undefined {
  if (!device.available) return undefined;
  return Object.hasOwn(storeAddressKeys, device.platformName)
    ? storeAddressKeys[device.platformName]
    : "WebLink";
}
