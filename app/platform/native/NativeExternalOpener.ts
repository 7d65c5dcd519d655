import { Browser } from "@capacitor/browser";
import { logMessage } from "../../frame/log.ts";
import type { ExternalOpener } from "../externalOpener.ts";

/** Web addresses open in the system browser; other schemes (geo:, maps:) go to the app the system assigns. */
export class NativeExternalOpener implements ExternalOpener {
  open(address: string): void {
    if (/^https?:/i.test(address))
      Browser.open({ url: address }).catch(() => logMessage("system browser did not open"));
    else window.location.href = address;
  }
  /** Windows CE's directions facility does not exist under Capacitor: the map query serves instead */
  openDirections(encodedAddress: string): void {
    this.open(`geo:0,0?q=${encodedAddress}`);
  }
}
