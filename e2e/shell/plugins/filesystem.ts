import { NativeError, type ScriptedPlugin } from "../scriptedPlugin.ts";

/** The storage permission as the filesystem plugin (`@capacitor/filesystem`) asks for it. */
export class FilesystemScript implements ScriptedPlugin {
  readonly packageName = "@capacitor/filesystem";
  readonly pluginId = "Filesystem";
  /** the user's answer to the next request, or a request that fails */
  permission: "granted" | "denied" | "fails" = "granted";

  readonly methods = {
    requestPermissions: () => {
      if (this.permission === "fails") throw new NativeError("Permission request failed");
      return { publicStorage: this.permission };
    },
  };
}
