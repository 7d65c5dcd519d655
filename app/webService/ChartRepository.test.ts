/*
 * Sends the chart requests of ChartRepository through a fake platform and checks which hooks run,
 * in what order and with which chart. The rows of `kinds` put every chart kind through the same
 * cases; the second group covers the values read from replies and the sunrise request that follows
 * a day chart. Hooks and completion write to one list in `recorder`, so their order can be
 * compared directly. The sunrise request is answered by the platform's `responder` unless a test
 * clears or replaces it, while chart requests wait until the test responds. Nothing is awaited:
 * the hooks run within the call or the reply that causes them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Chart } from "../entities/chart.ts";
import { createPowerPlant } from "../entities/powerPlant.ts";
import { saveObjectInLocalStorage, setLocalItem } from "../frame/localStore.ts";
import { storeKeys } from "../frame/storeKeys.ts";
import { type FakePlatform, installFakePlatform } from "../platform/fakes/fakePlatform.ts";
import { type ChartHooks, ChartRepository } from "./ChartRepository.ts";
import cumulativeEnergy from "./fixtures/chart-cumulativeEnergy.xml?raw";
import emptyItems from "./fixtures/chart-emptyItems.xml?raw";
import monitoringValues from "./fixtures/chart-monitoringValues.xml?raw";
import dayLightReply from "./fixtures/daylight-reply.xml?raw";
import { sentParameters } from "./fixtures/sentParameters.ts";

const androidAgent = "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile Safari/537.36";
/**
 * Months count from zero, so this is 18 March 2014 at local midnight, sent as 2014-03-18T00:00:00.
 */
const start = new Date(2014, 2, 18);
const end = new Date(2014, 2, 19);
/**
 * Without the Z a date with a time would be parsed as local time, and the expected numbers would
 * depend on the machine's time zone.
 */
const utc = (text: string) => Date.parse(`${text}Z`);

/** Hooks that log every call, the received chart with it. */
function recordingHooks() {
  const calls: string[] = [];
  const charts: Chart[] = [];
  // The failure hooks get no chart, so `charts` grows only when one is handed over, while `calls`
  // grows each time.
  const hook = (name: string) => (chart?: Chart) => {
    calls.push(name);
    if (chart) charts.push(chart);
  };
  const hooks: ChartHooks = {
    onTodayPowerChartLoaded: hook("onTodayPowerChartLoaded"),
    onTodayEnergyChartLoaded: hook("onTodayEnergyChartLoaded"),
    onWeekEnergyChartLoaded: hook("onWeekEnergyChartLoaded"),
    onMonthEnergyChartLoaded: hook("onMonthEnergyChartLoaded"),
    onYearEnergyChartLoaded: hook("onYearEnergyChartLoaded"),
    onRuntimeEnergyChartLoaded: hook("onRuntimeEnergyChartLoaded"),
    displayErrorDayChart: hook("displayErrorDayChart"),
    displayErrorWeekChart: hook("displayErrorWeekChart"),
    displayErrorMonthChart: hook("displayErrorMonthChart"),
    displayErrorYearChart: hook("displayErrorYearChart"),
    displayErrorRuntimeChart: hook("displayErrorRuntimeChart"),
    displayErrorMessage: hook("displayErrorMessage"),
  };
  // Writes to the same list as the hooks, which lets a test see that the completion comes after
  // the handover.
  const completion = () => calls.push("completion");
  return { hooks, calls, charts, completion };
}

type Recorder = ReturnType<typeof recordingHooks>;

/**
 * The operations name their period differently, so the names come from the row. The plant comes
 * first, then start and end, as the test compares the order too.
 */
const period = (names: [string, string]): [string, string][] => [
  ["powerPlantId", "11"],
  [names[0], "2014-03-18T00:00:00"],
  [names[1], "2014-03-19T00:00:00"],
];

/**
 * `series` is the number of series the chart must have, and `day` tells whether its sunrise and
 * sunset are asked for.
 */
const kinds = [
  {
    kind: "day power",
    // A function, because `platform` and the recorder exist only once `beforeEach` has run, after
    // this table is built.
    request: (r: Recorder) =>
      new ChartRepository(r.hooks, platform).getTodayPowerChart("11", start, end, r.completion),
    operation: "ReadPlantMonitoringValues",
    parameters: period(["startDate", "endDate"]),
    success: "onTodayPowerChartLoaded",
    failure: "displayErrorDayChart",
    series: 2,
    day: true,
  },
  {
    kind: "day energy",
    // Uses the same operation and failure hook as day power; the two differ in the success hook
    // and in having one series instead of two.
    request: (r: Recorder) =>
      new ChartRepository(r.hooks, platform).getTodayEnergyChart("11", start, end, r.completion),
    operation: "ReadPlantMonitoringValues",
    parameters: period(["startDate", "endDate"]),
    success: "onTodayEnergyChartLoaded",
    failure: "displayErrorDayChart",
    series: 1,
    day: true,
  },
  {
    kind: "week energy",
    request: (r: Recorder) =>
      new ChartRepository(r.hooks, platform).getWeekEnergyChart("11", start, end, r.completion),
    operation: "ReadPlantDailyEnergy",
    parameters: period(["startTime", "endTime"]),
    success: "onWeekEnergyChartLoaded",
    failure: "displayErrorWeekChart",
    series: 1,
    day: false,
  },
  {
    kind: "month energy",
    // Week and month send the same operation and parameters, so only the hooks tell them apart.
    request: (r: Recorder) =>
      new ChartRepository(r.hooks, platform).getMonthEnergyChart("11", start, end, r.completion),
    operation: "ReadPlantDailyEnergy",
    parameters: period(["startTime", "endTime"]),
    success: "onMonthEnergyChartLoaded",
    failure: "displayErrorMonthChart",
    series: 1,
    day: false,
  },
  {
    kind: "year energy",
    request: (r: Recorder) =>
      new ChartRepository(r.hooks, platform).getYearEnergyChart("11", start, end, r.completion),
    operation: "ReadPlantMonthlyEnergy",
    parameters: period(["startTime", "endTime"]),
    success: "onYearEnergyChartLoaded",
    failure: "displayErrorYearChart",
    series: 1,
    day: false,
  },
  {
    kind: "runtime energy",
    // Covers the whole runtime, so no period is passed and the plant id is the only parameter.
    request: (r: Recorder) =>
      new ChartRepository(r.hooks, platform).getRuntimeEnergyChart("11", r.completion),
    operation: "ReadPlantYearlyEnergy",
    parameters: [["powerPlantId", "11"]] as [string, string][],
    success: "onRuntimeEnergyChartLoaded",
    failure: "displayErrorRuntimeChart",
    series: 1,
    day: false,
  },
];

let platform: FakePlatform;
let recorder: Recorder;

beforeEach(() => {
  platform = installFakePlatform();
  platform.device.agent = androidAgent;
  saveObjectInLocalStorage(storeKeys.listOfPowerPlant, [{ ...createPowerPlant(), id: "11" }]);
  setLocalItem(storeKeys.selectedPowerPlantId, "11");
  // Answers the sunrise request at once. Undefined for any other operation leaves that request
  // open until the test responds to it through `next`.
  platform.http.responder = (_request, operation) =>
    operation === "GetPowerPlantDayLightInfo" ? { status: 200, bodyText: dayLightReply } : undefined;
  recorder = recordingHooks();
});

describe.each(kinds)(
  "the $kind chart",
  ({ request, operation, parameters, success, failure, series, day }) => {
    it(`calls ${operation} with its parameters in order`, () => {
      request(recorder);
      const [sent] = platform.http.sent;
      expect(platform.http.operations()).toEqual([operation]);
      expect(sentParameters(sent as NonNullable<typeof sent>)).toEqual(parameters);
    });

    // For the day kinds the completion also has to wait for the sunrise reply, which the responder
    // gives immediately, so the same expectation fits every row.
    it("hands over series without points for an empty Items, then runs the completion action", () => {
      request(recorder);
      platform.http.next(operation).respond({ status: 200, bodyText: emptyItems });
      expect(recorder.calls).toEqual([success, "completion"]);
      // Day power must still have both of its series, the other kinds their one, so a screen can
      // index them even when there are no points.
      expect(recorder.charts[0]?.listOfSeries).toEqual(
        Array.from({ length: series }, () => ({ listOfPoint: [] })),
      );
    });

    // Four ways to fail: an error status, a body that cannot be parsed, a success status without a
    // body, and no reply at all. Each must end in the same single call.
    it.each([
      ["a SOAP fault", { status: 500, bodyText: "<s:Envelope/>" }],
      ["a reply that is not XML", { status: 200, bodyText: "<html><p>maintenance" }],
      ["no content", { status: 204 }],
      ["a time-out", { outcome: "timeout" as const, status: 0 }],
    ])("calls only its failure hook after %s", (_case, response) => {
      request(recorder);
      platform.http.next(operation).respond(response);
      // The exact list also shows that neither the completion nor the general error hook runs
      // after a failed chart request.
      expect(recorder.calls).toEqual([failure]);
    });

    it("without network calls its failure hook before returning and sends nothing", () => {
      // Set before the request, so the chart request itself is stopped; the failure hook must have
      // run by the time the call returns.
      platform.network.type = "none";
      request(recorder);
      expect(recorder.calls).toEqual([failure]);
      expect(platform.http.sent).toHaveLength(0);
    });

    // The title is chosen while the tests are collected, so each kind's report names the behaviour
    // that applies to it.
    it(
      day ? "fetches the day's sunrise and sunset before handing over" : "asks for no sunrise and sunset",
      () => {
        request(recorder);
        platform.http.next(operation).respond({ status: 200, bodyText: emptyItems });
        const dayLight = recorder.charts[0]?.dayLight;
        if (day) {
          // The order matters: the sunrise request goes out only after the chart's own reply.
          expect(platform.http.operations()).toEqual([operation, "GetPowerPlantDayLightInfo"]);
          expect(dayLight).toEqual({
            sunrise: utc("2014-03-18T06:12:00"),
            sunset: utc("2014-03-18T18:21:00"),
          });
        } else {
          expect(platform.http.operations()).toEqual([operation]);
          // The empty texts are what a new chart starts with, as nothing fills them for these
          // kinds.
          expect(dayLight).toEqual({ sunrise: "", sunset: "" });
        }
      },
    );
  },
);

describe("chart replies", () => {
  it("makes peak power in watts and AC power as text from the same items, in reply order", () => {
    new ChartRepository(recorder.hooks, platform).getTodayPowerChart("11", start, end);
    platform.http.next("ReadPlantMonitoringValues").respond({ status: 200, bodyText: monitoringValues });
    // The third time is earlier than the first two, so sorting the points would break the
    // expectation.
    const times = [utc("2014-03-18T10:00:00"), utc("2014-03-18T10:05:00"), utc("2014-03-18T09:55:00")];
    // Both series share the times by index: the first item gives 1250 as a number and "812.5" as
    // text, both at 10:00. The third AC value stays an empty text and keeps its point.
    expect(recorder.charts[0]?.listOfSeries).toEqual([
      { listOfPoint: [1250, 0, 500].map((value, index) => ({ timestamp: times[index], value })) },
      { listOfPoint: ["812.5", "820", ""].map((value, index) => ({ timestamp: times[index], value })) },
    ]);
  });

  // The same reply as for the power chart; only the field read from each item differs.
  it("reads Energy for the day energy chart", () => {
    new ChartRepository(recorder.hooks, platform).getTodayEnergyChart("11", start, end);
    platform.http.next("ReadPlantMonitoringValues").respond({ status: 200, bodyText: monitoringValues });
    expect(recorder.charts[0]?.listOfSeries[0]?.listOfPoint.map((point) => point.value)).toEqual([
      "300",
      "368.3",
      "",
    ]);
  });

  // The times run 17, 19, 18 March, and the point with the empty value is kept in its place.
  it("reads Value of every CumulativeEnergy without sorting", () => {
    new ChartRepository(recorder.hooks, platform).getYearEnergyChart("11", start, end);
    platform.http.next("ReadPlantMonthlyEnergy").respond({ status: 200, bodyText: cumulativeEnergy });
    expect(recorder.charts[0]?.listOfSeries).toEqual([
      {
        listOfPoint: [
          { timestamp: utc("2014-03-17T00:00:00"), value: "21500" },
          { timestamp: utc("2014-03-19T00:00:00"), value: "18250.5" },
          { timestamp: utc("2014-03-18T00:00:00"), value: "" },
        ],
      },
    ]);
  });

  it("asks for sunrise and sunset of the chart's plant on the requested day and hands over after their reply", () => {
    // Cleared so that the sunrise request stays open and the state between the two replies can be
    // checked.
    platform.http.responder = undefined;
    // Plant 77 is not the selected one, which is 11, so the sunrise request must take its id from
    // the argument and not from storage.
    new ChartRepository(recorder.hooks, platform).getTodayPowerChart("77", start, end, recorder.completion);
    platform.http.next("ReadPlantMonitoringValues").respond({ status: 200, bodyText: emptyItems });
    const dayLightRequest = platform.http.next("GetPowerPlantDayLightInfo");
    expect(sentParameters(dayLightRequest)).toEqual([
      ["addressId", "77"],
      ["actualDate", "2014-03-18T00:00:00"],
    ]);
    // The values are in, but neither hook nor completion may run before the sunrise reply.
    expect(recorder.calls).toEqual([]);
    dayLightRequest.respond({ status: 200, bodyText: dayLightReply });
    expect(recorder.calls).toEqual(["onTodayPowerChartLoaded", "completion"]);
    expect(recorder.charts[0]?.dayLight.sunrise).toBe(utc("2014-03-18T06:12:00"));
  });

  it("hands the day's values over before it asks for their sunrise and sunset", () => {
    platform.http.responder = undefined;
    const read: Chart[] = [];
    // Adds the optional early hook to the recorded ones; `read` keeps the chart that it receives.
    const hooks = { ...recorder.hooks, onDayValuesRead: (chart: Chart) => read.push(chart) };
    new ChartRepository(hooks, platform).getTodayPowerChart("11", start, end, recorder.completion);
    platform.http.next("ReadPlantMonitoringValues").respond({ status: 200, bodyText: monitoringValues });
    // Three points are already there while the sunrise is still empty, so a screen can draw the
    // values early.
    expect(read.map((chart) => [chart.listOfSeries[1]?.listOfPoint.length, chart.dayLight.sunrise])).toEqual([
      [3, ""],
    ]);
    expect(recorder.calls).toEqual([]);
    platform.http.next("GetPowerPlantDayLightInfo").respond({ status: 200, bodyText: dayLightReply });
    expect(recorder.calls).toEqual(["onTodayPowerChartLoaded", "completion"]);
    // The very same object arrives twice: the sunrise and sunset are set on it in place, so a
    // screen that kept it from the early hook sees them as well.
    expect(recorder.charts[0]).toBe(read[0]);
  });

  // The rows hold functions because each has to change the platform that `beforeEach` has just
  // installed.
  it.each([
    [
      "fails",
      () => {
        platform.http.responder = (_request, operation) =>
          operation === "GetPowerPlantDayLightInfo" ? { status: 500, bodyText: "" } : undefined;
      },
    ],
    [
      "times out",
      () => {
        platform.http.responder = (_request, operation) =>
          operation === "GetPowerPlantDayLightInfo" ? { outcome: "timeout", status: 0 } : undefined;
      },
    ],
  ])(
    "still hands over the day chart, after displayErrorMessage, when the sunrise request %s",
    (_case, arrange) => {
      arrange();
      new ChartRepository(recorder.hooks, platform).getTodayPowerChart("11", start, end, recorder.completion);
      platform.http.next("ReadPlantMonitoringValues").respond({ status: 200, bodyText: monitoringValues });
      // A failed sunrise request costs only the sunrise and sunset: the general error comes first,
      // then the chart with its values and the completion. The day chart's own failure hook must
      // not run.
      expect(recorder.calls).toEqual(["displayErrorMessage", "onTodayPowerChartLoaded", "completion"]);
      expect(recorder.charts[0]?.dayLight).toEqual({ sunrise: "", sunset: "" });
      expect(recorder.charts[0]?.listOfSeries[1]?.listOfPoint).toHaveLength(3);
    },
  );

  it("without network for the sunrise request shows the general error and sends only the chart request", () => {
    new ChartRepository(recorder.hooks, platform).getTodayEnergyChart("11", start, end);
    // Switched off after the chart request has gone out, so its reply still arrives and only the
    // sunrise request meets the missing network.
    platform.network.type = "none";
    platform.http.next("ReadPlantMonitoringValues").respond({ status: 200, bodyText: emptyItems });
    // No completion was passed, so the list ends with the handover.
    expect(recorder.calls).toEqual(["displayErrorMessage", "onTodayEnergyChartLoaded"]);
    expect(platform.http.operations()).toEqual(["ReadPlantMonitoringValues"]);
  });

  // Both requests go through one repository, which would show a completion left over from the
  // first.
  it("runs a completion action once: a later request without one runs none", () => {
    const repository = new ChartRepository(recorder.hooks, platform);
    repository.getWeekEnergyChart("11", start, end, recorder.completion);
    platform.http.next("ReadPlantDailyEnergy").respond({ status: 200, bodyText: cumulativeEnergy });
    repository.getWeekEnergyChart("11", start, end);
    platform.http.next("ReadPlantDailyEnergy").respond({ status: 200, bodyText: cumulativeEnergy });
    expect(recorder.calls).toEqual(["onWeekEnergyChartLoaded", "completion", "onWeekEnergyChartLoaded"]);
    // Each request fills a chart of its own, so a later reply cannot change one that a screen
    // already holds.
    expect(recorder.charts[0]).not.toBe(recorder.charts[1]);
  });
});
