// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { parseServiceDateAsUTC } from "../../contract/serviceDate.ts";
import {
  type Parameters,
  type ServiceReply,
  startTestServer,
  type TestServer,
} from "../testSupport/demoClient.ts";
import { Session } from "../testSupport/session.ts";

// 17 June 2026, 11:00 UTC: 12:00 at plants on UTC+1, 11:00 in the United Kingdom.
const fixedNow = Date.UTC(2026, 5, 17, 11, 0);

/**
 * Filled once before the tests and only read by them, so the tests don't depend on each other's
 * order.
 */
let server: TestServer;
let installer: Session;
let plantIds: string[];

function ok(operation: string, parameters: Parameters = {}): Promise<ServiceReply> {
  return installer.ok(operation, parameters);
}

/**
 * Reply values are strings; without the conversion, + would join them instead of adding.
 */
function sum(values: readonly string[]): number {
  return values.reduce((total, value) => total + Number(value), 0);
}

beforeAll(async () => {
  // The fixed clock makes 17 June 2026 "today", which the day, month and year counts below rely
  // on.
  server = await startTestServer({ now: () => fixedNow });
  installer = await Session.signIn(server.url, "installer@demo.example");
  const listings = await Promise.all((await installer.hierarchy()).map((id) => installer.plantsOf(id)));
  // A plant can be listed under several users; the Set keeps its first occurrence, so positions in
  // this list stand for distinct plants.
  plantIds = [...new Set(listings.flat())];
}, 60_000);

afterAll(async () => {
  // If the start failed, server is still undefined and the optional call keeps a second error from
  // covering the first.
  await server?.close();
});

describe("power and energy values", () => {
  it("gives five-minute values between sunrise and sunset whose sum is the day's energy", async () => {
    for (const plantId of plantIds.slice(0, 6)) {
      const values = await ok("ReadPlantMonitoringValues", {
        powerPlantId: plantId,
        startDate: "2026-06-10T00:00:00",
        endDate: "2026-06-11T00:00:00",
      });
      const daylight = await ok("GetPowerPlantDayLightInfo", {
        addressId: plantId,
        actualDate: "2026-06-10T00:00:00",
      });
      const sunrise = parseServiceDateAsUTC(daylight.texts("SunRise")[0] as string);
      const sunset = parseServiceDateAsUTC(daylight.texts("SunSet")[0] as string);
      const times = values.texts("TimeStamp").map(parseServiceDateAsUTC);
      // More than 150 values at five-minute steps span at least 12.5 hours, which a June day
      // provides.
      expect(times.length).toBeGreaterThan(150);
      // Each step must be exactly 300,000 ms, so a gap or a duplicate fails; the first value has
      // no predecessor to compare with.
      expect(
        times.every((time, index) => index === 0 || time - (times[index - 1] as number) === 300_000),
      ).toBe(true);
      expect(Math.min(...times)).toBeGreaterThanOrEqual(sunrise);
      expect(Math.max(...times)).toBeLessThanOrEqual(sunset);
      const pac = values.texts("Pac").map(Number);
      const peak = values.texts("PeakPower").map(Number);
      // Peak power is in kilowatts and Pac in watts, hence the factor: a peak of 5 allows up to
      // 5000.
      expect(pac.every((watts, index) => (peak[index] as number) * 1000 >= watts)).toBe(true);
      const dayEnergy = await ok("ReadPlantDailyEnergy", {
        powerPlantId: plantId,
        startTime: "2026-06-10T00:00:00",
        endTime: "2026-06-10T23:59:59",
      });
      const stored = Number(dayEnergy.texts("Value")[0]);
      // Five minutes are a twelfth of an hour, so twelve values of 1200 W sum to 14,400 and give
      // 1200 Wh. Rounding happens once, after the sum, because rounding each value could drift
      // from the stored total.
      expect(Math.round(sum(values.texts("Pac")) / 12)).toBe(stored);
      // Energy runs up over the day, so its last value is the day's total.
      expect(Number(values.texts("Energy").at(-1))).toBe(stored);
    }
  });

  it("leaves out the days on which a plant with logger outages delivered nothing", async () => {
    // 1002 started on 1 January of the seeding year and has outages
    const days = await ok("ReadPlantDailyEnergy", {
      powerPlantId: "1002",
      startTime: "2026-01-01T00:00:00",
      endTime: "2026-06-16T23:59:59",
    });
    const listed = new Set(days.texts("TimeStamp"));
    // 1 January to 16 June 2026 is 31 + 28 + 31 + 30 + 31 + 16 = 167 days. Fewer listed days prove
    // at least one outage, while the lower bound allows at most 26.
    expect(listed.size).toBeGreaterThan(140);
    expect(listed.size).toBeLessThan(167);
    // Date.UTC carries day numbers over month ends, so index 31 becomes 1 February. Cutting to 19
    // characters drops the milliseconds and the Z, matching the reply's time stamps. The size
    // check above guarantees that find meets a missing day.
    const missing = Array.from({ length: 167 }, (_, index) =>
      new Date(Date.UTC(2026, 0, 1 + index)).toISOString().slice(0, 19),
    ).find((day) => !listed.has(day)) as string;
    const next = new Date(parseServiceDateAsUTC(missing) + 86_400_000).toISOString().slice(0, 19);
    const values = await ok("ReadPlantMonitoringValues", {
      powerPlantId: "1002",
      startDate: missing,
      endDate: next,
    });
    expect(values.texts("TimeStamp")).toEqual([]);
    const year = await ok("ReadPlantYearlyEnergy", { powerPlantId: "1002" });
    expect(year.texts("TimeStamp")).toEqual(["2026-01-01T00:00:00"]);
  });

  it("sums days to months and months to years, today included, and knows no future", async () => {
    const plantId = plantIds[3] as string;
    const june = await ok("ReadPlantDailyEnergy", {
      powerPlantId: plantId,
      startTime: "2026-06-01T00:00:00",
      endTime: "2026-06-30T23:59:59",
    });
    // The request runs to 30 June, but the list must stop at the fixed today.
    expect(june.texts("TimeStamp").at(-1)).toBe("2026-06-17T00:00:00");
    const months = await ok("ReadPlantMonthlyEnergy", {
      powerPlantId: plantId,
      startTime: "2026-01-01T00:00:00",
      endTime: "2026-12-31T23:59:59",
    });
    // January to June gives six months, so index 5 below is the current, unfinished June.
    expect(months.texts("TimeStamp")).toHaveLength(6);
    expect(Number(months.texts("Value")[5])).toBe(sum(june.texts("Value")));
    const years = await ok("ReadPlantYearlyEnergy", { powerPlantId: plantId });
    expect(years.texts("TimeStamp").at(-1)).toBe("2026-01-01T00:00:00");
    expect(Number(years.texts("Value").at(-1))).toBe(sum(months.texts("Value")));
    const today = await ok("ReadPlantMonitoringValues", {
      powerPlantId: plantId,
      startDate: "2026-06-17T00:00:00",
      endDate: "2026-06-18T00:00:00",
    });
    // Today's running energy and today's entry in the daily list must agree although the day is
    // not over.
    expect(Number(today.texts("Energy").at(-1))).toBe(Number(june.texts("Value").at(-1)));
    const lastTime = parseServiceDateAsUTC(today.texts("TimeStamp").at(-1) as string);
    // Service times are the plant's wall clock read as if UTC. At 11:00 UTC a plant on UTC+1 shows
    // 12:00, so noon is the latest time possible.
    expect(lastTime).toBeLessThanOrEqual(Date.UTC(2026, 5, 17, 12, 0));
    const tomorrow = await ok("ReadPlantMonitoringValues", {
      powerPlantId: plantId,
      startDate: "2026-06-18T00:00:00",
      endDate: "2026-06-19T00:00:00",
    });
    expect(tomorrow.elements("PlantMonitoringValues")).toHaveLength(0);
  });

  it("starts the runtime at the plant's start year", async () => {
    for (const plantId of plantIds.slice(0, 10)) {
      const years = await ok("ReadPlantYearlyEnergy", { powerPlantId: plantId });
      const firstYear = new Date(
        parseServiceDateAsUTC(years.texts("TimeStamp")[0] as string),
      ).getUTCFullYear();
      expect(firstYear).toBeGreaterThanOrEqual(2009);
      // Both end years count and none may be skipped: a plant started in 2009 has 2026 - 2009 + 1
      // = 18 entries.
      expect(years.texts("TimeStamp")).toHaveLength(2026 - firstYear + 1);
      expect(years.texts("Value").every((value) => Number(value) > 0)).toBe(true);
    }
  });
});

describe("events", () => {
  it("lists errors and warnings, some resolved, with texts in the requested language", async () => {
    const events = await ok("ReadEvents", {
      powerPlantId: plantIds[0] as string,
      startDate: "2024-01-01T00:00:00",
      endDate: "2026-06-18T00:00:00",
      active: "Active",
    });
    // the first plant's demo day 1 March 2024 holds one event of another type
    expect(new Set(events.texts("Error"))).toEqual(new Set(["Error", "Warning", "Notice"]));
    expect(new Set(events.texts("Status"))).toEqual(new Set(["Resolved", "Open"]));
    const times = events.texts("Timestamp").map(parseServiceDateAsUTC);
    // The requested range reaches to the end of today, so this shows that no event lies ahead of
    // the plant's clock.
    expect(times.every((time) => time < Date.UTC(2026, 5, 17, 12, 0))).toBe(true);
    const errorId = events.texts("ErrorId")[0] as string;
    const titles = await Promise.all(
      ["English", "Deutsch", "Italiano", "Français", "Danish", "Dutch"].map(async (language) => {
        const label = await ok("ReadErrorLabel", { errId: errorId, languageId: language, active: "Active" });
        expect(label.texts("Description")[0]).not.toBe("");
        expect(label.texts("Solution")[0]).not.toBe("");
        return label.texts("Title")[0];
      }),
    );
    // Six languages are asked for; five different titles let one pair share a wording but still
    // fail if languages fall back to a common text.
    expect(new Set(titles).size).toBeGreaterThanOrEqual(5);
  });
});
