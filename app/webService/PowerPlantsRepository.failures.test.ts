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

describe("failures end the loading", () => {
  it("shows the error when the third owner is due without network, drops the rest, and a refresh starts over", () => {
    platform.device.agent = androidAgent;
    const service = plantServiceReplies(onePlantEach(owners(5)));
    serveHierarchy(platform.http, owners(5));
    repository().getPowerPlants("installer");
    answer(platform.http.next("ReadPowerPlants"), service(platform.http.next("ReadPowerPlants")));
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
    const sentBefore = platform.http.sent.length;
    repository().getPowerPlants("installer");
    answerAll(platform.http, service);
    const again = platform.http.sent.slice(sentBefore);
    expect(again[0]?.operation).toBe("ReadHierarchyByUserId");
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
    "ReadPowerPlantAddressImagesByAddressId",
    "DownloadPowerPlantAddressImage",
  ])("a failed %s shows the error, loads no further record and releases the lock", (failing) => {
    const service = plantServiceReplies({ A: ["p1", "p2"], B: ["p3"] });
    serveHierarchy(platform.http, ["A", "B"]);
    repository().getPowerPlants("installer");
    let failed = false;
    answerAll(platform.http, (sent): Answer => {
      if (sent.operation !== failing || failed) return service(sent);
      failed = true;
      return faultAnswer;
    });

    expect(hooks.displayErrorMessage).toHaveBeenCalledTimes(1);
    expect(hooks.displayListOfPowerPlant).not.toHaveBeenCalled();
    expect(count("ReadUserWithAddresses")).toBeLessThanOrEqual(1);
    expect(stored("listOfPowerPlant")).toBeUndefined();

    repository().getPowerPlants("installer");
    expect(count("ReadHierarchyByUserId")).toBe(2);
  });

  it("ignores a loading that has ended when it completes a record after a refresh", () => {
    const service = plantServiceReplies({ A: ["p1", "p2"] });
    serveHierarchy(platform.http, ["A"]);
    repository().getPowerPlants("installer");
    answer(platform.http.next("ReadPowerPlants"), service(platform.http.next("ReadPowerPlants")));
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
    answer(platform.http.next("ReadInverterTypeLabel"), service(platform.http.next("ReadInverterTypeLabel")));
    answer(platform.http.next("DownloadPowerPlantAddressImage"), faultAnswer);
    expect(hooks.displayErrorMessage).toHaveBeenCalledTimes(1);
    const staleRights = platform.http.next("GetUserPermissions");

    repository().getPowerPlants("installer");
    answer(staleRights, service(staleRights));
    answerAll(platform.http, service);

    expect(hooks.displayListOfPowerPlant).toHaveBeenCalledTimes(1);
    expect(lastListedIds()).toEqual(["p1", "p2"]);
    expect(storedPlants()[0]?.imageHeaderBase64).toBe(fileAt("address-p1/1/t.jpg"));
    expect(stored("countTotalPowerPlant")).toBe("2");
    expect(hooks.displayErrorMessage).toHaveBeenCalledTimes(1);
  });

  it("ignores a failure of an ended loading's record once a refresh runs", () => {
    const service = plantServiceReplies({ A: ["p1"] });
    serveHierarchy(platform.http, ["A"]);
    repository().getPowerPlants("installer");
    answer(platform.http.next("ReadPowerPlants"), service(platform.http.next("ReadPowerPlants")));
    answer(platform.http.next("ReadUserWithAddresses"), faultAnswer);
    const staleInverters = platform.http.next("ReadInverters");

    repository().getPowerPlants("installer");
    answer(staleInverters, faultAnswer);
    answerAll(platform.http, service);

    expect(hooks.displayErrorMessage).toHaveBeenCalledTimes(1);
    expect(lastListedIds()).toEqual(["p1"]);
  });
});
