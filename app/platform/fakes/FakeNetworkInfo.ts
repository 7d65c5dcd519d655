import type { ConnectionType, NetworkInfo } from "../network.ts";

/** A network whose connection type a test sets. */
export class FakeNetworkInfo implements NetworkInfo {
  type: ConnectionType = "wifi";

  connectionType(): ConnectionType {
    return this.type;
  }
}
