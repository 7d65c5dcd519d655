/** A key of the local store and what it holds. */
export interface StoreKey {
  /** the key as stored */
  readonly name: string;
  /** kept in the protected credential store, never in the plain one */
  readonly credential: boolean;
  /** forgotten when the user signs out */
  readonly clearedBySignOut: boolean;
}

function key(name: string, credential: boolean, clearedBySignOut: boolean): StoreKey {
  return { name, credential, clearedBySignOut };
}

/**
 * Every key of the local store, declared once. Signing out removes the keys it clears in this order.
 */
export const storeKeys = {
  token: key("token", true, true),
  userId: key("userId", false, true),
  listOfPowerPlant: key("listOfPowerPlant", false, true),
  selectedPowerPlantId: key("selectedPowerPlantId", false, true),
  selectedMessage: key("selectedMessage", false, true),
  listOfLoadedOwner: key("listOfLoadedOwner", false, true),
  listOfOwner: key("listOfOwner", false, true),
  listOfOwnerLength: key("listOfOwnerLength", false, false),
  numberLoadPowerPlant: key("numberLoadPowerPlant", false, false),
  countOwner: key("countOwner", false, false),
  countTotalPowerPlant: key("countTotalPowerPlant", false, false),
  listOfPowerPlantID: key("listOfPowerPlantID", false, false),
  appVersion: key("appVersion", false, false),
  facebookToken: key("facebookToken", true, false),
  twtrKey: key("twtrKey", true, false),
  /** the record of a plant selected before the list holding it was stored; the plant list forgets it */
  selectedPowerPlant: key("selectedPowerPlant", false, false),
  // sign-out keeps it (its list of keys is fixed); it is shown only for a plant the user selects
  overviewSnapshots: key("overviewSnapshots", false, false),
  notifyNewErrors: key("notifyNewErrors", false, false),
} as const satisfies Record<string, StoreKey>;

/** All declared keys, in declaration order. */
export const allStoreKeys: readonly StoreKey[] = Object.values(storeKeys);

/** The keys that signing out forgets, in the order they are removed. */
export const signedInUserKeys: readonly StoreKey[] = allStoreKeys.filter((entry) => entry.clearedBySignOut);
