/*
 * Serves reads synchronously from a map while the plugin's storage is asynchronous. Await load
 * first, since getItem answers null for stored keys not yet copied. Writes change the map at once
 * and join one promise chain, so they reach the plugin in call order.
 */
import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import { logMessage } from "../../frame/log.ts";
import type { CredentialStore } from "../credentialStore.ts";

/** Credentials in the Keychain (iOS) or the Keystore (Android), mirrored in memory for synchronous reads. */
export class NativeCredentialStore implements CredentialStore {
  private readonly values = new Map<string, string>();
  private pending: Promise<void> = Promise.resolve();

  async load(): Promise<void> {
    for (const key of await SecureStorage.keys()) {
      const value = await SecureStorage.get(key, false);
      if (typeof value === "string") this.values.set(key, value);
    }
  }

  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.values.set(key, String(value));
    this.enqueue(() => SecureStorage.set(key, String(value), false));
  }

  removeItem(key: string): void {
    this.values.delete(key);
    this.enqueue(async () => {
      await SecureStorage.remove(key);
    });
  }

  flush(): Promise<void> {
    return this.pending;
  }

  private enqueue(work: () => Promise<void>): void {
    // Catching after each step keeps the chain usable: later writes still run, and flush resolves
    // even when one failed.
    this.pending = this.pending.then(work).catch(() => logMessage("Credential write failed"));
  }
}
