import type { CallOptions, ScriptedPlugin } from "../scriptedPlugin.ts";

/** The mail composer (`capacitor-email-composer`): whether an account is set up, and every draft opened. */
export class EmailComposerScript implements ScriptedPlugin {
  readonly packageName = "capacitor-email-composer";
  readonly pluginId = "EmailComposer";
  hasAccount = true;
  readonly opened: CallOptions[] = [];

  readonly methods = {
    hasAccount: () => ({ hasAccount: this.hasAccount }),
    open: (options: CallOptions) => {
      this.opened.push(options);
    },
  };
}
