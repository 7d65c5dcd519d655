/*
 * Checks what a plant list loading leaves behind when one of its requests fails. The cases turn
 * chosen requests into faults or take the network away, then look at the errors shown, the lists
 * shown and the stored values. Several start a second loading afterwards, to see that the first
 * one neither blocks it nor disturbs it with replies that arrive late. Photo requests are the
 * exception: their failure costs only the photo, and the loading goes on.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { SentRequest } from "../platform/fakes/FakeHttpClient.ts";
import {
  androidAgent,
  count,
  hooks,
  lastListedIds,
  onePlantEach,
  owners,
  platform,
  reopenScreen,
  repository,
  startPlantListTest,
  stored,
  storedPlants,
} from "./fixtures/plantListHarness.ts";
import {
  type Answer,
  answer,
  answerAll,
  faultAnswer,
  fileAt,
  parameterOf,
  plantServiceReplies,
  serveHierarchy,
} from "./fixtures/plantService.ts";

beforeEach(startPlantListTest);

/** Loads owners A (p1, p2) and B (p3), the first request of the operation answered with a fault. */
function loadWithFirstFailing(failing: string): void {
  const service = plantServiceReplies({ A: ["p1", "p2"], B: ["p3"] });
  serveHierarchy(platform.http, ["A", "B"]);
  repository().getPowerPlants("installer");
  // Only the first request of the operation gets the fault; later ones of the same kind are
  // answered normally. A loading that wrongly went on would therefore succeed and be noticed.
  let failed = false;
  answerAll(platform.http, (sent): Answer => {
    if (sent.operation !== failing || failed) return service(sent);
    failed = true;
    return faultAnswer;
  });
}

describe("failures end the loading", () => {
  it("shows the error when the third owner is due without network, drops the rest, and a refresh starts over", () => {
    platform.device.agent = androidAgent;
    const service = plantServiceReplies(onePlantEach(owners(5)));
    serveHierarchy(platform.http, owners(5));
    repository().getPowerPlants("installer");
    answer(platform.http.next("ReadPowerPlants"), service(platform.http.next("ReadPowerPlants")));
    // The second owner's request is already under way when the network goes. Its reply still
    // counts, and the loading fails at the next step, when the third owner has to be asked.
    platform.network.type = "none";
    answer(platform.http.next("ReadPowerPlants"), service(platform.http.next("ReadPowerPlants")));

    expect(hooks.displayErrorMessage).toHaveBeenCalledTimes(1);
    expect(platform.http.operations()).toEqual([
      "ReadHierarchyByUserId",
      "ReadPowerPlants",
      "ReadPowerPlants",
    ]);
    expect(platform.http.pending()).toEqual([]);

    platform.network.type = "wifi";
    // Marks where the refresh begins, so that its requests can be told from those of the failed
    // loading.
    const sentBefore = platform.http.sent.length;
    repository().getPowerPlants("installer");
    answerAll(platform.http, service);
    const again = platform.http.sent.slice(sentBefore);
    expect(again[0]?.operation).toBe("ReadHierarchyByUserId");
    // The refresh begins again at the first owner, not at the third, where the failed loading
    // stopped.
    expect(parameterOf(again[1] as SentRequest, "userId")).toBe("owner-1");
    expect(lastListedIds()).toEqual(["plant-1", "plant-2", "plant-3", "plant-4", "plant-5"]);
  });

  it.each([
    "ReadPowerPlants",
    "ReadUserWithAddresses",
    "ReadPowerPlantAddressesByPowerPlantId",
    "ReadInverters",
    "ReadInverterTypeLabel",
    "GetUserPermissions",
  ])("a failed %s shows the error, loads no further record and releases the lock", (failing) => {
    loadWithFirstFailing(failing);

    expect(hooks.displayErrorMessage).toHaveBeenCalledTimes(1);
    expect(hooks.displayListOfPowerPlant).not.toHaveBeenCalled();
    // A failed owner call comes before any record, which gives 0; the other failures hit the first
    // record, p1, which gives 1. A count of 2 would mean that p2 was begun after the failure.
    expect(count("ReadUserWithAddresses")).toBeLessThanOrEqual(1);
    expect(stored("listOfPowerPlant")).toBeUndefined();

    // The hierarchy is asked a second time only if the failed loading no longer counts as running.
    repository().getPowerPlants("installer");
    expect(count("ReadHierarchyByUserId")).toBe(2);
  });

  it("ignores a loading that has ended when it completes a record after a refresh", () => {
    const service = plantServiceReplies({ A: ["p1", "p2"] });
    serveHierarchy(platform.http, ["A"]);
    repository().getPowerPlants("installer");
    answer(platform.http.next("ReadPowerPlants"), service(platform.http.next("ReadPowerPlants")));
    // Brings p1's record forward step by step, so that the label fault below ends the loading
    // while the rights request is still unanswered.
    for (const operation of [
      "ReadUserWithAddresses",
      "ReadPowerPlantAddressesByPowerPlantId",
      "ReadInverters",
    ]) {
      answer(platform.http.next(operation), service(platform.http.next(operation)));
    }
    answer(
      platform.http.next("ReadPowerPlantAddressImagesByAddressId"),
      service(platform.http.next("ReadPowerPlantAddressImagesByAddressId")),
    );
    answer(platform.http.next("ReadInverterTypeLabel"), faultAnswer);
    expect(hooks.displayErrorMessage).toHaveBeenCalledTimes(1);
    // Held back from the ended loading, to be answered once the refresh has started.
    const staleRights = platform.http.next("GetUserPermissions");

    repository().getPowerPlants("installer");
    // The stale reply comes before the refresh gets its own. If it were taken as the refresh's, p1
    // could be listed or counted twice, which the single showing and the total of 2 rule out.
    answer(staleRights, service(staleRights));
    answerAll(platform.http, service);

    expect(hooks.displayListOfPowerPlant).toHaveBeenCalledTimes(1);
    expect(lastListedIds()).toEqual(["p1", "p2"]);
    expect(storedPlants()[0]?.imageHeaderBase64).toBe(fileAt("address-p1/1/t.jpg"));
    expect(stored("countTotalPowerPlant")).toBe("2");
    // This is still the one error from the label fault; the refresh adds none.
    expect(hooks.displayErrorMessage).toHaveBeenCalledTimes(1);
  });

  it.each(["DownloadPowerPlantAddressImage", "ReadPowerPlantAddressImagesByAddressId"])(
    "a failed %s lists its plant without photo, loads on and shows no error",
    (failing) => {
      loadWithFirstFailing(failing);

      expect(hooks.displayErrorMessage).not.toHaveBeenCalled();
      expect(lastListedIds()).toEqual(["p1", "p2", "p3"]);
      // Only p1 lacks its photo, because the fault hits just the first request; p2 and p3 show
      // that later photos are still loaded.
      expect(storedPlants().map((plant) => plant.imageHeaderBase64)).toEqual([
        null,
        fileAt("address-p2/1/t.jpg"),
        fileAt("address-p3/1/t.jpg"),
      ]);
    },
  );

  it.each([
    ["on the same screen", false],
    ["after the screen was opened again", true],
  ])(
    "a failed read-more page leaves the stored owners and counts as before it; read-more %s asks that page again and completes",
    (_case, reopened) => {
      // Thirteen owners make a full first page of ten and a second page of three, owner-11 to
      // owner-13.
      const ownerIds = owners(13);
      const service = plantServiceReplies(onePlantEach(ownerIds));
      serveHierarchy(platform.http, ownerIds);
      repository().getPowerPlants("installer");
      answerAll(platform.http, service);
      const before = { owners: stored("listOfLoadedOwner"), counts: stored("countOwner") };

      repository().readPowerPlantFromList(10);
      // The fault falls in the middle of the page: owner-11 has already answered, so the case also
      // shows that a partly loaded page leaves no trace in the stored owners and counts.
      answerAll(platform.http, (sent) =>
        parameterOf(sent, "userId") === "owner-12" ? faultAnswer : service(sent),
      );
      expect(hooks.displayErrorMessage).toHaveBeenCalledTimes(1);
      expect([stored("numberLoadPowerPlant"), stored("listOfLoadedOwner"), stored("countOwner")]).toEqual([
        "10",
        before.owners,
        before.counts,
      ]);

      // Reopening the screen checks that read-more can carry on from the stored values as well as
      // from the same screen.
      if (reopened) reopenScreen();
      const sentBefore = platform.http.sent.length;
      repository().readPowerPlantFromList(10);
      answerAll(platform.http, service);
      const asked = platform.http.sent
        .slice(sentBefore)
        .filter((sent) => sent.operation === "ReadPowerPlants");
      // owner-11 is asked again although it answered before the failure, since the page is
      // repeated as a whole; the ten owners of the first page are not asked again.
      expect(asked.map((sent) => parameterOf(sent, "userId"))).toEqual(["owner-11", "owner-12", "owner-13"]);
      expect(lastListedIds()).toEqual(ownerIds.map((_, index) => `plant-${index + 1}`));
      // Each owner has one plant, so after the second page both the owner count and the number of
      // loaded plants are 13.
      expect([stored("countOwner"), stored("numberLoadPowerPlant")]).toEqual(["13", "13"]);
    },
  );

  it("ignores a failure of an ended loading's record once a refresh runs", () => {
    const service = plantServiceReplies({ A: ["p1"] });
    serveHierarchy(platform.http, ["A"]);
    repository().getPowerPlants("installer");
    answer(platform.http.next("ReadPowerPlants"), service(platform.http.next("ReadPowerPlants")));
    answer(platform.http.next("ReadUserWithAddresses"), faultAnswer);
    // Belongs to the same record as the request that just failed, and is still pending after the
    // loading has ended.
    const staleInverters = platform.http.next("ReadInverters");

    repository().getPowerPlants("installer");
    // A second fault from the ended loading arrives while the refresh runs. It must neither show
    // another error nor end the refresh, which goes on to list p1.
    answer(staleInverters, faultAnswer);
    answerAll(platform.http, service);

    expect(hooks.displayErrorMessage).toHaveBeenCalledTimes(1);
    expect(lastListedIds()).toEqual(["p1"]);
  });
});
