import type { KeyValueStore } from "../platform/keyValueStore.ts";
import { getPlatform } from "../platform/platform.ts";
import { type StoreKey, signedInUserKeys } from "./storeKeys.ts";

function storeFor(key: StoreKey): KeyValueStore {
  const platform = getPlatform();
  return key.credential ? platform.credentialStore : platform.keyValueStore;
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

/** Stores a text under the key. */
export function setLocalItem(key: StoreKey, value: string): void {
  storeFor(key).setItem(key.name, value);
}

/** Forgets the key. */
export function removeLocalItem(key: StoreKey): void {
  storeFor(key).removeItem(key.name);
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
