/** When the platform is ready for screens to start. */
export interface Lifecycle {
  /** runs the callback once the device is ready (at once if it already is) */
  onDeviceReady(callback: () => void): void;
}
