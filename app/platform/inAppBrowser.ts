/** A page opened inside the application, until it is closed. */
export interface InAppBrowserSession {
  /** closes the browser; its events stop */
  close(): void;
}

/** What an opened browser reports. */
export interface InAppBrowserEvents {
  /** the address of every page the browser loads, in order */
  onPageLoad(address: string): void;
  /** the user closed the browser */
  onClosed?(): void;
}

/** A browser inside the application that reports the address of each page it loads. */
export interface InAppBrowser {
  /** opens `address` and reports its page loads until closed */
  open(address: string, events: InAppBrowserEvents): InAppBrowserSession;
}
