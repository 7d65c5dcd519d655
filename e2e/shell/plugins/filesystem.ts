import { type CallOptions, NativeError, type ScriptedPlugin } from "../scriptedPlugin.ts";

/**
 * The app's files (`@capacitor/filesystem`): the storage permission as the plugin asks for it, and what
 * `writeFile` wrote, by directory and path.
 */
export class FilesystemScript implements ScriptedPlugin {
  readonly packageName = "@capacitor/filesystem";
  readonly pluginId = "Filesystem";
  /** the user's answer to the next request, or a request that fails */
  permission: "granted" | "denied" | "fails" = "granted";
  /** the files written, keyed "DIRECTORY/path", with their text and encoding */
  readonly files = new Map<string, { data: string; encoding: unknown }>();

  readonly methods = {
    requestPermissions: () => {
      if (this.permission === "fails") throw new NativeError("Permission request failed");
      return { publicStorage: this.permission };
    },
    writeFile: (options: CallOptions) => {
      if (typeof options.path !== "string" || typeof options.data !== "string") {
        throw new NativeError("path and data are required");
      }
      const key = `${String(options.directory)}/${options.path}`;
      this.files.set(key, { data: options.data, encoding: options.encoding });
      return { uri: `file:///data/user/0/app/${key}` };
    },
  };
}
