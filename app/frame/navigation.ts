import { getPlatform } from "../platform/platform.ts";

/** Replaces the current screen by the one at the path (e.g. "../login/login.html?currentDate=…"). */
export function goToScreen(path: string): void {
  const platform = getPlatform();
  // credentials written just before leaving must reach storage before the page goes
  void platform.credentialStore.flush().then(() => platform.screenHost.replacePage(path));
}

/** The path of a screen from another screen's page. */
export function screenPath(screenId: string): string {
  return `../${screenId}/${screenId}.html`;
}
