import { getLocalItem, removeLocalItem, setLocalItem } from "../../frame/localStore.ts";
import { storeKeys } from "../../frame/storeKeys.ts";

/** Stores the Facebook access token (a credential). */
export function saveFacebookToken(token: string): void {
  setLocalItem(storeKeys.facebookToken, token);
}

/** The stored Facebook access token; undefined when absent or empty. */
export function getFacebookToken(): string | undefined {
  const token = getLocalItem(storeKeys.facebookToken);
  return token ? token : undefined;
}

/** Forgets the token that Facebook no longer accepts, so that the next share signs in again. */
export function forgetFacebookToken(): void {
  removeLocalItem(storeKeys.facebookToken);
}
