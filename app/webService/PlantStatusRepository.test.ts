/*
 * Checks how two replies, the day's events and the day's energy, become one status report. The
 * load is started before each case, so a case only chooses which reply arrives first and what it
 * holds. Every callback is pushed to one array, whose length therefore shows how often the
 * callback ran as well as with what.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { PlantStatus } from "../entities/plantStatus.ts";
import { type FakePlatform, installFakePlatform } from "../platform/fakes/fakePlatform.ts";
import emptyItems from "./fixtures/chart-emptyItems.xml?raw";
import energyOneDay from "./fixtures/energy-one-day.xml?raw";
import eventsNone from "./fixtures/events-none.xml?raw";
import eventsThree from "./fixtures/events-three.xml?raw";
import { sentParameters } from "./fixtures/sentParameters.ts";
import { PlantStatusRepository } from "./PlantStatusRepository.ts";

let platform: FakePlatform;
let results: (PlantStatus | undefined)[];

beforeEach(() => {
  platform = installFakePlatform();
  results = [];
  // 18 March 2014, mid-afternoon: the day runs from its midnight to the next one
  new PlantStatusRepository(platform).getPlantStatus("11", new Date(2014, 2, 18, 15, 30), (status) =>
    results.push(status),
  );
});

/**
 * Answers by operation name, so a case can reply in the opposite order to the sending.
 */
const answer = (operation: string, bodyText: string, status = 200) =>
  platform.http.next(operation).respond({ status, bodyText });

describe("getPlantStatus", () => {
  it("asks for the day's events and the day's energy, from midnight to midnight", () => {
    const day = [
      ["startDate", "2014-03-18T00:00:00"],
      ["endDate", "2014-03-19T00:00:00"],
    ];
    // Events are sent first, then energy. The two operations name their day limits differently, so
    // the energy parameters are spelled out instead of reusing the shared pair.
    const [events, energy] = platform.http.sent;
    expect(platform.http.operations()).toEqual(["ReadEvents", "ReadPlantDailyEnergy"]);
    expect(sentParameters(events as NonNullable<typeof events>)).toEqual([
      ["powerPlantId", "11"],
      ...day,
      ["active", "Active"],
    ]);
    expect(sentParameters(energy as NonNullable<typeof energy>)).toEqual([
      ["powerPlantId", "11"],
      ["startTime", "2014-03-18T00:00:00"],
      ["endTime", "2014-03-19T00:00:00"],
    ]);
  });

  // In the first case the third event raises only the total. In the second, energyWh is absent
  // rather than 0, because the sum is set only when at least one finite value was read.
  it.each([
    {
      replies: "three events, one energy value",
      events: eventsThree,
      energy: energyOneDay,
      status: { openErrors: 1, openWarnings: 1, events: 3, energyWh: 5432 },
    },
    {
      replies: "nothing",
      events: eventsNone,
      energy: emptyItems,
      status: { openErrors: 0, openWarnings: 0, events: 0 },
    },
  ])("counts open errors and warnings apart from resolved ones ($replies)", ({ events, energy, status }) => {
    answer("ReadPlantDailyEnergy", energy);
    // One reply takes the waiting count from 2 to 1, so nothing may be reported yet.
    expect(results).toEqual([]);
    answer("ReadEvents", events);
    expect(results).toEqual([status]);
  });

  it("gives nothing, once, when either request fails", () => {
    // The failure reports undefined at once; the energy reply that follows finds the load ended
    // and is dropped.
    answer("ReadEvents", "", 500);
    answer("ReadPlantDailyEnergy", energyOneDay);
    expect(results).toEqual([undefined]);
  });

  it("gives nothing without network, before sending", () => {
    platform.device.agent =
      "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile Safari/537.36";
    platform.network.type = "none";
    const offline: (PlantStatus | undefined)[] = [];
    // The load started before the case has already sent its requests, so the count is compared
    // with this value and not with zero.
    const sentBefore = platform.http.sent.length;
    new PlantStatusRepository(platform).getPlantStatus("12", new Date(2014, 2, 18), (status) =>
      offline.push(status),
    );
    // However many of the two sends report a failure, the load's ended flag lets a single callback
    // through.
    expect(offline).toEqual([undefined]);
    expect(platform.http.sent.length).toBe(sentBefore);
  });
});
