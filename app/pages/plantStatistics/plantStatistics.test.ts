/*
 * Drives the whole statistics screen in a simulated page on a fake platform, from start to share
 * label. A test starts the screen, taps controls and answers the chart request that is waiting,
 * then checks the requests sent and the state of the page. Controls are ignored while a chart
 * loads, so a test has to answer one request before the next tap can count. The chart builders and
 * the release function are replaced by recorders whose lists are emptied at each start.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Chart } from "../../entities/chart.ts";
import { freshPage } from "../../frame/fixtures/freshPage.ts";
import { createScreenContext } from "../../frame/screenContext.ts";
import { storeKeys } from "../../frame/storeKeys.ts";
import type { FakePlatform } from "../../platform/fakes/fakePlatform.ts";
import energyReply from "../../webService/fixtures/chart-cumulativeEnergy.xml?raw";
import emptyReply from "../../webService/fixtures/chart-emptyItems.xml?raw";
import { sentParameters } from "../../webService/fixtures/sentParameters.ts";
import dayLightReply from "../plantOverview/fixtures/day-light.xml?raw";
import dayPowerReply from "../plantOverview/fixtures/day-power.xml?raw";
import pageHtml from "./plantStatistics.html?raw";

// uPlot needs a canvas, which jsdom lacks: the builders are recorded and leave a canvas in the area.
const drawn = vi.hoisted(() => [] as string[]);
// Vitest moves vi.mock above the imports, so the list the factory writes to has to come from
// vi.hoisted. The canvas left in the area is what the release recorder below looks for.
vi.mock("../../charts/buildCharts.ts", () => {
  const builder = (name: string) => (areaId: string, _chart: Chart) => {
    drawn.push(`${name} ${areaId}`);
    document.getElementById(areaId)?.replaceChildren(document.createElement("canvas"));
  };
  // The export names are assembled from the kinds, so TodayPower becomes
  // buildAndDisplayTodayPowerChart.
  return Object.fromEntries(
    ["TodayPower", "TodayEnergy", "WeekEnergy", "MonthEnergy", "YearEnergy", "RuntimeEnergy"].map((kind) => [
      `buildAndDisplay${kind}Chart`,
      builder(kind),
    ]),
  );
});

// Released charts are counted by area.
const released = vi.hoisted(() => [] as string[]);
// The canvas is looked for before the area is emptied. Clearing an area that is blank or holds
// only a loading indicator is therefore not counted.
vi.mock("../../charts/chartMount.ts", () => ({
  releaseChart: (area: HTMLElement) => {
    if (area.querySelector("canvas")) released.push(area.id);
    area.replaceChildren();
  },
}));

// Tuesday 18 March 2014
const now = new Date(2014, 2, 18, 15, 30, 12);

let platform: FakePlatform;
/**
 * Only the type is named here; the module itself is loaded in startScreen, once the page exists.
 */
let screen: typeof import("./plantStatistics.ts");

/**
 * The cast hides a missing element from the type checker, so a wrong id shows up as an error where
 * the result is used.
 */
const byId = (id: string) => document.getElementById(id) as HTMLElement;
const shareButton = () => byId("menuShareButton") as HTMLButtonElement;
/**
 * Gives the scopes whose error is visible, in tab order, so one comparison also proves that the
 * other errors are hidden.
 */
const visibleErrors = () =>
  ["Day", "Week", "Month", "Year", "Runtime"].filter((scope) => !byId(`error${scope}Chart`).hidden);
/** A tap: the touch start a device binds, then the click a desktop binds (each page binds one of them). */
function click(id: string): void {
  byId(id).dispatchEvent(new Event("touchstart", { bubbles: true }));
  byId(id).click();
}

/** A fresh statistics page on fresh modules, started as the device reports ready; offline on a phone. */
async function startScreen(
  plant: Record<string, unknown> = { startDate: Date.UTC(2012, 4, 1) },
  offline = false,
) {
  platform = freshPage(pageHtml);
  // The lists are emptied in place because the mocks keep writing to these same arrays.
  drawn.length = 0;
  released.length = 0;
  if (offline) {
    platform.device.agent =
      "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile Safari/537.36";
    platform.network.type = "none";
  }
  // Daylight requests get their reply here, while the others stay pending until a test answers
  // them. That leaves the chart request as the one answer() finds.
  platform.http.responder = (_request, operation) =>
    operation === "GetPowerPlantDayLightInfo" ? { bodyText: dayLightReply } : undefined;
  const { saveObjectInLocalStorage, setLocalItem } = await import("../../frame/localStore.ts");
  const { createPowerPlant } = await import("../../entities/powerPlant.ts");
  // The test's plant fields are spread last and so override the defaults. The id has to match the
  // selected plant id stored below.
  saveObjectInLocalStorage(storeKeys.listOfPowerPlant, [{ ...createPowerPlant(), id: "11", ...plant }]);
  setLocalItem(storeKeys.selectedPowerPlantId, "11");
  // jsdom does no layout and would report a width of 0, so the width the chart heights are derived
  // from is set by hand.
  Object.defineProperty(byId("page"), "clientWidth", { value: 390 });
  // Stored plants, page and width have to be in place before the screen is loaded and started,
  // since starting it already requests the first chart.
  screen = await import("./plantStatistics.ts");
  screen.onDeviceReady(createScreenContext(platform));
}

/** Answers the one pending chart request: energy bars, the day power fixture, or no items. */
function answer(reply: "data" | "empty" = "data"): string {
  // Throwing when nothing is pending makes a tap that sent no request fail here. The returned
  // operation name is there for tests that want it.
  const [pending] = platform.http.pending();
  if (!pending) throw new Error("no pending request");
  const bodyText =
    reply === "empty"
      ? emptyReply
      : pending.operation === "ReadPlantMonitoringValues"
        ? dayPowerReply
        : energyReply;
  pending.respond({ bodyText });
  return pending.operation;
}

/** The period parameters of the last request sent. */
function lastPeriod(): [string, string | null][] {
  // Daylight requests are skipped because they may follow the chart request. The first parameter
  // is dropped as well, so a request that names only the plant gives an empty list.
  const last = platform.http.sent.filter((sent) => sent.operation !== "GetPowerPlantDayLightInfo").at(-1);
  return last ? sentParameters(last).slice(1) : [];
}

beforeEach(() => {
  // Only Date is replaced, so today stays 18 March 2014 while promises and real timers keep
  // running for the awaits below.
  vi.useFakeTimers({ now, toFake: ["Date"] });
});

describe("start", () => {
  it("asks for today's power chart with the day tab lit, the energy button greyed, the share button dimmed", async () => {
    await startScreen();
    expect(platform.http.operations()).toEqual(["ReadPlantMonitoringValues"]);
    // The day period ends at the next midnight, unlike the week, month and year periods, which end
    // at 23:59:59.
    expect(lastPeriod()).toEqual([
      ["startDate", "2014-03-18T00:00:00"],
      ["endDate", "2014-03-19T00:00:00"],
    ]);
    expect(byId("DayLiteral").classList.contains("selected")).toBe(true);
    // The greyed button belongs to the chart that is not shown, so this mark means that power is
    // on display.
    expect(byId("EnergyLabel").classList.contains("disabled")).toBe(true);
    expect(byId("PowerLabel").classList.contains("disabled")).toBe(false);
    expect(byId("datePickerButton").textContent).toBe("03/18/2014");
    expect(shareButton().disabled).toBe(true);
    // The error text is already filled in at the start; only the hidden attribute keeps it from
    // view.
    expect(byId("errorWeekChart").textContent).toBe("Server Connection failed");
    expect(visibleErrors()).toEqual([]);
  });

  it("makes every chart area two thirds of the page width high and drops the indicator by a 3.5th of it", async () => {
    await startScreen();
    // Two thirds of 390 is 260, and all five areas get this height although only the day area is
    // shown.
    for (const scope of ["day", "week", "month", "year", "runtime"])
      expect(byId(`placeholder_${scope}`).style.height).toBe("260px");
    const indicator = byId("placeholder_day").querySelector<HTMLElement>(".loading-indicator");
    // The margin is taken from the page width, not from the area's height: 390 / 3.5 is about
    // 111.4, cut to 111.
    expect(indicator?.style.marginTop).toBe("111px");
  });

  // The list runs from the plant's start year to the current year, 2014 on the fixed clock. A
  // missing, null or future start leaves only the current year.
  it.each([
    ["a start in 2012", { startDate: Date.UTC(2012, 4, 1) }, ["2012", "2013", "2014"]],
    ["a start stored as text", { startDate: String(Date.UTC(2013, 0, 1)) }, ["2013", "2014"]],
    ["no start date", { startDate: "" }, ["2014"]],
    ["a start stored as null", { startDate: null }, ["2014"]],
    ["a start still to come", { startDate: Date.UTC(2016, 0, 1) }, ["2014"]],
  ])("with %s the year list offers %j", async (_name, plant, years) => {
    await startScreen(plant);
    // The first power request has to be answered, or the tap on the year tab would be ignored.
    answer();
    click("YearLiteral");
    const list = byId("datepickeryear_year") as HTMLSelectElement;
    expect(Array.from(list.options, (option) => option.value)).toEqual(years);
    // The middle cell holds one control at a time, so the month list must not exist beside the
    // year list.
    expect((byId("datepickermonth_year") as HTMLSelectElement | null) === null).toBe(true);
  });
});

describe("periods sent from Tuesday 18 March 2014", () => {
  // 18 March 2014 is a Tuesday, so its week runs from Monday 17 to Sunday 23. Week and month share
  // one operation and differ only in the period sent.
  it.each([
    [
      "WeekLiteral",
      "ReadPlantDailyEnergy",
      ["startTime", "2014-03-17T00:00:00"],
      ["endTime", "2014-03-23T23:59:59"],
    ],
    [
      "MonthLiteral",
      "ReadPlantDailyEnergy",
      ["startTime", "2014-03-01T00:00:00"],
      ["endTime", "2014-03-31T23:59:59"],
    ],
    [
      "YearLiteral",
      "ReadPlantMonthlyEnergy",
      ["startTime", "2014-01-01T00:00:00"],
      ["endTime", "2014-12-31T23:59:59"],
    ],
  ])("%s asks %s for its period", async (tab, operation, start, end) => {
    await startScreen();
    answer();
    click(tab);
    expect(platform.http.operations().at(-1)).toBe(operation);
    expect(lastPeriod()).toEqual([start, end]);
  });

  it("the runtime asks for the plant alone and hides the date-picker row and the chart buttons", async () => {
    await startScreen();
    answer();
    click("RuntimeLiteral");
    expect(platform.http.operations().at(-1)).toBe("ReadPlantYearlyEnergy");
    expect(lastPeriod()).toEqual([]);
    expect(byId("datePicker").hidden).toBe(true);
    expect(byId("boutonType").hidden).toBe(true);
  });
});

describe("the date picker", () => {
  it("opens on today in the day scope; a cancel changes nothing, a pick asks for that day", async () => {
    await startScreen();
    answer();
    // Stepping back to 17 March separates the day shown from today, so the check below can tell
    // which of them the picker opens on.
    click("datePickerMinus");
    answer();
    click("datePickerButton");
    await vi.waitFor(() => expect(platform.datePicker.calls).toHaveLength(1));
    expect(platform.datePicker.calls[0]?.initial).toEqual(new Date(2014, 2, 18));
    // Gives the cancelled pick's callback a turn to run before checking that it sent nothing.
    await Promise.resolve();
    expect(platform.http.pending()).toEqual([]);
    expect(byId("datePickerButton").textContent).toBe("03/17/2014");

    // The picked day carries a time of 12:00, which must be cut to midnight in the request.
    platform.datePicker.answer = new Date(2013, 2, 6, 12);
    click("datePickerButton");
    await vi.waitFor(() => expect(platform.http.pending()).toHaveLength(1));
    expect(byId("datePickerButton").textContent).toBe("03/06/2013");
    expect(lastPeriod()).toEqual([
      ["startDate", "2013-03-06T00:00:00"],
      ["endDate", "2013-03-07T00:00:00"],
    ]);
  });

  it("opens on selectedDate in the week scope, and a pick there becomes selectedDate", async () => {
    await startScreen();
    answer();
    // The step to 19 March is what makes the week picker open on that day rather than on today.
    click("datePickerPlus");
    answer();
    click("WeekLiteral");
    answer();
    platform.datePicker.answer = new Date(2013, 2, 6);
    click("datePickerButton");
    await vi.waitFor(() => expect(platform.http.pending()).toHaveLength(1));
    expect(platform.datePicker.calls[0]?.initial).toEqual(new Date(2014, 2, 19));
    // Wednesday 6 March 2013 belongs to the week of Monday 4 March, which is also where the
    // requested period starts.
    expect(byId("datePickerButton").textContent).toBe("Week 10, 2013");
    expect(lastPeriod()).toEqual([
      ["startTime", "2013-03-04T00:00:00"],
      ["endTime", "2013-03-10T23:59:59"],
    ]);
    answer();
    // The day scope opens on the date picked in the week scope, not on that week's Monday.
    click("DayLiteral");
    expect(byId("datePickerButton").textContent).toBe("03/06/2013");
  });
});

describe("replies", () => {
  it("a chart without points leaves its area blank and lights the share button; failures keep it lit", async () => {
    await startScreen();
    // An empty reply still counts as a success: no builder runs and no error shows, yet the share
    // button lights up.
    answer("empty");
    expect(drawn).toEqual([]);
    expect(byId("placeholder_day").children).toHaveLength(0);
    expect(visibleErrors()).toEqual([]);
    expect(shareButton().disabled).toBe(false);
    click("MonthLiteral");
    // The transfer completes but carries status 500, so this covers a server failure rather than a
    // lost connection.
    platform.http.pending()[0]?.respond({ outcome: "completed", status: 500, bodyText: "" });
    expect(visibleErrors()).toEqual(["Month"]);
    expect(byId("placeholder_month").children).toHaveLength(0);
    expect(shareButton().disabled).toBe(false);
  });

  it("without network the scope's error shows at once and the share button stays dimmed", async () => {
    await startScreen(undefined, true);
    expect(platform.http.sent).toEqual([]);
    expect(visibleErrors()).toEqual(["Day"]);
    expect(byId("placeholder_day").children).toHaveLength(0);
    // With nothing sent there is no reply to wait for, so both taps take effect without answer()
    // in between.
    click("datePickerPlus");
    click("WeekLiteral");
    expect(visibleErrors()).toEqual(["Week"]);
    expect(shareButton().disabled).toBe(true);
  });

  it("ignores every control while a chart loads; a list change only shows its entry, a step moves from it", async () => {
    await startScreen();
    // The first power request is still pending, so none of these taps may send a request or open
    // the picker.
    for (const id of ["datePickerPlus", "EnergyLabel", "WeekLiteral", "datePickerButton"]) click(id);
    await Promise.resolve();
    expect(platform.http.operations()).toEqual(["ReadPlantMonitoringValues"]);
    expect(platform.datePicker.calls).toEqual([]);
    answer();
    click("MonthLiteral");
    const list = byId("datepickermonth_year") as HTMLSelectElement;
    list.value = "0-2013";
    // Setting the value from a script fires no change event, so the event is dispatched by hand.
    list.dispatchEvent(new Event("change"));
    // The one pending request is the one the month tab sent; the list change has added none.
    expect(platform.http.pending()).toHaveLength(1);
    answer();
    click("datePickerPlus");
    // The step starts from the entry shown, January 2013, and not from March 2014, the month last
    // requested.
    expect(list.value).toBe("1-2013");
    expect(lastPeriod()).toEqual([
      ["startTime", "2013-02-01T00:00:00"],
      ["endTime", "2013-02-28T23:59:59"],
    ]);
  });
});

describe("releasing charts", () => {
  it("lets go of a chart when its area is emptied: by the next request and by a scope change", async () => {
    await startScreen();
    answer();
    // The answered day chart has left a canvas in its area, so emptying the area for the next
    // request is recorded.
    click("datePickerMinus");
    expect(released).toEqual(["placeholder_day"]);
    answer();
    click("WeekLiteral");
    // the hidden day area keeps its chart until the next day request; the request's indicator empties the rest
    expect(released).toEqual(["placeholder_day"]);
    expect(byId("placeholder_day").querySelector("canvas")).not.toBeNull();
    answer();
    // The second day entry appears only once the week reply has arrived, not at the tap on the
    // week tab.
    expect(released).toEqual(["placeholder_day", "placeholder_day"]);
    click("MonthLiteral");
    // Here the week chart is let go at the tap itself, before the month request is answered.
    expect(released).toEqual(["placeholder_day", "placeholder_day", "placeholder_week"]);
  });
});

describe("share extras", () => {
  it("give the period label of each scope and disable the lists while a prompt is open", async () => {
    await startScreen();
    // Imported after the start so that it works with the same page and modules as the running
    // screen.
    const { periodLabel, statisticsShareExtras } = await import("./statisticsShare.ts");
    answer();
    // The day label joins the date button's text with the text of the shown chart's button, so it
    // changes with the chart kind.
    expect(periodLabel()).toBe("03/18/2014 - Power");
    click("EnergyLabel");
    answer();
    expect(periodLabel()).toBe("03/18/2014 - Energy");
    click("MonthLiteral");
    answer();
    expect(periodLabel()).toBe("Mar 2014");
    // The optional call would do nothing if the hook were absent, and the next check would then
    // fail.
    statisticsShareExtras.setPromptOpen?.(true);
    expect((byId("datepickermonth_year") as HTMLSelectElement).disabled).toBe(true);
    statisticsShareExtras.setPromptOpen?.(false);
    expect((byId("datepickermonth_year") as HTMLSelectElement).disabled).toBe(false);
    click("YearLiteral");
    answer();
    expect(periodLabel()).toBe("2014");
    click("RuntimeLiteral");
    answer();
    // The runtime scope has no period, so its label is empty.
    expect(periodLabel()).toBe("");
  });
});
