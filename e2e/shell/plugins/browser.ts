import type { CallOptions, ScriptedPlugin } from "../scriptedPlugin.ts";

/** The system browser (`@capacitor/browser`): every address opened outside the app, in order. */
export class BrowserScript implements ScriptedPlugin {
  readonly packageName = "@capacitor/browser";
  readonly pluginId = "Browser";
  readonly opened: string[] = [];

  readonly methods = {
    open: (options: CallOptions) => {
      this.opened.push(String(options.url));
    },
    close: () => undefined,
  };
}
