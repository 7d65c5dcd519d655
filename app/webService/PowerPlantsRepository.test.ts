/*
 * These tests run the plant list repository against a fake HTTP client and check three outcomes:
 * the requests sent, the values stored and the calls made to the screen. A test sets up the
 * hierarchy reply before it starts a loading, because that reply arrives as soon as the request is
 * sent. Owner and record requests then stay pending until the test answers them, which lets it
 * look at a loading halfway or deliver a reply late. Later pages build on the owners, counts and
 * ids left by the earlier ones, so the order of calls within a test matters.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { SentRequest } from "../platform/fakes/FakeHttpClient.ts";
import {
  count,
  hooks,
  lastListedIds,
  onePlantEach,
  owners,
  platform,
  recordRequests,
  reopenScreen,
  repository,
  startPlantListTest,
  stored,
  storedPlants,
} from "./fixtures/plantListHarness.ts";
import {
  answer,
  answerAll,
  fileAt,
  parameterOf,
  plantServiceReplies,
  serveHierarchy,
} from "./fixtures/plantService.ts";
import { sentParameters } from "./fixtures/sentParameters.ts";

// Calls and requests are asserted as absolute totals, so each test has to start from zero.
beforeEach(startPlantListTest);

describe("one loading", () => {
  it("sends the hierarchy, then one owner at a time, then one record at a time, in that order", () => {
    // B has no plants, so its empty reply has to count as an answered owner without queuing a
    // record.
    const service = plantServiceReplies({ A: ["p1"], B: [], C: ["p2"] });
    serveHierarchy(platform.http, ["A", "B", "C"]);
    const mostPending = { ReadPowerPlants: 0, ReadUserWithAddresses: 0 };
    repository().getPowerPlants("installer");
    // The peak is sampled before each reply is delivered, while the request being answered still
    // counts as pending. A peak of 1 therefore means that no second request of that kind was
    // waiting beside it.
    answerAll(platform.http, (sent) => {
      for (const operation of Object.keys(mostPending) as Array<keyof typeof mostPending>) {
        const pending = platform.http.pending().filter((entry) => entry.operation === operation).length;
        mostPending[operation] = Math.max(mostPending[operation], pending);
      }
      return service(sent);
    });

    // The plant p1 is known after the first owner's reply, yet its record waits until B and C have
    // been asked too.
    expect(platform.http.operations()).toEqual([
      "ReadHierarchyByUserId",
      "ReadPowerPlants",
      "ReadPowerPlants",
      "ReadPowerPlants",
      ...recordRequests,
      // the second plant's inverter is of the type whose label the loading knows already
      ...recordRequests.filter((operation) => operation !== "ReadInverterTypeLabel"),
    ]);
    expect(mostPending).toEqual({ ReadPowerPlants: 1, ReadUserWithAddresses: 1 });
    // Parameters are compared as ordered pairs, so their order counts, and a null one must be
    // present rather than left out.
    expect(sentParameters(platform.http.sent[0] as SentRequest)).toEqual([
      ["userId", "installer"],
      ["stringToPrepend", null],
    ]);
    expect(platform.http.sent.slice(1, 4).map(sentParameters)).toEqual(
      ["A", "B", "C"].map((ownerId) => [
        ["userId", ownerId],
        ["active", "Active"],
      ]),
    );
    expect(hooks.displayListOfPowerPlant).toHaveBeenCalledTimes(1);
    expect(hooks.displayErrorMessage).not.toHaveBeenCalled();
  });

  it("stores the counts, the ids and the complete records, and hands the same list to the screen", () => {
    serveHierarchy(platform.http, ["A", "B"]);
    repository().getPowerPlants("installer");
    answerAll(platform.http, plantServiceReplies({ A: ["p1"], B: ["p2"] }));

    // Owner ids are stored joined by commas, while plant ids are stored as JSON.
    expect(stored("listOfOwner")).toBe("A,B");
    expect(stored("listOfOwnerLength")).toBe("2");
    expect(stored("listOfLoadedOwner")).toBe("A,B");
    expect(stored("numberLoadPowerPlant")).toBe("2");
    expect(stored("countOwner")).toBe("2");
    expect(stored("countTotalPowerPlant")).toBe("2");
    expect(stored("listOfPowerPlantID")).toBe('["p1","p2"]');
    expect(storedPlants()).toEqual(hooks.displayListOfPowerPlant.mock.lastCall?.[0]);
    // The second entry is compared whole, so a part lost while loading or storing shows up here.
    // The start date is kept as a number of milliseconds, and month 2 is March because months
    // count from zero.
    expect(storedPlants()[1]).toEqual({
      id: "p2",
      name: "Plant p2",
      nominalSize: "9.8",
      startDate: Date.UTC(2014, 2, 18),
      owner: {
        id: "B",
        firstName: "Anna",
        lastName: "Last B",
        email: "B@demo.example",
        address: {
          id: "home-B",
          address1: "Hauptstraße 1",
          address2: "",
          zipCode: "80331",
          city: "München",
          country: "Germany",
        },
      },
      address: {
        id: "address-p2",
        address1: "Via Appia 7",
        address2: "",
        zipCode: "00100",
        city: "Roma",
        country: "Italy",
      },
      listOfInverter: [{ id: "inverter-p2", modelId: "model-1", name: "Koraven 5000" }],
      imageHeaderBase64: fileAt("address-p2/1/t.jpg"),
      updateRight: true,
      deleteRight: true,
    });
  });
});

describe("owner pages", () => {
  it("pages 25 owners in by ten: 10, 20, 25, and then finds the page empty", () => {
    const ownerIds = owners(25);
    const service = plantServiceReplies(onePlantEach(ownerIds));
    serveHierarchy(platform.http, ownerIds);
    repository().getPowerPlants("installer");
    answerAll(platform.http, service);
    // The start index does not choose the page: being non-zero, it only asks for stored counts to
    // be restored. The page begins after the owners already paged in, so the second call takes
    // owners 11 to 20 and the third the remaining 5.
    for (const [start, paged] of [
      [10, 20],
      [20, 25],
    ] as const) {
      expect(stored("numberLoadPowerPlant")).toBe(String(start));
      repository().readPowerPlantFromList(start);
      answerAll(platform.http, service);
      expect(stored("numberLoadPowerPlant")).toBe(String(paged));
      expect(stored("listOfLoadedOwner")).toBe(ownerIds.slice(0, paged).join(","));
      expect(lastListedIds()).toEqual(ownerIds.slice(0, paged).map((_, index) => `plant-${index + 1}`));
    }
    // One request per owner over all three pages shows that no page asks an owner again, and the
    // hierarchy is not read again either.
    expect(count("ReadPowerPlants")).toBe(25);
    expect(count("ReadHierarchyByUserId")).toBe(1);
    expect(hooks.displayErrorMessage).not.toHaveBeenCalled();

    // With 25 of 25 owners paged in, the next slice is empty. That ends the loading with an error
    // before anything is sent, and the stored position stays at 25.
    const sentBefore = platform.http.sent.length;
    repository().readPowerPlantFromList(25);
    expect(platform.http.sent.length).toBe(sentBefore);
    expect(hooks.displayErrorMessage).toHaveBeenCalledTimes(1);
    expect(stored("numberLoadPowerPlant")).toBe("25");
  });

  it("lists a plant of two owners once, at its first place, counting it once", () => {
    serveHierarchy(platform.http, ["A", "B"]);
    repository().getPowerPlants("installer");
    // The replies name four plants, so the total first stands at 4. Dropping the second p2 lowers
    // it to 3, which must match the three listed plants or the completion test would never pass.
    answerAll(platform.http, plantServiceReplies({ A: ["p1", "p2"], B: ["p2", "p3"] }));

    expect(lastListedIds()).toEqual(["p1", "p2", "p3"]);
    // The copy kept is the one from the earlier owner, so p2 belongs to A although B names it too.
    expect(storedPlants()[1]?.owner.id).toBe("A");
    expect(stored("countTotalPowerPlant")).toBe("3");
    expect(stored("listOfPowerPlantID")).toBe('["p1","p2","p3"]');
  });

  it("completes an owner page without plants at its last owner's reply, the list unchanged", () => {
    const ownerIds = owners(13);
    serveHierarchy(platform.http, ownerIds);
    // Only the first page has plants. Owners 11 to 13 answer with nothing, so no record can
    // trigger the completion test and the empty owner reply has to do it. It passes at the third
    // reply, when 13 answered owners match 13 paged in.
    const service = plantServiceReplies({ "owner-1": ["p1"], "owner-2": ["p2"] });
    repository().getPowerPlants("installer");
    answerAll(platform.http, service);
    const firstList = stored("listOfPowerPlant");

    repository().readPowerPlantFromList(10);
    answerAll(platform.http, service);
    expect(platform.http.operations().slice(-3)).toEqual([
      "ReadPowerPlants",
      "ReadPowerPlants",
      "ReadPowerPlants",
    ]);
    // One call is for the first page and one for the empty page, which still has to report its
    // completion to the screen.
    expect(hooks.displayListOfPowerPlant).toHaveBeenCalledTimes(2);
    expect(lastListedIds()).toEqual(["p1", "p2"]);
    expect(stored("listOfPowerPlant")).toBe(firstList);
    expect(stored("countOwner")).toBe("13");
  });

  it("gives a user whose owners have no plants an empty list, stored as []", () => {
    serveHierarchy(platform.http, ["A", "B"]);
    repository().getPowerPlants("installer");
    // Zero listed plants match a total of zero once both owners have answered, so this is a
    // completed loading and not an error.
    answerAll(platform.http, plantServiceReplies({}));

    expect(hooks.displayListOfPowerPlant).toHaveBeenCalledWith([]);
    expect(stored("listOfPowerPlant")).toBe("[]");
    expect(stored("countTotalPowerPlant")).toBe("0");
    expect(platform.http.operations()).toEqual([
      "ReadHierarchyByUserId",
      "ReadPowerPlants",
      "ReadPowerPlants",
    ]);
  });

  // The table is built before the setup hook runs, so each case is a function that touches the
  // fake client only inside its test.
  it.each([
    ["a hierarchy without owners", () => serveHierarchy(platform.http, [])],
    [
      "a failed hierarchy request",
      () => {
        platform.http.responder = (_request, operation) =>
          operation === "ReadHierarchyByUserId" ? { outcome: "timeout", status: 0 } : undefined;
      },
    ],
  ])("shows the error after %s: the owner list is stored empty and no owner is asked", (_case, serve) => {
    // The reply must be in place before the loading starts. Both cases end with an empty owner
    // list, hence an empty first page, which fails the loading.
    serve();
    repository().getPowerPlants("installer");

    expect(platform.http.operations()).toEqual(["ReadHierarchyByUserId"]);
    expect(stored("listOfOwner")).toBe("");
    expect(stored("listOfOwnerLength")).toBe("0");
    expect(stored("numberLoadPowerPlant")).toBe("0");
    // Nothing is stored for the list because no loading completed; a user whose owners have no
    // plants gets [] instead.
    expect(stored("listOfPowerPlant")).toBeUndefined();
    expect(hooks.displayErrorMessage).toHaveBeenCalledTimes(1);
    expect(hooks.displayListOfPowerPlant).not.toHaveBeenCalled();
  });
});

describe("read more after the screen was opened again", () => {
  it("continues from the stored owners, counts and list, appending the new plants after the stored ones", () => {
    const ownerIds = owners(12);
    serveHierarchy(platform.http, ownerIds);
    repository().getPowerPlants("installer");
    answerAll(platform.http, plantServiceReplies(onePlantEach(ownerIds)));
    // Marks where the requests of the reopened screen begin, so those of the first loading can be
    // left out below.
    const sentBefore = platform.http.sent.length;

    reopenScreen();
    platform.http.responder = undefined;
    // The stored value is 10, and being non-zero it brings the stored counts back. The two new
    // owners then raise the owner count from 10 to 12, matching the 12 paged in; counting from
    // zero would stop at 2 and never complete.
    repository().readPowerPlantFromList(Number(stored("numberLoadPowerPlant")));
    // owner-11 lists plant-1 again: the restored ids drop it
    answerAll(
      platform.http,
      plantServiceReplies({ "owner-11": ["plant-1", "plant-11"], "owner-12": ["plant-12"] }),
    );

    const asked = platform.http.sent.slice(sentBefore).filter((sent) => sent.operation === "ReadPowerPlants");
    expect(asked.map((sent) => parameterOf(sent, "userId"))).toEqual(["owner-11", "owner-12"]);
    expect(platform.http.sent.slice(sentBefore).map((sent) => sent.operation)).not.toContain(
      "ReadHierarchyByUserId",
    );
    expect(lastListedIds()).toEqual([
      ...ownerIds.slice(0, 10).map((_, i) => `plant-${i + 1}`),
      "plant-11",
      "plant-12",
    ]);
    expect(stored("countOwner")).toBe("12");
    // The total goes from 10 to 13 with the three plants named, then back to 12 when the repeated
    // plant-1 is dropped.
    expect(stored("countTotalPowerPlant")).toBe("12");
    expect(stored("numberLoadPowerPlant")).toBe("12");
    const rights = platform.http.sent
      .slice(sentBefore)
      .filter((sent) => sent.operation === "GetUserPermissions");
    // the signed-in user comes from the store; the repeated plant's record is loaded, then dropped
    expect(rights.map((sent) => parameterOf(sent, "userId"))).toEqual([
      "installer",
      "installer",
      "installer",
    ]);
  });
});

describe("the lock", () => {
  it("makes getPowerPlants do nothing while a loading runs", () => {
    serveHierarchy(platform.http, ["A", "B"]);
    repository().getPowerPlants("installer");
    repository().getPowerPlants("installer");
    // The hierarchy is answered at once, so owner A is already being asked when the second call
    // comes. A second loading would have added another hierarchy request.
    expect(platform.http.operations()).toEqual(["ReadHierarchyByUserId", "ReadPowerPlants"]);

    answerAll(platform.http, plantServiceReplies({ A: ["p1"], B: ["p2"] }));
    expect(count("ReadPowerPlants")).toBe(2);
    expect(hooks.displayListOfPowerPlant).toHaveBeenCalledTimes(1);
    expect(lastListedIds()).toEqual(["p1", "p2"]);
  });

  it("lets a refresh replace a read-more page in progress, whose late owner reply then counts nothing", () => {
    const ownerIds = owners(12);
    // The plant of owner-11 gets a name of its own, so it would stand out if the late reply
    // reached the list.
    const service = plantServiceReplies({ ...onePlantEach(ownerIds), "owner-11": ["late"] });
    serveHierarchy(platform.http, ownerIds);
    repository().getPowerPlants("installer");
    answerAll(platform.http, service);
    repository().readPowerPlantFromList(10);
    // Holds the request for owner-11 open, so that it can be answered after the refresh has taken
    // over.
    const replaced = platform.http.next("ReadPowerPlants");

    repository().getPowerPlants("installer");
    // This reply belongs to a loading that is no longer the current one, so it is ignored. Had it
    // counted, the owner count would end at 11 instead of 10.
    answer(replaced, service(replaced));
    answerAll(platform.http, service);

    // The two calls come from the first loading and the refresh; the replaced page never
    // completes.
    expect(hooks.displayListOfPowerPlant).toHaveBeenCalledTimes(2);
    expect(lastListedIds()).toEqual(owners(10).map((_, index) => `plant-${index + 1}`));
    expect([stored("countOwner"), stored("countTotalPowerPlant"), stored("numberLoadPowerPlant")]).toEqual([
      "10",
      "10",
      "10",
    ]);
  });
});
