/*
 * Signs in to a running demo service and loads the first owner page over real HTTP, while the
 * other platform parts, such as the store, come from the fake platform. The callbacks of the
 * transport and of the repository are wrapped in promises, so the test can await each stage. It
 * then checks three things against each other: the list handed to the screen, the values stored,
 * and the operations the service recorded. The sign-in has to come first, because the loading
 * takes the user id it stores.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import type { PowerPlant } from "../entities/powerPlant.ts";
import { BrowserHttpClient } from "../platform/browser/BrowserHttpClient.ts";
import { createFakePlatform } from "../platform/fakes/fakePlatform.ts";
import { installPlatform, type Platform } from "../platform/platform.ts";
import { xhrAtOrigin } from "./fixtures/childServer.ts";
import { type DemoService, requestStoredToken, startDemoService } from "./fixtures/demoService.ts";
import { PowerPlantsRepository } from "./PowerPlantsRepository.ts";
import { createPlantList } from "./plantListState.ts";
import { readFirstText } from "./replyReading.ts";
import { sendSOAPRequest } from "./soapTransport.ts";

/** Signs in as the login screen does and stores "token" and "userId". */
async function signIn(platform: Platform, email: string): Promise<void> {
  // The token is stored before the user is asked for, which gives the order "wrap", "ReadSTSUser"
  // that the test expects at the head of the recorded operations.
  platform.credentialStore.setItem("token", await requestStoredToken(platform.http, email));
  await new Promise<void>((signedIn) =>
    sendSOAPRequest(
      platform,
      "ReadSTSUser",
      [],
      (request) => {
        // Stored before the promise resolves, so a caller that awaited the sign-in can read
        // "userId" at once.
        platform.keyValueStore.setItem("userId", readFirstText(request.document, "UserId"));
        signedIn();
      },
      undefined,
    ),
  );
}

/** Runs one loading and resolves with the list handed to the screen; rejects on the screen's error. */
function loadPlants(platform: Platform, userId: string): Promise<PowerPlant[]> {
  // Only the completed list or the error settles the promise; the displays made while the page
  // loads are ignored.
  return new Promise((resolveList, reject) => {
    new PowerPlantsRepository(
      {
        displayListOfPowerPlant: resolveList,
        displayLoadingPlants: () => {},
        displayPlantPhoto: () => {},
        displayErrorMessage: () => reject(new Error("the loading showed the error")),
      },
      platform,
      createPlantList(),
    ).getPowerPlants(userId);
  });
}

/**
 * Tallies names, so two "ReadInverters" entries give { ReadInverters: 2 }. An operation that never
 * occurred has no key at all, so its count reads as undefined rather than 0.
 */
function countOperations(operations: readonly string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const operation of operations) counts[operation] = (counts[operation] ?? 0) + 1;
  return counts;
}

describe("plant list loading against the demo service", () => {
  let server: DemoService | undefined;
  let platform: Platform;

  beforeAll(async () => {
    server = await startDemoService();
    // Replaces the global request class with one bound to the demo server's origin, before the
    // HTTP client is created and used.
    vi.stubGlobal("XMLHttpRequest", xhrAtOrigin(server.url));
    platform = { ...createFakePlatform(), http: new BrowserHttpClient() };
    installPlatform(platform);
  }, 60000);

  afterAll(async () => {
    vi.unstubAllGlobals();
    // The server is undefined when its start failed, and the cleanup must still get through.
    await server?.stop();
  });

  it("loads the installer's first owner page into complete records and stores them", async () => {
    await signIn(platform, "installer@demo.example");
    const userId = platform.keyValueStore.getItem("userId") ?? "";
    expect(userId).not.toBe("");

    const list = await loadPlants(platform, userId);
    const stored = (key: string) => platform.keyValueStore.getItem(key);
    // The hierarchy names 25 owners, but one page takes 10 of them, so only those 10 count as
    // loaded.
    expect(stored("listOfOwnerLength")).toBe("25");
    expect(stored("numberLoadPowerPlant")).toBe("10");
    const plants = JSON.parse(stored("listOfPowerPlant") ?? "[]") as PowerPlant[];
    expect(plants).toEqual(list);
    expect(plants.length).toBeGreaterThan(0);
    // A set drops repeated ids, so equal sizes mean that no plant is listed twice.
    expect(new Set(plants.map((plant) => plant.id)).size).toBe(plants.length);
    for (const plant of plants) {
      expect(plant.name).not.toBe("");
      // the demo's plant 1003 was registered without a start date: the empty value of a fresh record
      if (plant.id === "1003") expect(plant.startDate).toBe("");
      else expect(Number.isFinite(plant.startDate)).toBe(true);
      expect(plant.owner.id).not.toBe("");
      expect(plant.owner.lastName).not.toBe("");
      expect(plant.address.id).not.toBe("");
      expect(plant.address.city).not.toBe("");
      expect(plant.listOfInverter.length).toBeGreaterThan(0);
      for (const inverter of plant.listOfInverter) expect(inverter.name).not.toBe("");
      expect(typeof plant.updateRight).toBe("boolean");
      expect(typeof plant.deleteRight).toBe("boolean");
    }
    // Plants without a header photo are dropped here, so only photos that are present are checked
    // and counted.
    const photos = plants.map((plant) => plant.imageHeaderBase64).filter((photo) => photo);
    expect(photos.length).toBeGreaterThan(0);
    // a JPEG's Base64 text starts with "/9j/"
    for (const photo of photos) expect(photo?.startsWith("/9j/")).toBe(true);

    const operations: string[] = await (await fetch(`${server?.url}/__test/requests`)).json();
    // These three run one after the other, so their order is fixed; what follows is only counted.
    expect(operations.slice(0, 3)).toEqual(["wrap", "ReadSTSUser", "ReadHierarchyByUserId"]);
    // Owners and records are asked several at a time, so their requests arrive in any order; count
    // them. Every plant has an address, so each record lists its photos once.
    const counts = countOperations(operations.slice(3));
    expect(counts.ReadPowerPlants).toBe(10);
    // Checked on its own and then removed, so that the counts left over are those of the record
    // loads.
    delete counts.ReadPowerPlants;
    // Taken as the number of record loads. It may exceed the number of plants, since duplicates
    // are dropped from the finished list.
    const records = counts.ReadUserWithAddresses ?? 0;
    expect(records).toBeGreaterThanOrEqual(plants.length);
    for (const operation of [
      "ReadPowerPlantAddressesByPowerPlantId",
      "ReadInverters",
      "GetUserPermissions",
    ]) {
      expect(counts[operation]).toBe(records);
    }
    expect(counts.ReadPowerPlantAddressImagesByAddressId).toBe(records);
    // A lower bound only: a download can belong to a record that the finished list leaves out.
    expect(counts.DownloadPowerPlantAddressImage).toBeGreaterThanOrEqual(photos.length);
    // each inverter type's label is asked once in the loading
    const models = new Set(
      plants.flatMap((plant) => plant.listOfInverter.map((inverter) => inverter.modelId)),
    );
    expect(counts.ReadInverterTypeLabel).toBe(models.size);
    // Keys stand in order of first arrival, which varies, so they are sorted. The comparison is
    // exact: an operation outside this list fails the test.
    expect(Object.keys(counts).sort()).toEqual([
      "DownloadPowerPlantAddressImage",
      "GetUserPermissions",
      "ReadInverterTypeLabel",
      "ReadInverters",
      "ReadPowerPlantAddressImagesByAddressId",
      "ReadPowerPlantAddressesByPowerPlantId",
      "ReadUserWithAddresses",
    ]);
    expect(stored("countTotalPowerPlant")).toBe(String(plants.length));
  }, 60000);
});
