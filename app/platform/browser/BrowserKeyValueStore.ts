/*
 * Stores strings by key in one of two places, chosen once when the instance is created and used by
 * every method after that.
 */
import type { KeyValueStore } from "../keyValueStore.ts";

/** The browser's localStorage; when it is unavailable (some private modes) values live in memory. */
export class BrowserKeyValueStore implements KeyValueStore {
  private readonly fallback = new Map<string, string>();
  private readonly storage: Storage | undefined = BrowserKeyValueStore.openStorage();

  private static openStorage(): Storage | undefined {
    try {
      // Merely reading this property can throw when storage is blocked, so the read itself sits
      // inside the `try`.
      return window.localStorage;
    } catch {
      return undefined;
    }
  }

  getItem(key: string): string | null {
    // A Map gives undefined for a missing key; null matches what localStorage returns.
    return this.storage ? this.storage.getItem(key) : (this.fallback.get(key) ?? null);
  }
  setItem(key: string, value: string): void {
    if (this.storage) this.storage.setItem(key, value);
    else this.fallback.set(key, value);
  }
  removeItem(key: string): void {
    if (this.storage) this.storage.removeItem(key);
    else this.fallback.delete(key);
  }
}
