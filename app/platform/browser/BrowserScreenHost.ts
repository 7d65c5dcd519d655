import type { ScreenHost } from "../screenHost.ts";

/** Screens are pages: replacing one loads the other's address. */
export class BrowserScreenHost implements ScreenHost {
  replacePage(path: string): void {
    window.location.assign(new URL(path, window.location.href).href);
  }
  currentQuery(): string {
    return window.location.search.replace(/^\?/, "");
  }
}
