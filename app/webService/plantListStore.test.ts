/*
 * Runs whole plant list loadings through the repository, with scripted service replies and a local
 * store limited to a set number of characters, and compares what the screen's hooks receive with
 * what the store keeps. In one case a single photo exceeds the quota, in the other the list is too
 * long even without photos, so together they take both fallbacks of `storeCompletedList`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { hooks, platform, repository, startPlantListTest, stored } from "./fixtures/plantListHarness.ts";
import { downloadReply } from "./fixtures/plantReplies.ts";
import {
  type Answer,
  answerAll,
  fileAt,
  parameterOf,
  plantServiceReplies,
  serveHierarchy,
} from "./fixtures/plantService.ts";

// What a browser's local store holds for one origin, in characters.
const browserQuota = 5 * 1024 * 1024;
// A 4 MiB photo as Base64.
const largePhoto = "A".repeat(Math.ceil((4 * 1024 * 1024) / 3) * 4);
const completedListKeys = ["countOwner", "countTotalPowerPlant", "listOfPowerPlantID", "listOfPowerPlant"];

/** Loads p1 to p3; the photo of p2 is `photoOfP2`. */
function loadWithPhotoOfP2(photoOfP2: string): void {
  const service = plantServiceReplies({ A: ["p1", "p2"], B: ["p3"] });
  serveHierarchy(platform.http, ["A", "B"]);
  repository().getPowerPlants("installer");
  answerAll(platform.http, (sent): Answer => {
    const isP2Photo =
      sent.operation === "DownloadPowerPlantAddressImage" &&
      parameterOf(sent, "fullFilePath")?.startsWith("address-p2/");
    return isP2Photo ? downloadReply(photoOfP2) : service(sent);
  });
}

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  startPlantListTest();
  // The spy silences the log and counts its calls; a new one per test keeps the count of refusal
  // messages from carrying over.
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe("a plant list the local store refuses", () => {
  it("is shown with its photos, stored without them, logged once, and the loading ends", () => {
    // The photo of p2 alone is 1398102 * 4 = 5592408 characters, above the quota of 5242880, so
    // the list with photos cannot fit.
    platform.keyValueStore.quotaCharacters = browserQuota;
    loadWithPhotoOfP2(largePhoto);

    expect(hooks.displayErrorMessage).not.toHaveBeenCalled();
    const shown = hooks.displayListOfPowerPlant.mock.lastCall?.[0] ?? [];
    expect(shown.map((plant) => plant.imageHeaderBase64)).toEqual([
      fileAt("address-p1/1/t.jpg"),
      largePhoto,
      fileAt("address-p3/1/t.jpg"),
    ]);
    const storedList = JSON.parse(stored("listOfPowerPlant") ?? "[]");
    // All three plants lose their photo in the store, not just p2, whose photo is the large one.
    expect(storedList).toEqual(shown.map((plant) => ({ ...plant, imageHeaderBase64: null })));
    expect(JSON.parse(stored("listOfPowerPlantID") ?? "[]")).toEqual(["p1", "p2", "p3"]);
    expect([stored("countOwner"), stored("countTotalPowerPlant")]).toEqual(["2", "3"]);
    expect(log).toHaveBeenCalledTimes(1);

    // A second loading sends its own hierarchy request only if the first has released its lock,
    // hence two in total.
    repository().getPowerPlants("installer");
    expect(platform.http.operations().filter((name) => name === "ReadHierarchyByUserId")).toHaveLength(2);
  });

  it("that does not fit even without photos leaves none of its keys, not the older values", () => {
    for (const key of completedListKeys) platform.keyValueStore.setItem(key, "older");
    // Lowered only after the older values are in, so that they are really there to be removed.
    platform.keyValueStore.quotaCharacters = 900;
    loadWithPhotoOfP2(fileAt("address-p2/1/t.jpg"));

    expect(hooks.displayListOfPowerPlant).toHaveBeenCalledTimes(1);
    expect(hooks.displayErrorMessage).not.toHaveBeenCalled();
    expect(completedListKeys.map(stored)).toEqual([undefined, undefined, undefined, undefined]);
    expect(log).toHaveBeenCalledTimes(1);
  });
});
