/** The host that shows one screen's page at a time. */
export interface ScreenHost {
  /** replaces the current page by the one at the path (relative to the current page) */
  replacePage(path: string): void;
  /** the query text of the current page's address, without "?" */
  currentQuery(): string;
}
