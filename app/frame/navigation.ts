import { requestTimeoutMs } from "../config.ts";
import { getPlatform } from "../platform/platform.ts";
import { transactionsEnded } from "./localDatabase.ts";

// The local database may still be loading its module; leaving waits for it at most this long.
function localWritesEnded(): Promise<void> {
  return Promise.race([
    transactionsEnded(),
    new Promise<void>((resolve) => setTimeout(resolve, requestTimeoutMs)),
  ]);
}

/** Replaces the current screen by the one at the path (e.g. "../login/login.html?currentDate=…"). */
export function goToScreen(path: string): void {
  const platform = getPlatform();
  // the saved login and credentials written just before leaving must reach storage before the page goes
  void localWritesEnded()
    .then(() => platform.credentialStore.flush())
    .then(() => platform.screenHost.replacePage(path));
}

/** The path of a screen from another screen's page. */
export function screenPath(screenId: string): string {
  return `../${screenId}/${screenId}.html`;
}
