import type { CallOptions, ScriptedPlugin } from "../scriptedPlugin.ts";

const text = (options: CallOptions, name: string): string => String(options[name] ?? "");

/**
 * The Keychain / Keystore behind `@aparajita/capacitor-secure-storage`: one store for the whole walk,
 * surviving page changes as the device's store does. `items` holds the prefixed keys and stored texts.
 */
export class SecureStorageScript implements ScriptedPlugin {
  readonly packageName = "@aparajita/capacitor-secure-storage";
  readonly pluginId = "SecureStorage";
  readonly items = new Map<string, string>();

  /** the stored texts by the app's key (without the plugin's prefix), JSON-decoded as the plugin does */
  values(prefix = "capacitor-storage_"): Record<string, unknown> {
    const values: Record<string, unknown> = {};
    for (const [key, data] of this.items)
      if (key.startsWith(prefix)) values[key.slice(prefix.length)] = JSON.parse(data);
    return values;
  }

  readonly methods = {
    internalSetItem: (options: CallOptions) => {
      this.items.set(text(options, "prefixedKey"), text(options, "data"));
    },
    internalGetItem: (options: CallOptions) => ({
      data: this.items.get(text(options, "prefixedKey")) ?? null,
    }),
    internalRemoveItem: (options: CallOptions) => ({
      success: this.items.delete(text(options, "prefixedKey")),
    }),
    internalGetPrefixedKeys: (options: CallOptions) => ({
      keys: [...this.items.keys()].filter((key) => key.startsWith(text(options, "prefix"))),
    }),
    internalClearItemsWithPrefix: (options: CallOptions) => {
      for (const key of [...this.items.keys()])
        if (key.startsWith(text(options, "prefix"))) this.items.delete(key);
    },
    setSynchronizeKeychain: () => undefined,
  };
}
