// @vitest-environment jsdom
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { wrapScope } from "../config.ts";
import type { PowerPlant } from "../entities/powerPlant.ts";
import { BrowserHttpClient } from "../platform/browser/BrowserHttpClient.ts";
import { createFakePlatform } from "../platform/fakes/fakePlatform.ts";
import type { HttpResponse } from "../platform/httpClient.ts";
import { installPlatform, type Platform } from "../platform/platform.ts";
import { type ChildServer, startChildServer, xhrAtOrigin } from "./fixtures/childServer.ts";
import { PowerPlantsRepository } from "./PowerPlantsRepository.ts";
import { resetPlantListState } from "./plantListState.ts";
import { readFirstText } from "./replyReading.ts";
import { sendSOAPRequest } from "./soapTransport.ts";

const serverModule = resolve(import.meta.dirname, "../../server/app.ts");
const serverAvailable = existsSync(serverModule);

// jsdom's synchronous requests block this process, so the demo service runs in a child process.
const demoServer = `
const { startServer } = await import(process.argv[1]);
const server = await startServer({ port: 0, dataDir: process.argv[2], testControls: true });
console.log("LISTENING " + server.url);
process.stdin.on("end", async () => { await server.close(); process.exit(0); });
process.stdin.resume();
`;

/** Signs in as the login screen does and stores "token" and "userId". */
function signIn(platform: Platform, email: string): void {
  let reply: HttpResponse | undefined;
  const form = new URLSearchParams([
    ["wrap_name", email],
    ["wrap_password", "demo"],
    ["wrap_scope", wrapScope],
  ]);
  platform.http.send(
    {
      method: "POST",
      url: "/issue/wrap",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: form.toString(),
      synchronous: true,
    },
    (response) => {
      reply = response;
    },
  );
  const body = reply?.bodyText ?? "";
  platform.credentialStore.setItem("token", `WRAP access_token="${body.replace("wrap_access_token=", "")}"`);
  sendSOAPRequest(
    "ReadSTSUser",
    [],
    (request) => platform.keyValueStore.setItem("userId", readFirstText(request.document, "UserId")),
    false,
    undefined,
  );
}

/** Runs one loading and resolves with the list handed to the screen; rejects on the screen's error. */
function loadPlants(userId: string): Promise<PowerPlant[]> {
  return new Promise((resolveList, reject) => {
    new PowerPlantsRepository({
      displayListOfPowerPlant: resolveList,
      displayErrorMessage: () => reject(new Error("the loading showed the error")),
    }).getPowerPlants(userId);
  });
}

function countOperations(operations: readonly string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const operation of operations) counts[operation] = (counts[operation] ?? 0) + 1;
  return counts;
}

const title = serverAvailable
  ? "plant list loading against the demo service"
  : "plant list loading against the demo service: skipped, server/app.ts does not exist yet";

describe.skipIf(!serverAvailable)(title, () => {
  let server: ChildServer | undefined;
  let dataDir: string;
  let platform: Platform;

  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), "plant-loading-"));
    server = await startChildServer(demoServer, [pathToFileURL(serverModule).href, dataDir]);
    vi.stubGlobal("XMLHttpRequest", xhrAtOrigin(server.url));
    platform = { ...createFakePlatform(), http: new BrowserHttpClient() };
    installPlatform(platform);
    resetPlantListState();
  }, 60000);

  afterAll(async () => {
    vi.unstubAllGlobals();
    await server?.stop();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it("loads the installer's first owner page into complete records and stores them", async () => {
    signIn(platform, "installer@demo.example");
    const userId = platform.keyValueStore.getItem("userId") ?? "";
    expect(userId).not.toBe("");

    const list = await loadPlants(userId);
    const stored = (key: string) => platform.keyValueStore.getItem(key);
    expect(stored("listOfOwnerLength")).toBe("25");
    expect(stored("numberLoadPowerPlant")).toBe("10");
    const plants = JSON.parse(stored("listOfPowerPlant") ?? "[]") as PowerPlant[];
    expect(plants).toEqual(list);
    expect(plants.length).toBeGreaterThan(0);
    expect(new Set(plants.map((plant) => plant.id)).size).toBe(plants.length);
    for (const plant of plants) {
      expect(plant.name).not.toBe("");
      expect(Number.isFinite(plant.startDate)).toBe(true);
      expect(plant.owner.id).not.toBe("");
      expect(plant.owner.lastName).not.toBe("");
      expect(plant.address.id).not.toBe("");
      expect(plant.address.city).not.toBe("");
      expect(plant.listOfInverter.length).toBeGreaterThan(0);
      for (const inverter of plant.listOfInverter) expect(inverter.name).not.toBe("");
      expect(typeof plant.updateRight).toBe("boolean");
      expect(typeof plant.deleteRight).toBe("boolean");
    }
    const photos = plants.map((plant) => plant.imageHeaderBase64).filter((photo) => photo);
    expect(photos.length).toBeGreaterThan(0);
    // a JPEG's Base64 text starts with "/9j/"
    for (const photo of photos) expect(photo?.startsWith("/9j/")).toBe(true);

    const operations: string[] = await (await fetch(`${server?.url}/__test/requests`)).json();
    expect(operations.slice(0, 13)).toEqual([
      "wrap",
      "ReadSTSUser",
      "ReadHierarchyByUserId",
      ...Array<string>(10).fill("ReadPowerPlants"),
    ]);
    // The records' requests arrive in any order, since up to four run together; count them. Every
    // plant has an address, so each record lists its photos once.
    const counts = countOperations(operations.slice(13));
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
    expect(counts.DownloadPowerPlantAddressImage).toBeGreaterThanOrEqual(photos.length);
    const inverters = plants.reduce((sum, plant) => sum + plant.listOfInverter.length, 0);
    expect(counts.ReadInverterTypeLabel).toBeGreaterThanOrEqual(inverters);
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
