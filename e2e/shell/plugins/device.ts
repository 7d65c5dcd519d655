import { navigatorPlatformScript } from "../bridgeScript.ts";
import type { ScriptedPlugin, ShellContext } from "../scriptedPlugin.ts";

/** The device facts a walk may set. */
export interface DeviceFacts {
  model: string;
  osVersion: string;
  manufacturer: string;
  languageCode: string;
  languageTag: string;
}

/** Device information (`@capacitor/device`): platform, version and model as the walk sets them. */
export class DeviceScript implements ScriptedPlugin {
  readonly packageName = "@capacitor/device";
  readonly pluginId = "Device";
  facts: DeviceFacts;

  constructor(
    private readonly context: ShellContext,
    facts: DeviceFacts,
  ) {
    this.facts = { ...facts };
  }

  /** changes facts for the pages opened from now on (call before `goto`) */
  set(facts: Partial<DeviceFacts>): void {
    this.facts = { ...this.facts, ...facts };
  }

  /** what the web view reports as `navigator.platform` on the pages opened from now on ("iPad" for an iPad) */
  async setBrowserPlatform(navigatorPlatform: string): Promise<void> {
    await this.context.page.addInitScript({ content: navigatorPlatformScript(navigatorPlatform) });
  }

  readonly methods = {
    getInfo: () => ({
      name: this.facts.model,
      model: this.facts.model,
      platform: this.context.platform,
      operatingSystem: this.context.platform,
      osVersion: this.facts.osVersion,
      manufacturer: this.facts.manufacturer,
      isVirtual: false,
      webViewVersion: "120.0.0",
    }),
    getId: () => ({ identifier: "simulated-shell-device" }),
    getLanguageCode: () => ({ value: this.facts.languageCode }),
    getLanguageTag: () => ({ value: this.facts.languageTag }),
  };
}
