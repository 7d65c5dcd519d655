import type { Page } from "@playwright/test";
import type { CallOptions, ScriptedPlugin, ShellContext } from "../scriptedPlugin.ts";

/**
 * The in-app browser (`@capacitor/inappbrowser`): `openInWebView` really loads the address in a
 * page of its own, and every navigation it completes (redirects and fragment changes included) is
 * reported to the app as `browserPageNavigationCompleted` with its address, as the plugin does.
 * The walk acts on `page` as the user would, and `closeByUser()` is the browser's close button.
 */
export class InAppBrowserScript implements ScriptedPlugin {
  readonly packageName = "@capacitor/inappbrowser";
  readonly pluginId = "InAppBrowser";
  /** every address the app opened, in order */
  readonly opened: string[] = [];
  /** every address the open browser loaded, in order */
  readonly loaded: string[] = [];
  /** the open browser's page */
  page: Page | undefined;
  private readonly waiting: ((page: Page) => void)[] = [];

  constructor(private readonly context: ShellContext) {}

  /** the browser's page once the app opens one (ask before the action) */
  nextPage(): Promise<Page> {
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** the user closes the browser */
  async closeByUser(): Promise<void> {
    await this.closePage();
  }

  private async closePage(): Promise<void> {
    const page = this.page;
    if (!page) return;
    this.page = undefined;
    await page.close();
    await this.context.emit(this.pluginId, "browserClosed", {});
  }

  private async openInWebView(options: CallOptions): Promise<void> {
    await this.closePage();
    const url = String(options.url);
    this.opened.push(url);
    const page = await this.context.page.context().newPage();
    this.page = page;
    page.on("framenavigated", (frame) => {
      if (frame !== page.mainFrame() || this.page !== page) return;
      this.loaded.push(frame.url());
      void this.context.emit(this.pluginId, "browserPageNavigationCompleted", { url: frame.url() });
    });
    await page.goto(url);
    for (const waiter of this.waiting.splice(0)) waiter(page);
  }

  readonly methods = {
    openInWebView: (options: CallOptions) => this.openInWebView(options),
    close: () => this.closePage(),
  };
}
