import { Network } from "@capacitor/network";
import type { ConnectionType, NetworkInfo } from "../network.ts";

/** The connection type from the network plugin, kept current by its change events. */
export class NativeNetworkInfo implements NetworkInfo {
  private current: ConnectionType = "unknown";

  /** reads the first status and follows the changes */
  async load(): Promise<void> {
    this.current = (await Network.getStatus()).connectionType;
    await Network.addListener("networkStatusChange", (status) => {
      this.current = status.connectionType;
    });
  }

  connectionType(): ConnectionType {
    return this.current;
  }
}
