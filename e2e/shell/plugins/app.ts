import type { ScriptedPlugin, ShellContext } from "../scriptedPlugin.ts";

/** What a press of Android's back button led to. */
export type BackButtonOutcome = "taken over" | "went back" | "left the app";

/** The app plugin (`@capacitor/app`): the hardware back button and leaving the app. */
export class AppScript implements ScriptedPlugin {
  readonly packageName = "@capacitor/app";
  readonly pluginId = "App";
  /** whether the app was left (back button on the first page, or `exitApp`) */
  leftApp = false;

  constructor(private readonly context: ShellContext) {}

  /**
   * Presses the back button as Android's shell handles it: the page's "backButton" listeners get it
   * when there are any; otherwise the web view goes back, or the app closes on its first page.
   */
  async pressBackButton(): Promise<BackButtonOutcome> {
    const page = this.context.page;
    const canGoBack = await page.evaluate(() => window.history.length > 1);
    if (await this.context.emit(this.pluginId, "backButton", { canGoBack })) return "taken over";
    if (canGoBack && (await page.goBack()) !== null) return "went back";
    this.leftApp = true;
    return "left the app";
  }

  readonly methods = {
    getInfo: () => ({ name: "KORAVEN Live", id: "com.koraven.live", build: "1", version: "1.4" }),
    getState: () => ({ isActive: true }),
    getLaunchUrl: () => ({}),
    exitApp: () => {
      this.leftApp = true;
    },
    toggleBackButtonHandler: () => undefined,
  };
}
