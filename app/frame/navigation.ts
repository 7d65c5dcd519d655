import { requestTimeoutMs } from "../config.ts";
import { type ScreenId, screenPath, screenPathFromRoot } from "../pages/screens.ts";
import type { Platform } from "../platform/platform.ts";
import { transactionsEnded } from "./localDatabase.ts";

// The local database may still be loading its module; leaving waits for it at most this long.
function localWritesEnded(): Promise<void> {
  return Promise.race([
    transactionsEnded(),
    new Promise<void>((resolve) => setTimeout(resolve, requestTimeoutMs)),
  ]);
}

/** Where the page that leaves lies: a screen's page, or the start page at the application root. */
export type LeavingFrom = "screen" | "root";

/**
 * Replaces the current screen by the screen `id`, with the query (e.g. "currentDate=…") when one is
 * given.
 */
export function goToScreen(platform: Platform, id: ScreenId, query = "", from: LeavingFrom = "screen"): void {
  const page = from === "root" ? screenPathFromRoot(id) : screenPath(id);
  const path = query ? `${page}?${query}` : page;
  // the saved login and credentials written just before leaving must reach storage before the page goes
  void localWritesEnded()
    .then(() => platform.credentialStore.flush())
    .then(() => platform.screenHost.replacePage(path));
}
