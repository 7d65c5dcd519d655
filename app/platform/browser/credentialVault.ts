// IndexedDB holding a non-extractable AES-GCM key and the credentials encrypted with it.

const databaseName = "credentialVault";
const keyStoreName = "keys";
const valueStoreName = "values";
const keyName = "master";

/** One encrypted credential as stored. */
interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(operation: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    operation.onsuccess = () => resolve(operation.result);
    operation.onerror = () => reject(operation.error);
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const opening = indexedDB.open(databaseName, 1);
  opening.onupgradeneeded = () => {
    opening.result.createObjectStore(keyStoreName);
    opening.result.createObjectStore(valueStoreName);
  };
  return request(opening);
}

/** Encrypted key/value storage in IndexedDB. */
export class CredentialVault {
  private constructor(
    private readonly database: IDBDatabase,
    private readonly key: CryptoKey,
  ) {}

  /** opens the vault, making its key on first use */
  static async open(): Promise<CredentialVault> {
    const database = await openDatabase();
    const stored = await request(database.transaction(keyStoreName).objectStore(keyStoreName).get(keyName));
    if (stored instanceof CryptoKey) return new CredentialVault(database, stored);
    const key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    await request(
      database.transaction(keyStoreName, "readwrite").objectStore(keyStoreName).put(key, keyName),
    );
    return new CredentialVault(database, key);
  }

  /** every credential, decrypted; one that does not decrypt is left out */
  async readAll(): Promise<Map<string, string>> {
    const store = this.database.transaction(valueStoreName).objectStore(valueStoreName);
    const [names, sealed] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
    const values = new Map<string, string>();
    for (let index = 0; index < names.length; index += 1) {
      const value = sealed[index] as SealedValue;
      try {
        const plain = await crypto.subtle.decrypt({ name: "AES-GCM", iv: value.iv }, this.key, value.data);
        values.set(String(names[index]), new TextDecoder().decode(plain));
      } catch {
        // sealed with a key that is gone: unreadable, so treated as absent
      }
    }
    return values;
  }

  /** encrypts and stores the value under the name */
  async write(name: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(new ArrayBuffer(12)));
    const data = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv },
      this.key,
      new TextEncoder().encode(value),
    );
    const sealed: SealedValue = { iv, data };
    await request(
      this.database.transaction(valueStoreName, "readwrite").objectStore(valueStoreName).put(sealed, name),
    );
  }

  /** removes the name's value */
  async remove(name: string): Promise<void> {
    await request(
      this.database.transaction(valueStoreName, "readwrite").objectStore(valueStoreName).delete(name),
    );
  }
}
