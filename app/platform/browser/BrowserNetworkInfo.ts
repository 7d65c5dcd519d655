import type { ConnectionType, NetworkInfo } from "../network.ts";

type NavigatorWithConnection = Navigator & { connection?: { type?: string } };

/** The Network Information API where the browser has it; otherwise only online or offline is known. */
export class BrowserNetworkInfo implements NetworkInfo {
  connectionType(): ConnectionType {
    if (!navigator.onLine) return "none";
    const type = (navigator as NavigatorWithConnection).connection?.type;
    return type && type !== "unknown" ? type : "other";
  }
}
