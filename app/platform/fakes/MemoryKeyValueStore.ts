import type { CredentialStore } from "../credentialStore.ts";

/** A key/value store in memory with its content open to inspection. */
export class MemoryKeyValueStore implements CredentialStore {
  readonly items = new Map<string, string>();

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  async load(): Promise<void> {}
  async flush(): Promise<void> {}
}
