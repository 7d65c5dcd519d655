import { webMapAddress } from "../../config.ts";
import type { ExternalOpener } from "../externalOpener.ts";

/** Opens addresses in a new browser tab. */
export class BrowserExternalOpener implements ExternalOpener {
  open(address: string): void {
    window.open(address, "_blank", "noopener");
  }
  /** a browser has no directions facility: the web map's directions query serves instead */
  openDirections(encodedAddress: string): void {
    this.open(`${webMapAddress}/maps?daddr=${encodedAddress}`);
  }
}
