import { logMessage } from "../../frame/log.ts";
import type { CredentialStore } from "../credentialStore.ts";
import { CredentialVault } from "./credentialVault.ts";

/**
 * Credentials encrypted with AES-GCM under a non-extractable WebCrypto key kept in IndexedDB.
 * All values are read into memory before any screen starts, so reads stay synchronous; each
 * write goes through to the vault at once, in order.
 */
export class BrowserCredentialStore implements CredentialStore {
  private readonly values = new Map<string, string>();
  private vault: CredentialVault | undefined;
  private pending: Promise<void> = Promise.resolve();
  private loading: Promise<void> | undefined;

  /** Reads the vault into memory; the first call reads it, later calls wait for that read. */
  load(): Promise<void> {
    this.loading ??= this.readVault();
    return this.loading;
  }

  private async readVault(): Promise<void> {
    try {
      this.vault = await CredentialVault.open();
      for (const [name, value] of await this.vault.readAll()) this.values.set(name, value);
    } catch {
      // without IndexedDB or WebCrypto (some private modes) credentials last for this page only
      this.vault = undefined;
      logMessage("Credential storage unavailable");
    }
  }

  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.values.set(key, String(value));
    this.enqueue((vault) => vault.write(key, String(value)));
  }

  removeItem(key: string): void {
    this.values.delete(key);
    this.enqueue((vault) => vault.remove(key));
  }

  flush(): Promise<void> {
    return this.pending;
  }

  private enqueue(work: (vault: CredentialVault) => Promise<void>): void {
    const vault = this.vault;
    if (!vault) return;
    this.pending = this.pending.then(() => work(vault)).catch(() => logMessage("Credential write failed"));
  }
}

let pageStore: BrowserCredentialStore | undefined;

/**
 * The page's one credential store: the platform and a request sent while the page paints share it, so
 * its vault is read once and a write before start-up is what the started screen reads.
 */
export function pageCredentialStore(): BrowserCredentialStore {
  pageStore ??= new BrowserCredentialStore();
  return pageStore;
}
