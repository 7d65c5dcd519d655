/*
 * Checks how owner pages loaded in the background reach the plant list, using a fake HTTP client
 * that the tests answer by hand. The setup completes the first page and leaves the later pages'
 * requests pending, so each test decides whether read-more comes before or after they arrive.
 * Results are read from the list last displayed, the stored owner count and the two page hooks.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BackgroundQueue } from "../../frame/backgroundQueue.ts";
import type { SentRequest } from "../../platform/fakes/FakeHttpClient.ts";
import {
  hooks,
  onePlantEach,
  owners,
  platform,
  repository,
  startPlantListTest,
} from "../../webService/fixtures/plantListHarness.ts";
import {
  answer,
  answerAll,
  faultAnswer,
  parameterOf,
  plantServiceReplies,
  serveHierarchy,
} from "../../webService/fixtures/plantService.ts";
import type { PowerPlantsRepository } from "../../webService/PowerPlantsRepository.ts";
import { BackgroundOwnerPages } from "./backgroundOwnerPages.ts";

// 25 owners of one plant each: three pages, the second and third loaded ahead.
const ownerIds = owners(25);
const service = plantServiceReplies(onePlantEach(ownerIds));

let plants: PowerPlantsRepository;
let pages: BackgroundOwnerPages;
let pageHooks: { onProgress: () => void; onWantedPageFailed: () => void };

beforeEach(() => {
  startPlantListTest();
  serveHierarchy(platform.http, ownerIds);
  plants = repository();
  // The first page has to be answered before start(), which asks the repository once for the owner
  // pages still to load.
  plants.getPowerPlants("installer");
  answerAll(platform.http, service);
  pageHooks = { onProgress: vi.fn(), onWantedPageFailed: vi.fn() };
  pages = new BackgroundOwnerPages(plants, new BackgroundQueue(4), pageHooks);
  pages.start();
});

const listedIds = () => hooks.displayListOfPowerPlant.mock.lastCall?.[0].map((plant) => plant.id);
const stored = (key: string) => platform.keyValueStore.items.get(key);

describe("owner pages loaded ahead", () => {
  it("are listed one page per read-more, at once, and cover every owner meanwhile", () => {
    answerAll(platform.http, service);
    expect(pages.finished).toBe(true);
    // The later pages hold 10 + 5 plants, while the stored count stays at 10 because loading in
    // the background lists nothing by itself.
    expect(pages.plants()).toHaveLength(15);
    expect(stored("numberLoadPowerPlant")).toBe("10");
    const sent = platform.http.sent.length;

    expect(pages.readMore()).toBe("listed");
    expect(stored("numberLoadPowerPlant")).toBe("20");
    expect(listedIds()).toHaveLength(20);
    expect(pages.plants()).toHaveLength(5);
    expect(pages.readMore()).toBe("listed");
    expect(listedIds()).toEqual(ownerIds.map((_, index) => `plant-${index + 1}`));
    expect(pages.readMore()).toBe("not loaded");
    // Neither the two listings nor the last call, which finds no page left, sends a request.
    expect(platform.http.sent.length).toBe(sent);
  });

  it("a read-more before its page is in waits for it and lists it when it arrives", () => {
    expect(pages.readMore()).toBe("waiting");
    expect(stored("numberLoadPowerPlant")).toBe("10");
    answerAll(platform.http, service);
    expect(stored("numberLoadPowerPlant")).toBe("20");
    expect(listedIds()).toHaveLength(20);
    expect(pageHooks.onWantedPageFailed).not.toHaveBeenCalled();
  });

  it("a page that fails is left to read-more's own loading, the wanted one at once", () => {
    expect(pages.readMore()).toBe("waiting");
    // Fails one owner of the second page, the page read-more is waiting for; other requests get
    // their usual reply.
    const failing = (sent: SentRequest) =>
      sent.operation === "ReadPowerPlants" && parameterOf(sent, "userId") === "owner-12"
        ? faultAnswer
        : service(sent);
    // An answer can cause further requests, so the pending list is read again each round; the
    // guard ends the loop if requests never run out.
    for (let guard = 0; guard < 1000 && platform.http.pending().length > 0; guard += 1) {
      const next = platform.http.pending()[0] as SentRequest;
      answer(next, failing(next));
    }
    expect(pageHooks.onWantedPageFailed).toHaveBeenCalledOnce();
    expect(hooks.displayErrorMessage).not.toHaveBeenCalled();
    expect(stored("numberLoadPowerPlant")).toBe("10");
    // The failed page stays first in line, so asking again still hands the loading back to the
    // caller.
    expect(pages.readMore()).toBe("not loaded");
  });
});
