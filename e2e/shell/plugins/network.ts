import type { ScriptedPlugin, ShellContext } from "../scriptedPlugin.ts";

/** What the network plugin reports: "wifi", "cellular", "none" or "unknown". */
export type ShellConnectionType = "wifi" | "cellular" | "none" | "unknown";

function status(connectionType: ShellConnectionType) {
  return { connected: connectionType === "wifi" || connectionType === "cellular", connectionType };
}

/** Network information (`@capacitor/network`): the connection type and its changes. */
export class NetworkScript implements ScriptedPlugin {
  readonly packageName = "@capacitor/network";
  readonly pluginId = "Network";
  connectionType: ShellConnectionType = "wifi";

  constructor(private readonly context: ShellContext) {}

  /** the connection type the next page starts with */
  set(connectionType: ShellConnectionType): void {
    this.connectionType = connectionType;
  }

  /** changes the connection while a page runs, with the plugin's change event */
  async change(connectionType: ShellConnectionType): Promise<void> {
    this.connectionType = connectionType;
    await this.context.emit(this.pluginId, "networkStatusChange", status(connectionType));
  }

  readonly methods = {
    getStatus: () => status(this.connectionType),
  };
}
