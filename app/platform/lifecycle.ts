/** When the platform is ready for screens to start, and when the page is in view. */
export interface Lifecycle {
  /** runs the callback once the device is ready (at once if it already is) */
  onDeviceReady(callback: () => void): void;
  /** whether the page is in view now (the tab shown, the app in the foreground) */
  isVisible(): boolean;
  /** runs the callback each time the page comes back into view; returns its unsubscribe */
  onComeBack(callback: () => void): () => void;
}
