import type { Lifecycle } from "../lifecycle.ts";

/** In a browser (desktop or a plain mobile one) the device is ready once the page has loaded. */
export class BrowserLifecycle implements Lifecycle {
  onDeviceReady(callback: () => void): void {
    if (document.readyState === "loading")
      document.addEventListener("DOMContentLoaded", () => callback(), { once: true });
    else callback();
  }

  isVisible(): boolean {
    return document.visibilityState !== "hidden";
  }

  onComeBack(callback: () => void): () => void {
    const listener = () => {
      if (this.isVisible()) callback();
    };
    document.addEventListener("visibilitychange", listener);
    return () => document.removeEventListener("visibilitychange", listener);
  }
}
