/*
 * Runs the local store helpers against a fresh fake platform with a plain store and a credential
 * store. The key passed in decides which of the two stores a value reaches, so the tests look into
 * both directly as well as reading back through the helpers. Refused writes are provoked by
 * lowering the fake's character quota, and must end in absent keys instead of exceptions.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type FakePlatform, installFakePlatform } from "../platform/fakes/fakePlatform.ts";
import {
  clearLocalStorage,
  getLocalItem,
  getObjectFromLocalStorage,
  saveObjectInLocalStorage,
  setLocalItem,
  writeLocalItems,
} from "./localStore.ts";
import { allStoreKeys, signedInUserKeys, storeKeys } from "./storeKeys.ts";

let platform: FakePlatform;
// The helpers look their stores up through the installed platform, so a new one for each test
// drops stored values, quotas and replaced methods together.
beforeEach(() => {
  platform = installFakePlatform();
});

describe("getObjectFromLocalStorage", () => {
  it.each([
    ["absent", undefined],
    ["empty text", ""],
    ["not JSON", "{oops"],
  ])("gives nothing for %s", (_case, stored) => {
    // The absent case writes nothing at all, which keeps it apart from the stored empty text.
    if (stored !== undefined) setLocalItem(storeKeys.listOfPowerPlant, stored);
    expect(getObjectFromLocalStorage(storeKeys.listOfPowerPlant)).toBeUndefined();
  });

  it("reads back what was saved, numbers staying numbers", () => {
    // The id is text made of a digit and the timestamp a number; the strict comparison below fails
    // if either changes type on its way through JSON.
    const message = { id: "7", timestamp: 1_395_100_800_000, title: "Grid fault" };
    saveObjectInLocalStorage(storeKeys.selectedMessage, message);
    expect(getObjectFromLocalStorage(storeKeys.selectedMessage)).toEqual(message);
  });
});

describe("a write the store refuses", () => {
  it("is not thrown: it leaves the key absent instead of its older value and is logged by key name", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    setLocalItem(storeKeys.selectedMessage, "older");
    // Set only after the older value is stored. The JSON text of the new object is 52 characters
    // long, so it cannot fit into 20.
    platform.keyValueStore.quotaCharacters = 20;
    expect(() =>
      saveObjectInLocalStorage(storeKeys.selectedMessage, { title: "x".repeat(40) }),
    ).not.toThrow();
    expect(getLocalItem(storeKeys.selectedMessage)).toBeNull();
    // Comparing the whole list of calls also proves that the refused value itself is not logged.
    expect(log.mock.calls).toEqual([["Local store write refused: selectedMessage"]]);
    log.mockRestore();
  });

  it("of a group of keys leaves none of the group, the ones written before it included", () => {
    platform.keyValueStore.quotaCharacters = 40;
    // The one-character count is accepted first and the forty-character list is then refused, so
    // the count has to be removed again.
    const written = writeLocalItems([
      [storeKeys.countOwner, "3"],
      [storeKeys.listOfPowerPlant, "x".repeat(40)],
    ]);
    expect([written, getLocalItem(storeKeys.countOwner), getLocalItem(storeKeys.listOfPowerPlant)]).toEqual([
      false,
      null,
      null,
    ]);
  });
});

describe("clearLocalStorage", () => {
  const keptKeys = allStoreKeys.filter((key) => !key.clearedBySignOut);

  it("removes the seven keys of the signed-in user in order and keeps the rest", () => {
    for (const key of [...signedInUserKeys, ...keptKeys]) setLocalItem(key, `value of ${key.name}`);
    const removed: string[] = [];
    // The signed-in user's keys are spread over both stores; recording into one shared list makes
    // the removal order across them visible.
    for (const store of [platform.keyValueStore, platform.credentialStore]) {
      // Bound, because the original method is called below without its store in front of it.
      const remove = store.removeItem.bind(store);
      store.removeItem = (key) => {
        removed.push(key);
        remove(key);
      };
    }
    clearLocalStorage();
    expect(removed).toEqual([
      "token",
      "userId",
      "listOfPowerPlant",
      "selectedPowerPlantId",
      "selectedMessage",
      "listOfLoadedOwner",
      "listOfOwner",
    ]);
    for (const key of signedInUserKeys) expect(getLocalItem(key)).toBeNull();
    for (const key of keptKeys) expect(getLocalItem(key)).toBe(`value of ${key.name}`);
  });
});

describe("credential keys", () => {
  it.each([storeKeys.token, storeKeys.facebookToken, storeKeys.twtrKey])(
    "$name goes to the credential store, never the plain one",
    (key) => {
      setLocalItem(key, 'WRAP access_token="secret"');
      expect(platform.keyValueStore.getItem(key.name)).toBeNull();
      // Looks through all plain values, so a credential copied there under a different key name
      // would be noticed too.
      expect([...platform.keyValueStore.items.values()].join()).not.toContain("secret");
      expect(getLocalItem(key)).toBe('WRAP access_token="secret"');
    },
  );
});
