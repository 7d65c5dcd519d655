import type { KeyValueStore } from "./keyValueStore.ts";

/**
 * Protected storage for credentials. Reads are synchronous from memory; `load` fills
 * that memory before any screen starts and every write goes through to storage at once.
 */
export interface CredentialStore extends KeyValueStore {
  /** reads every stored credential into memory */
  load(): Promise<void>;
  /** resolves when every write made so far has reached storage */
  flush(): Promise<void>;
}
