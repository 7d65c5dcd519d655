import type { KeyValueStore } from "../platform/keyValueStore.ts";
import { getCredentialStore, getKeyValueStore } from "../platform/platform.ts";
import { logMessage } from "./log.ts";
import { type StoreKey, signedInUserKeys } from "./storeKeys.ts";

function storeFor(key: StoreKey): KeyValueStore {
  return key.credential ? getCredentialStore() : getKeyValueStore();
}

/** The text under the key, or null when absent. */
export function getLocalItem(key: StoreKey): string | null {
  return storeFor(key).getItem(key.name);
}

/** The whole number stored under the key as its decimal text; nothing when absent or not a number. */
export function getLocalNumber(key: StoreKey): number | undefined {
  const count = Number.parseInt(getLocalItem(key) ?? "", 10);
  return Number.isNaN(count) ? undefined : count;
}

/** Forgets the key. */
export function removeLocalItem(key: StoreKey): void {
  storeFor(key).removeItem(key.name);
}

/**
 * Stores a text under the key; false when the store refused it (full, or unavailable), and then the key
 * is absent rather than left with an older value.
 */
function writeLocalItem(key: StoreKey, value: string): boolean {
  try {
    storeFor(key).setItem(key.name, value);
    return true;
  } catch {
    removeLocalItem(key);
    return false;
  }
}

/** Stores a text under the key; a refused write is logged and leaves the key absent. */
export function setLocalItem(key: StoreKey, value: string): void {
  if (!writeLocalItem(key, value)) logMessage("Local store write refused: ", key.name);
}

/**
 * Stores texts under several keys that belong together: when one write is refused, none of the keys is
 * left (no mix of old and new values), and the result is false.
 */
export function writeLocalItems(entries: readonly (readonly [StoreKey, string])[]): boolean {
  if (entries.every(([key, value]) => writeLocalItem(key, value))) return true;
  for (const [key] of entries) removeLocalItem(key);
  return false;
}

/** Stores the JSON text of the object under the key. */
export function saveObjectInLocalStorage(key: StoreKey, object: unknown): void {
  setLocalItem(key, JSON.stringify(object));
}

/** The object stored under the key; nothing when absent, empty or not JSON. */
export function getObjectFromLocalStorage<T = unknown>(key: StoreKey): T | undefined {
  const text = getLocalItem(key);
  if (text === null || text === "") return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

/** Forgets the signed-in user's data. */
export function clearLocalStorage(): void {
  for (const key of signedInUserKeys) removeLocalItem(key);
}
