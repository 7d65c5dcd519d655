/** Connection types as the device reports them. */
export type ConnectionType =
  "none" | "unknown" | "ethernet" | "wifi" | "2g" | "3g" | "4g" | "cellular" | string;

/** The current network connection. */
export interface NetworkInfo {
  /** the current connection type */
  connectionType(): ConnectionType;
}
