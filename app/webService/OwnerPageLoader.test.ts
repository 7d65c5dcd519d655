/*
 * Checks that an owner page loaded ahead by the background loader ends up, once read-more asks for
 * it, as the same stored values and shown lists that read-more's own loading gives. Each case
 * first loads ten owners the ordinary way, then runs the loader for K and L against fake replies
 * given newest first. Snapshots of the store and the screen calls, taken before and after, are
 * what the cases compare.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BackgroundQueue } from "../frame/backgroundQueue.ts";
import type { SentRequest } from "../platform/fakes/FakeHttpClient.ts";
import { hooks, platform, repository, startPlantListTest } from "./fixtures/plantListHarness.ts";
import {
  type Answer,
  answer,
  answerAll,
  faultAnswer,
  parameterOf,
  plantServiceReplies,
  serveHierarchy,
} from "./fixtures/plantService.ts";
import { type LoadedOwnerPage, OwnerPageLoader } from "./OwnerPageLoader.ts";
import type { PowerPlantsRepository } from "./PowerPlantsRepository.ts";

// Twelve owners: the second page (K, L) lists p2 again, which the first page listed under A.
const plantsByOwner: Record<string, string[]> = {
  A: ["p1", "p2"],
  B: [],
  C: ["p3"],
  D: ["p4"],
  E: [],
  F: ["p5"],
  G: [],
  H: ["p6"],
  I: [],
  J: ["p7"],
  K: ["p8", "p2", "p9"],
  L: ["p10"],
};
const ownerIds = Object.keys(plantsByOwner);
const service = plantServiceReplies(plantsByOwner);

/** Answers every pending request, the last sent first, so that replies come in another order. */
function answerLastFirst(replyFor: (sent: SentRequest) => Answer): void {
  // The pending list is read anew on each pass because an answer can cause further requests. The
  // bound keeps a loading that never stops asking from hanging the test.
  for (let guard = 0; guard < 10000; guard += 1) {
    const next = platform.http.pending().at(-1);
    if (!next) return;
    answer(next, replyFor(next));
  }
}

/** Signs in, loads the first owner page one request after the other, and returns the repository. */
function firstPageLoaded(): PowerPlantsRepository {
  startPlantListTest();
  serveHierarchy(platform.http, ownerIds);
  const plants = repository();
  plants.getPowerPlants("installer");
  answerAll(platform.http, service);
  return plants;
}

/** What the store holds and the screen was shown. */
function outcome() {
  // Copies the store's entries and reduces the lists to ids, so a snapshot kept in a variable
  // doesn't change with later loading.
  return {
    stored: Object.fromEntries(platform.keyValueStore.items),
    shown: hooks.displayListOfPowerPlant.mock.calls.map(([list]) => list.map((plant) => plant.id)),
    errors: hooks.displayErrorMessage.mock.calls.length,
  };
}

/** Loads the next owner page in the background; its result, or "failed". */
function loadInBackground(
  plants: PowerPlantsRepository,
  replyFor: (sent: SentRequest) => Answer,
): LoadedOwnerPage | "failed" | undefined {
  // Stays undefined when neither hook runs, as with an empty page: the loader then queues no owner
  // call, so no reply ever leads to a report.
  let result: LoadedOwnerPage | "failed" | undefined;
  const page = plants.ownerPagesToLoad()[0] ?? [];
  new OwnerPageLoader(
    plants.recordUserId(),
    page,
    new BackgroundQueue(4),
    {
      onProgress: () => {},
      onPageLoaded: (loaded) => {
        result = loaded;
      },
      onPageFailed: () => {
        result = "failed";
      },
    },
    platform,
  ).start();
  // The hooks run while replies are answered, so the result can only be read after this call.
  answerLastFirst(replyFor);
  return result;
}

describe("an owner page loaded in the background", () => {
  beforeEach(startPlantListTest);

  it("is listed by read-more exactly as the read-more loading lists and stores it", () => {
    const strict = firstPageLoaded();
    strict.readPowerPlantFromList(10);
    answerAll(platform.http, service);
    const expected = outcome();
    // Eleven entries are listed under the twelve owners, but p2 stands under both A and K and is
    // shown only at its first place.
    expect(expected.shown.at(-1)).toEqual(["p1", "p2", "p3", "p4", "p5", "p6", "p7", "p8", "p9", "p10"]);

    // Starts the setup over, so the second way of loading begins from the same state as the first.
    const plants = firstPageLoaded();
    const firstPage = outcome();
    const sentBefore = platform.http.sent.length;
    const page = loadInBackground(plants, service);
    // K's three plants and L's one make 4: the repeated p2 still counts here, although the list
    // will drop it.
    expect(page).toMatchObject({ owners: ["K", "L"], listedPlants: 4 });
    // nothing of the page is stored or shown until it is asked for
    expect(outcome()).toEqual(firstPage);
    // Counted after the background loading, so the later comparison shows that read-more itself
    // sends nothing.
    const requests = platform.http.sent.length;

    expect(plants.readLoadedOwnerPage(10, page as LoadedOwnerPage)).toBe(true);
    expect(outcome()).toEqual(expected);
    expect(platform.http.sent.length).toBe(requests);
    expect(requests).toBeGreaterThan(sentBefore);
  });

  it("is refused by a list whose next page it is not, which stays as it was", () => {
    const plants = firstPageLoaded();
    const page = loadInBackground(plants, service) as LoadedOwnerPage;
    expect(plants.readLoadedOwnerPage(10, page)).toBe(true);
    const listed = outcome();
    // The page has just been listed, so offering it again at 20 must return false and leave store
    // and screen alone.
    expect(plants.readLoadedOwnerPage(20, page)).toBe(false);
    expect(outcome()).toEqual(listed);
  });

  it("gives up at a failed request and stores nothing, showing no error", () => {
    const plants = firstPageLoaded();
    const before = outcome();
    // Only the rights request of p9, the last plant of K, fails; the other requests get their
    // normal replies.
    const failingRecord = (sent: SentRequest) =>
      sent.operation === "GetUserPermissions" && parameterOf(sent, "plantId") === "p9"
        ? faultAnswer
        : service(sent);
    expect(loadInBackground(plants, failingRecord)).toBe("failed");
    expect(outcome()).toEqual(before);
    // The page given up is still due, so a later loading can ask for it again.
    expect(plants.ownerPagesToLoad()).toEqual([["K", "L"]]);
  });
});
