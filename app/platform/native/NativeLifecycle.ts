import { App } from "@capacitor/app";
import { BrowserLifecycle } from "../browser/BrowserLifecycle.ts";

/**
 * On a device the web view's visibility follows the app, and the app's resume says so too; both are
 * followed, since a web view may report only one of them (a caller that runs one thing at a time takes
 * the pair as one).
 */
export class NativeLifecycle extends BrowserLifecycle {
  override onComeBack(callback: () => void): () => void {
    const stopVisibility = super.onComeBack(callback);
    const resume = App.addListener("resume", callback);
    return () => {
      stopVisibility();
      void resume.then((listener) => listener.remove());
    };
  }
}
