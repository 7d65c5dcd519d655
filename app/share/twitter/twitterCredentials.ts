import { getLocalItem, removeLocalItem, saveObjectInLocalStorage } from "../../frame/localStore.ts";
import { storeKeys } from "../../frame/storeKeys.ts";
import type { OAuthToken } from "./oauthClient.ts";

/** The stored Twitter access credentials. */
export interface TwitterCredentials {
  accessTokenKey: string;
  accessTokenSecret: string;
}

/** The credentials under "twtrKey"; undefined when it holds nothing, "null" or no such object. */
export function readTwitterCredentials(): TwitterCredentials | undefined {
  const text = getLocalItem(storeKeys.twtrKey);
  if (text === null || text === "" || text === "null") return undefined;
  try {
    const stored = JSON.parse(text) as Partial<TwitterCredentials> | null;
    if (typeof stored?.accessTokenKey !== "string" || typeof stored.accessTokenSecret !== "string")
      return undefined;
    return { accessTokenKey: stored.accessTokenKey, accessTokenSecret: stored.accessTokenSecret };
  } catch {
    return undefined;
  }
}

/** Stores the access token (already percent-decoded) as "twtrKey". */
export function saveTwitterCredentials(access: OAuthToken): void {
  const credentials: TwitterCredentials = { accessTokenKey: access.key, accessTokenSecret: access.secret };
  saveObjectInLocalStorage(storeKeys.twtrKey, credentials);
}

/** Forgets the pair that Twitter no longer accepts, so that the next share authorizes again. */
export function forgetTwitterCredentials(): void {
  removeLocalItem(storeKeys.twtrKey);
}
