/*
 * These tests check which request goes first when six may run at once and two rows are on screen.
 * Each sent request is traced back to the plant or owner it concerns, and positions in the send
 * order are then compared between groups. Replies are delivered in rounds, so the scheduler has to
 * choose again whenever connections become free. The second test follows what the screen is told
 * meanwhile, from the first row drawn to the final list.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { SentRequest } from "../platform/fakes/FakeHttpClient.ts";
import { hooks, platform, repository, startPlantListTest } from "./fixtures/plantListHarness.ts";
import { answer, parameterOf, plantServiceReplies, serveHierarchy } from "./fixtures/plantService.ts";

// Eight owners; with two rows on screen, p1 and p2 are on it, the others below.
const plantsByOwner = {
  A: ["p1"],
  B: ["p2"],
  C: ["p3", "p4"],
  D: ["p5"],
  E: ["p6"],
  F: ["p7"],
  G: ["p8"],
  H: ["p9"],
};
/**
 * A user request names the owner, not the plant. For C it could concern p3 or p4, but both are
 * below the screen, so p3 can stand for either.
 */
const plantOfOwner: Record<string, string> = {
  A: "p1",
  B: "p2",
  C: "p3",
  D: "p5",
  E: "p6",
  F: "p7",
  G: "p8",
  H: "p9",
};
/**
 * Must agree with the two rows on screen passed to the repository below.
 */
const onScreen = new Set(["p1", "p2"]);

/** The plant a request is about ("owner:X" for an owner's plant list); undefined for a type label. */
function subjectOf(sent: SentRequest): string | undefined {
  switch (sent.operation) {
    case "ReadPowerPlants":
      return `owner:${parameterOf(sent, "userId")}`;
    case "ReadUserWithAddresses":
      return plantOfOwner[parameterOf(sent, "userId") ?? ""];
    case "GetUserPermissions":
      return parameterOf(sent, "plantId") ?? "";
    case "ReadPowerPlantAddressImagesByAddressId":
      return (parameterOf(sent, "addressId") ?? "").replace("address-", "");
    case "DownloadPowerPlantAddressImage":
      // The plant id sits between the prefix and the first slash: address-p2/1/t.jpg gives p2.
      return (parameterOf(sent, "fullFilePath") ?? "").replace(/^address-([^/]+)\/.*/, "$1");
    case "ReadInverterTypeLabel":
      // A label serves inverters of several plants, so it belongs to no row and is left out of the
      // comparisons.
      return undefined;
    default:
      return parameterOf(sent, "powerPlantId") ?? "";
  }
}

/**
 * Matches both the request listing a plant's images and the one downloading the file, so a plant's
 * photo takes two requests.
 */
const isPhoto = (sent: SentRequest) => /Image/.test(sent.operation);

/** Answers, round after round, every request pending at the round's start; the most pending at once. */
function answerInRounds(): number {
  const replyFor = plantServiceReplies(plantsByOwner);
  let most = 0;
  // The bound turns an endless chain of requests into a failed test instead of a hang.
  for (let round = 0; round < 100; round += 1) {
    const pending = platform.http.pending();
    if (pending.length === 0) return most;
    most = Math.max(most, pending.length);
    for (const sent of pending) answer(sent, replyFor(sent));
  }
  throw new Error("requests never stopped coming");
}

describe("a plant list over six connections with two rows on screen", () => {
  beforeEach(() => {
    startPlantListTest();
    serveHierarchy(platform.http, Object.keys(plantsByOwner));
    // The first 6 limits owner calls and record loads, the second the HTTP requests. One record
    // load sends several requests, so the first limit alone would not keep them to six.
    repository(6, { rowsOnScreen: 2, requestsAtOnce: 6 }).getPowerPlants("installer");
  });

  it("asks the rows on screen before photos and rows below, their photos before those below, six at a time", () => {
    expect(answerInRounds()).toBeLessThanOrEqual(6);
    const sent = platform.http.sent.filter((request) => request.operation !== "ReadHierarchyByUserId");
    const ownersOfScreen = ["owner:A", "owner:B"];
    // Gives the positions in the send order of the requests that match, leaving out those without
    // a subject.
    const places = (wanted: (subject: string, photo: boolean) => boolean) =>
      sent.flatMap((request, index) => {
        const subject = subjectOf(request);
        return subject !== undefined && wanted(subject, isPhoto(request)) ? [index] : [];
      });
    const isBelow = (subject: string) => !onScreen.has(subject) && !ownersOfScreen.includes(subject);
    const screenParts = places((subject, photo) => onScreen.has(subject) && !photo);
    const screenPhotos = places((subject, photo) => onScreen.has(subject) && photo);
    const photos = places((_subject, photo) => photo);
    // The first six requests ask owners A to F before any row is known, so C to F necessarily
    // precede the rows on screen. Only what follows them is compared, including the lists of G and
    // H.
    const belowAfterFirstOwners = places((subject) => isBelow(subject)).filter((index) => index >= 6);
    const belowPhotos = places((subject, photo) => isBelow(subject) && photo);
    expect(sent.slice(0, 6).map(subjectOf)).toEqual(
      ["A", "B", "C", "D", "E", "F"].map((id) => `owner:${id}`),
    );
    // Four requests for each of the two plants; without this count, a missing request could go
    // unnoticed in the comparison below.
    expect(screenParts).toHaveLength(8);
    // The last request for a visible row's own parts must come before the first photo and before
    // anything further down.
    expect(Math.max(...screenParts)).toBeLessThan(Math.min(...photos, ...belowAfterFirstOwners));
    expect(screenPhotos).toHaveLength(4);
    expect(Math.max(...screenPhotos)).toBeLessThan(Math.min(...belowPhotos));
  });

  it("draws each row once its own parts are in and fills in its photo after, listing as the strict sequence", () => {
    const drawn: [string, string | null, boolean][][] = [];
    hooks.displayLoadingPlants.mockImplementation((plants, pending) => {
      // Notes plain values at the moment of the call, so the first draw can be checked for its
      // empty photo whatever happens to the plants later.
      drawn.push(plants.map((plant) => [plant.id, plant.imageHeaderBase64, pending.has(plant)]));
    });
    answerInRounds();
    expect(drawn[0]).toEqual([["p1", "", true]]);
    const photos = hooks.displayPlantPhoto.mock.calls.map(([plant]) => plant);
    expect(photos.map((plant) => plant.id)).toContain("p1");
    // This check would also pass with no photos at all, which the one for p1 above rules out.
    expect(photos.every((plant) => String(plant.imageHeaderBase64).startsWith("file:"))).toBe(true);
    const listed = hooks.displayListOfPowerPlant.mock.lastCall?.[0].map((plant) => plant.id);
    expect(listed).toEqual(["p1", "p2", "p3", "p4", "p5", "p6", "p7", "p8", "p9"]);
  });
});
