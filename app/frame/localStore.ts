import type { KeyValueStore } from "../platform/keyValueStore.ts";
import { getPlatform } from "../platform/platform.ts";

/** Keys whose values are credentials: kept in the protected credential store, never in the plain one. */
export const credentialKeys: readonly string[] = ["token", "facebookToken", "twtrKey"];

/** The keys that signing out forgets, in the order they are removed. */
export const signedInUserKeys: readonly string[] = [
  "token",
  "userId",
  "listOfPowerPlant",
  "selectedPowerPlantId",
  "selectedMessage",
  "listOfLoadedOwner",
  "listOfOwner",
];

function storeFor(key: string): KeyValueStore {
  const platform = getPlatform();
  return credentialKeys.includes(key) ? platform.credentialStore : platform.keyValueStore;
}

/** The text under the key, or null when absent. */
export function getLocalItem(key: string): string | null {
  return storeFor(key).getItem(key);
}

/** The whole number stored under the key as its decimal text; nothing when absent or not a number. */
export function getLocalNumber(key: string): number | undefined {
  const count = Number.parseInt(getLocalItem(key) ?? "", 10);
  return Number.isNaN(count) ? undefined : count;
}

/** Stores a text under the key. */
export function setLocalItem(key: string, value: string): void {
  storeFor(key).setItem(key, value);
}

/** Forgets the key. */
export function removeLocalItem(key: string): void {
  storeFor(key).removeItem(key);
}

/** Stores the JSON text of the object under the key. */
export function saveObjectInLocalStorage(key: string, object: unknown): void {
  setLocalItem(key, JSON.stringify(object));
}

/** The object stored under the key; nothing when absent, empty or not JSON. */
export function getObjectFromLocalStorage<T = unknown>(key: string): T | undefined {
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
