import type { CredentialStore } from "../credentialStore.ts";

/** A key/value store in memory with its content open to inspection. */
export class MemoryKeyValueStore implements CredentialStore {
  readonly items = new Map<string, string>();
  /** when set, the most characters (keys and values) the store holds; a write beyond it throws, as browsers do */
  quotaCharacters: number | undefined;

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    const text = String(value);
    if (this.quotaCharacters !== undefined && this.sizeWith(key, text) > this.quotaCharacters) {
      throw new DOMException(`Setting the value of '${key}' exceeded the quota.`, "QuotaExceededError");
    }
    this.items.set(key, text);
  }
  /** the characters held once the key holds the value */
  private sizeWith(key: string, value: string): number {
    let size = key.length + value.length;
    for (const [other, text] of this.items) if (other !== key) size += other.length + text.length;
    return size;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  async load(): Promise<void> {}
  async flush(): Promise<void> {}
}
