/*
 * Runs the overview screen in a jsdom page against a fake platform whose HTTP requests stay open
 * until a test answers them, so each test picks the order of arrivals and failures. startScreen
 * builds the page and puts its platform into a shared variable; the lookup, tap and answer helpers
 * then act on that latest page. The clock is fake and set to one afternoon, which makes the
 * requested days, the freshness times and the five-minute refresh exact. Tests that read message
 * rows first wait for hoursWritten, because the rows are drawn slightly later than the replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Chart } from "../../entities/chart.ts";
import { createPowerPlant } from "../../entities/powerPlant.ts";
import { freshPage } from "../../frame/fixtures/freshPage.ts";
import { saveObjectInLocalStorage, setLocalItem } from "../../frame/localStore.ts";
import { createScreenContext } from "../../frame/screenContext.ts";
import { onDeviceReady as startSlideMenu } from "../../frame/slideMenu/slideMenu.ts";
import { storeKeys } from "../../frame/storeKeys.ts";
import { formatHour } from "../../languages/hourFormat.ts";
import languagesFile from "../../languages/languages.json";
import type { FakePlatform } from "../../platform/fakes/fakePlatform.ts";
import { startShareMenu } from "../../share/shareMenu/shareMenu.ts";
import { sentParameters } from "../../webService/fixtures/sentParameters.ts";
import dayLightReply from "./fixtures/day-light.xml?raw";
import dayPowerReply from "./fixtures/day-power.xml?raw";
import errorLabelReply from "./fixtures/error-label.xml?raw";
import newErrorReply from "./fixtures/events-new-error.xml?raw";
import noEventsReply from "./fixtures/events-none.xml?raw";
import twoEventsReply from "./fixtures/events-two.xml?raw";
import { keepSnapshot, snapshotOf } from "./overviewSnapshot.ts";
import pageHtml from "./plantOverview.html?raw";
import { plantOverviewScreen } from "./plantOverview.ts";

// uPlot needs a canvas, which jsdom lacks: the builder is recorded and leaves a canvas in the area.
const drawnCharts = vi.hoisted(() => [] as { areaId: string; chart: Chart }[]);
// vi.mock is moved above the imports, and vi.hoisted creates drawnCharts just as early, so the
// array exists whenever the screen calls the builder. The factory replaces the whole module:
// another export of it that the screen came to need would have to be added here.
vi.mock("../../charts/buildCharts.ts", () => ({
  buildAndDisplayTodayPowerChart: (areaId: string, chart: Chart) => {
    drawnCharts.push({ areaId, chart });
    // Replacing the children also removes the loading indicator; the canvas is what a later check
    // looks for to see that a chart survived a failed refresh.
    document.getElementById(areaId)?.replaceChildren(document.createElement("canvas"));
  },
}));

const androidAgent = "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile Safari/537.36";
/**
 * Months count from zero, so 2 is March. The parts are local time, so today is the 18th in
 * whatever time zone the tests run.
 */
const now = new Date(2014, 2, 18, 15, 30, 12);

/**
 * Set anew by each startScreen; the helpers read it when called, so after a second start they
 * address the second page's platform.
 */
let platform: FakePlatform;

/**
 * The cast hides a null: an id that the page lacks fails at the first property read, not here.
 */
const byId = (id: string) => document.getElementById(id) as HTMLElement;
const shareButton = () => byId("menuShareButton") as HTMLButtonElement;
/**
 * Each direct child counts, which is why the text for a day without messages comes back as a list
 * of one.
 */
const messageTexts = () => Array.from(byId("messageItems").children, (row) => row.textContent);
/**
 * Looks at the element's own hidden property, not at its ancestors or the style sheet.
 */
const isShown = (id: string) => !byId(id).hidden;

/** A tap as a device (touch start) or a desktop browser (click) reports it. */
function tap(element: Element): void {
  // A plain Event with the touches added as a property does without a TouchEvent constructor.
  const touch = Object.assign(new Event("touchstart", { bubbles: true }), {
    touches: [{ clientX: 10, clientY: 10 }],
  });
  // Both events go out whatever the agent is, so a test that expects a single visit also shows
  // that the pair acts once.
  element.dispatchEvent(touch);
  element.dispatchEvent(new MouseEvent("click", { bubbles: true }));
}

/**
 * An omitted field gives the usual start: an Android agent, the fake's own network state and a
 * chart area 366 pixels wide, so 244 high. The plant's fields are spread last and override the
 * defaults; an id given there would no longer match the selected "11".
 */
interface StartOptions {
  chartAreaWidth?: number;
  desktop?: boolean;
  offline?: boolean;
  plant?: Record<string, unknown>;
  /** texts of the local store left by an earlier start */
  stored?: Readonly<Record<string, string>>;
}

/** A fresh overview page, started as the device reports ready. */
function startScreen(options: StartOptions = {}): void {
  // Emptied in place because the mock pushes into this same array. Without it, charts of an
  // earlier test or of a first start in the same test would be counted.
  drawnCharts.length = 0;
  platform = freshPage(pageHtml);
  // The texts go in before the screen starts, since an offline start shows the kept overview at
  // once.
  for (const [key, value] of Object.entries(options.stored ?? {})) platform.keyValueStore.setItem(key, value);
  if (!options.desktop) platform.device.agent = androidAgent;
  if (options.offline) platform.network.type = "none";
  // The sunrise and sunset request is answered by itself; undefined leaves the other requests open
  // until a test takes them with next().
  platform.http.responder = (_request, operation) =>
    operation === "GetPowerPlantDayLightInfo" ? { bodyText: dayLightReply } : undefined;
  saveObjectInLocalStorage(storeKeys.listOfPowerPlant, [
    { ...createPowerPlant(), id: "11", ...options.plant },
  ]);
  setLocalItem(storeKeys.selectedPowerPlantId, "11");
  // jsdom does no layout and reports a width of 0, which would make the height 0px. The width has
  // to be in place before the screen starts, because the area is measured then.
  Object.defineProperty(byId("placeholder"), "clientWidth", { value: options.chartAreaWidth ?? 366 });
  const context = createScreenContext(platform);
  startSlideMenu(context);
  startShareMenu(context, "plantOverview");
  plantOverviewScreen.onDeviceReady(context);
}

/**
 * With the sunrise and sunset answered automatically, the chart is drawn within this call, so
 * tests check it without waiting.
 */
function answerChart(): void {
  platform.http.next("ReadPlantMonitoringValues").respond({ bodyText: dayPowerReply });
}

// the rows follow once their hour texts are written, just after the messages
const hoursWritten = () => Promise.resolve();
// the fixture's two rows, newest first, their hours in the English form
const twoRows = () =>
  ["2014-03-18T11:15", "2014-03-18T09:30"].map(
    (time) => `Open${formatHour(languagesFile.en.FormatHour, Date.parse(`${time}Z`))} - Grid <b>voltage</b>`,
  );

/**
 * The list is complete only when its labels have come too: the fixture's two events need one label
 * reply each.
 */
function answerMessages(): void {
  platform.http.next("ReadEvents").respond({ bodyText: twoEventsReply });
  for (const _ of [1, 2]) platform.http.next("ReadErrorLabel").respond({ bodyText: errorLabelReply });
}

// Faked before a screen starts, so that its idea of today, its freshness times and its refresh
// timer follow the same clock.
beforeEach(() => {
  vi.useFakeTimers({ now });
});

afterEach(() => {
  vi.useRealTimers();
});

describe("start", () => {
  it("asks for today's chart and messages at once, from today's midnight to tomorrow's", async () => {
    startScreen();
    // The exact list also shows that the sunrise and sunset request does not go out with the
    // start.
    expect(platform.http.operations()).toEqual(["ReadPlantMonitoringValues", "ReadEvents"]);
    const [chartRequest, eventsRequest] = platform.http.sent.map(sentParameters);
    expect(chartRequest).toEqual([
      ["powerPlantId", "11"],
      ["startDate", "2014-03-18T00:00:00"],
      ["endDate", "2014-03-19T00:00:00"],
    ]);
    // Three parameters are compared, so the events request may carry more after them.
    expect(eventsRequest?.slice(0, 3)).toEqual(chartRequest);
  });

  it("shows both loading indicators, hidden error boxes with the connection text and a dimmed button", async () => {
    startScreen();
    for (const area of ["placeholder", "messageItems"])
      expect(byId(area).querySelector(".loading-indicator")).not.toBeNull();
    for (const box of ["errorChart", "errorMessage"]) {
      // The text is already there while the box is hidden, so a failure has only to show the box.
      expect(byId(box).textContent).toBe("Server Connection failed");
      expect(isShown(box)).toBe(false);
    }
    expect(shareButton().disabled).toBe(true);
  });

  // 361 / 1.5 is 240.67 and the whole part counts, so 361 shares 240px with 360; rounding to the
  // nearest would give 241.
  it.each([
    [360, "240px"],
    [361, "240px"],
    [390, "260px"],
  ])("makes a chart area %i pixels wide %s high", async (chartAreaWidth, height) => {
    startScreen({ chartAreaWidth });
    expect(byId("placeholder").style.height).toBe(height);
  });

  it("shows the plant header literally, with the placeholder photo, and opens the details when tapped", async () => {
    startScreen({ plant: { name: "<b>Roof</b> & barn", imageHeaderBase64: "" } });
    expect(byId("powerPlantName").textContent).toBe("<b>Roof</b> & barn");
    // No child elements means that the markup in the name was written as text and not parsed.
    expect(byId("powerPlantName").children).toHaveLength(0);
    expect(byId("plantHeader").querySelector("img")?.src).toMatch(/images\/no_photo\.png$/);
    tap(byId("powerPlantName"));
    // Lets the work started by the tap finish. Only timers pending now are run, because the
    // repeating refresh would keep a run of all timers from ending.
    await vi.runOnlyPendingTimersAsync();
    expect(platform.screenHost.visited).toEqual(["../plantDetails/plantDetails.html"]);
  });
});

// One body serves both orders, so the share button must depend on both sections being there and
// not on which came last.
describe.each([
  { order: "chart first", first: answerChart, second: answerMessages },
  { order: "messages first", first: answerMessages, second: answerChart },
])("arrival with the $order", ({ first, second }) => {
  it("draws each section as it arrives and activates the share button after the second only", async () => {
    startScreen();
    first();
    expect(shareButton().disabled).toBe(true);
    second();
    expect(shareButton().disabled).toBe(false);
    await hoursWritten();
    expect(drawnCharts).toHaveLength(1);
    expect(drawnCharts[0]?.areaId).toBe("placeholder");
    expect(drawnCharts[0]?.chart.listOfSeries.map((series) => series.listOfPoint.length)).toEqual([2, 2]);
    // The sunrise is held as epoch milliseconds of its clock time read as UTC, so the expected
    // value does not vary with the machine's time zone.
    expect(drawnCharts[0]?.chart.dayLight.sunrise).toBe(Date.parse("2014-03-18T06:12:00Z"));
    expect(messageTexts()).toEqual(twoRows());
    expect(byId("messageItems").querySelector(".loading-indicator")).toBeNull();
  });
});

describe("message rows", () => {
  it("holds the bullet (20 × 20) and the message id on the text cell", async () => {
    startScreen();
    answerMessages();
    await hoursWritten();
    const [newest, older] = Array.from(byId("messageItems").children);
    const bullet = newest?.querySelector("img");
    expect([bullet?.width, bullet?.height]).toEqual([20, 20]);
    expect(bullet?.getAttribute("src")).toBe("../../images/bullet_ball_red.png");
    expect(older?.querySelector("img")?.getAttribute("src")).toBe("../../images/bullet_ball_yellow.png");
    expect(newest?.querySelector(".message-text")?.id).toBe("702");
    // No b element means the label's markup stayed text; twoRows expects it literally.
    expect(newest?.querySelector("b")).toBeNull();
  });

  it("shows the hour on the desktop too, and shades the first row once both are in", async () => {
    startScreen({ desktop: true });
    answerMessages();
    await hoursWritten();
    expect(messageTexts()).toEqual(twoRows());
    const shaded = Array.from(byId("messageItems").children, (row) => row.classList.contains("shaded"));
    expect(shaded).toEqual([true, false]);
  });

  it('shows "No Plant Messages" for a day without events; the chart still activates the button', async () => {
    startScreen();
    platform.http.next("ReadEvents").respond({ bodyText: noEventsReply });
    // Nothing is awaited here: an empty list has no hours to write and is drawn within the reply's
    // own call.
    expect(messageTexts()).toEqual(["No Plant Messages"]);
    expect(platform.http.operations()).not.toContain("ReadErrorLabel");
    expect(shareButton().disabled).toBe(true);
    answerChart();
    expect(shareButton().disabled).toBe(false);
  });
});

describe("failures", () => {
  it("a failed chart request shows the chart error, draws the messages and keeps the button inert", async () => {
    startScreen();
    platform.http.next("ReadPlantMonitoringValues").respond({ status: 500, bodyText: "<s:Envelope/>" });
    answerMessages();
    await hoursWritten();
    expect(isShown("errorChart")).toBe(true);
    // An empty area also means that the loading indicator went with the failure.
    expect(byId("placeholder").childNodes).toHaveLength(0);
    expect(drawnCharts).toHaveLength(0);
    expect(messageTexts()).toHaveLength(2);
    expect(shareButton().disabled).toBe(true);
    // Beyond the disabled property, this checks that a tap really leaves the menu closed.
    tap(shareButton());
    expect(byId("ShareMenuDiv").classList.contains("open")).toBe(false);
  });

  it("a failed messages request shows the messages error, draws the chart and keeps the button dimmed", async () => {
    startScreen();
    platform.http.next("ReadEvents").timeOut();
    answerChart();
    expect(isShown("errorMessage")).toBe(true);
    expect(byId("messageItems").childNodes).toHaveLength(0);
    expect(isShown("errorChart")).toBe(false);
    expect(drawnCharts).toHaveLength(1);
    expect(shareButton().disabled).toBe(true);
  });

  it("a failed label request shows the messages error and never completes the list", async () => {
    startScreen();
    platform.http.next("ReadEvents").respond({ bodyText: twoEventsReply });
    // One label fails and the other arrives: the good one must not bring in a partial list or
    // clear the error.
    platform.http.next("ReadErrorLabel").respond({ status: 500 });
    platform.http.next("ReadErrorLabel").respond({ bodyText: errorLabelReply });
    answerChart();
    expect(isShown("errorMessage")).toBe(true);
    expect(messageTexts()).toEqual([]);
    expect(shareButton().disabled).toBe(true);
  });

  it("a failed sunrise and sunset request empties the messages and shows their error; the chart is drawn", async () => {
    startScreen();
    // Removing the automatic answer after the start is early enough, because the sunrise and
    // sunset request follows the chart's reply; next() can then time it out.
    platform.http.responder = undefined;
    answerChart();
    // the chart waits, under its loading indicator, for the sunrise and sunset that time out
    expect(drawnCharts).toHaveLength(0);
    expect(byId("placeholder").querySelector(".loading-indicator")).not.toBeNull();
    platform.http.next("GetPowerPlantDayLightInfo").timeOut();
    expect(drawnCharts[0]?.chart.dayLight).toEqual({ sunrise: "", sunset: "" });
    expect(isShown("errorMessage")).toBe(true);
    expect(byId("messageItems").childNodes).toHaveLength(0);
    // The events request was still open when the sunrise and sunset failed, so its rows arrive
    // afterwards and are drawn under an error box that stays.
    answerMessages();
    await hoursWritten();
    expect(isShown("errorMessage")).toBe(true);
    expect(messageTexts()).toHaveLength(2);
    // FOLLOWING describes the argument: the list comes after the error box in the document, so the
    // error reads above the rows.
    expect(byId("errorMessage").compareDocumentPosition(byId("messageItems"))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
  });

  it("without network shows both errors at once and sends nothing", async () => {
    startScreen({ offline: true });
    expect(platform.http.sent).toHaveLength(0);
    expect([isShown("errorChart"), isShown("errorMessage")]).toEqual([true, true]);
    expect(document.querySelector(".loading-indicator")).toBeNull();
  });
});

describe("the figure of now and fresh data", () => {
  const fiveMinutes = 300_000;
  // Counts the chart requests since the start, answered or still open, the first load's included;
  // one refresh therefore makes it 2.
  const chartRequests = () =>
    platform.http.operations().filter((name) => name === "ReadPlantMonitoringValues");

  it("says the latest AC power, the day's energy and the latest value's time", async () => {
    startScreen();
    // The energy expected below is (812.5 + 820) / 12 = 136.04 Wh, five minutes being a twelfth of
    // an hour, and is shown as 136.
    answerChart();
    // 812.5 W and 820 W for five minutes each
    expect(byId("nowFigure").textContent).toBe("Now 820 W · Today 136 Wh · 10:05 am");
  });

  it("refreshes every five minutes while in view and when it comes back, never while hidden", async () => {
    startScreen();
    // Answering both sections ends the first load; the tap further down shows that a running load
    // lets no second one start.
    answerChart();
    answerMessages();
    await vi.advanceTimersByTimeAsync(fiveMinutes);
    expect(chartRequests()).toHaveLength(2);
    answerChart();
    answerMessages();
    platform.lifecycle.hide();
    // Fifteen minutes span three refresh periods, yet the count has to stay at 2.
    await vi.advanceTimersByTimeAsync(3 * fiveMinutes);
    expect(chartRequests()).toHaveLength(2);
    // No time is advanced after this, so the third request comes from the return itself and not
    // from the timer.
    platform.lifecycle.comeBack();
    expect(chartRequests()).toHaveLength(3);
    // a tap while that refresh runs starts none
    tap(byId("refreshOverview"));
    expect(chartRequests()).toHaveLength(3);
  });

  it("a refresh that fails keeps the chart, the figure and the messages, marked as of the last fresh load", async () => {
    startScreen();
    answerChart();
    answerMessages();
    expect(isShown("overviewAsOf")).toBe(false);
    tap(byId("refreshOverview"));
    platform.http.next("ReadPlantMonitoringValues").respond({ status: 500 });
    platform.http.next("ReadEvents").timeOut();
    await hoursWritten();
    // On a first load the same failures show these boxes. Once a section has been drawn, its box
    // stays hidden and the mark tells that the data is old.
    expect([isShown("errorChart"), isShown("errorMessage")]).toEqual([false, false]);
    expect(byId("placeholder").querySelector("canvas")).not.toBeNull();
    expect(messageTexts()).toHaveLength(2);
    expect(byId("nowFigure").textContent).toMatch(/^Now 820 W/);
    // The time is the end of the first load; the fake clock has stood at 15:30:12 since.
    expect(byId("overviewAsOf").textContent).toBe("as of 03:30 PM");
    tap(byId("refreshOverview"));
    answerChart();
    answerMessages();
    expect(isShown("overviewAsOf")).toBe(false);
  });

  it("a refresh that brings what the first load could not clears its error", async () => {
    startScreen();
    platform.http.next("ReadPlantMonitoringValues").respond({ status: 500 });
    answerMessages();
    expect(isShown("errorChart")).toBe(true);
    tap(byId("refreshOverview"));
    answerChart();
    // This refresh's messages are still unanswered: the chart's error goes when the chart arrives,
    // without waiting for the whole load.
    expect(isShown("errorChart")).toBe(false);
    expect(drawnCharts).toHaveLength(1);
  });
});

describe("the last overview kept", () => {
  const snapshotKey = storeKeys.overviewSnapshots.name;
  // An overview is kept once both sections have arrived, so a full load is needed to make one. Its
  // raw text is returned so that a test can hand it to the next start through stored.
  const keptSnapshot = () => {
    startScreen();
    answerChart();
    answerMessages();
    return platform.keyValueStore.getItem(snapshotKey) ?? "";
  };

  it("opened without network, shows the errors and below the chart's the kept overview as of its time", async () => {
    const kept = keptSnapshot();
    startScreen({ offline: true, stored: { [snapshotKey]: kept } });
    expect([isShown("errorChart"), isShown("errorMessage"), isShown("overviewSnapshot")]).toEqual([
      true,
      true,
      true,
    ]);
    expect(byId("snapshotAsOf").textContent).toBe("As of Mar 18, 2014, 3:30 PM");
    expect(byId("snapshotNow").textContent).toBe("Now 820 W · Today 136 Wh · 10:05 am");
    // The second start emptied the record, so this single entry shows that the kept chart was
    // drawn and the main area got none.
    expect(drawnCharts.map(({ areaId }) => areaId)).toEqual(["snapshotChart"]);
    await hoursWritten();
    expect(Array.from(byId("snapshotMessages").children, (row) => row.textContent)).toEqual(twoRows());
    expect(byId("errorChart").compareDocumentPosition(byId("overviewSnapshot"))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
  });

  it("goes once a refresh brings both sections; without one kept only the errors show", async () => {
    // The argument is evaluated first: a whole earlier start and load, whose page the outer call
    // then replaces.
    startScreen({ stored: { [snapshotKey]: keptSnapshot() } });
    // One failed section is enough to bring up the kept overview, even though the messages arrive.
    platform.http.next("ReadPlantMonitoringValues").respond({ status: 500 });
    answerMessages();
    expect(isShown("overviewSnapshot")).toBe(true);
    tap(byId("refreshOverview"));
    answerChart();
    answerMessages();
    expect(isShown("overviewSnapshot")).toBe(false);
    startScreen({ offline: true });
    expect([isShown("errorChart"), isShown("overviewSnapshot")]).toEqual([true, false]);
  });

  it("is kept for the five plants shown last", async () => {
    // keepSnapshot writes to the local store, which this start sets up; no request is answered, so
    // the screen keeps no overview of its own.
    startScreen();
    // The const assertion keeps sunrise and sunset as literal types but makes the list readonly,
    // so each snapshot below gets a fresh list.
    const chart = { listOfSeries: [], dayLight: { sunrise: "", sunset: "" } } as const;
    // After "6" the store holds 6, 5, 4, 3, 2, as "1" was cut off by the limit of five. Keeping
    // "2" again removes its old entry and puts it in front: 2, 6, 5, 4, 3.
    for (const plantId of ["1", "2", "3", "4", "5", "6", "2"])
      keepSnapshot({ plantId, at: 0, chart: { ...chart, listOfSeries: [] }, messages: [] });
    const kept = JSON.parse(platform.keyValueStore.getItem(snapshotKey) ?? "[]") as { plantId: string }[];
    expect(kept.map(({ plantId }) => plantId)).toEqual(["2", "6", "5", "4", "3"]);
    expect(snapshotOf("1")).toBeUndefined();
  });
});

describe("notices of new errors", () => {
  const refreshWithNewError = () => {
    tap(byId("refreshOverview"));
    answerChart();
    platform.http.next("ReadEvents").respond({ bodyText: newErrorReply });
    // This fixture's events need four label replies before the list counts as arrived.
    for (const _ of [1, 2, 3, 4]) platform.http.next("ReadErrorLabel").respond({ bodyText: errorLabelReply });
  };
  const notifySwitch = () => byId("notifyNewErrors") as HTMLInputElement;
  // Setting checked from code fires no change event, so one is dispatched. Advancing by 0 ms lets
  // the permission promise settle, after which the switch has its final state.
  const switchOn = async () => {
    notifySwitch().checked = true;
    notifySwitch().dispatchEvent(new Event("change"));
    await vi.advanceTimersByTimeAsync(0);
  };

  it("are off at first; switched on, they ask for permission, and a refresh's new open error raises one", async () => {
    startScreen({ plant: { name: "Roof" } });
    answerChart();
    // The first list sets which errors count as seen. Were the new error's list the first to
    // arrive, its open errors would all be taken as known and none told.
    answerMessages();
    expect(notifySwitch().checked).toBe(false);
    await switchOn();
    expect(platform.notifier.permissionAsked).toBe(1);
    refreshWithNewError();
    // A notice can wait for its message's hour text, so pending promises are run before the
    // notices are read.
    await vi.advanceTimersByTimeAsync(0);
    // the resolved error and the errors seen at the start raise none
    expect(platform.notifier.shown).toEqual([
      {
        id: expect.any(Number),
        title: "New error at Roof",
        body: `${formatHour(languagesFile.en.FormatHour, Date.parse("2014-03-18T14:20Z"))} - Grid <b>voltage</b>`,
        data: "704",
      },
    ]);
    tap(byId("refreshOverview"));
    answerChart();
    platform.http.next("ReadEvents").respond({ bodyText: newErrorReply });
    await vi.advanceTimersByTimeAsync(0);
    expect(platform.notifier.shown).toHaveLength(1);

    const [notice] = platform.notifier.shown;
    // The watch looks up the message by the id in the notice's data among those it told of, then
    // opens its details.
    if (notice) platform.notifier.tap(notice);
    await vi.runOnlyPendingTimersAsync();
    expect(platform.screenHost.visited).toEqual(["../plantMessageDetails/plantMessageDetails.html"]);
  });

  it("stay off when the user does not allow them, and raise nothing while off", async () => {
    startScreen({ plant: { name: "Roof" } });
    answerChart();
    answerMessages();
    // Has to be set before the switch is turned on, because the change event asks for permission
    // right away.
    platform.notifier.allows = false;
    await switchOn();
    // switchOn had checked the box, so an unchecked one shows that the refusal reset it.
    expect(notifySwitch().checked).toBe(false);
    // The new error joins the known ones even while the switch is off, so turning it on later
    // would not tell of it either.
    refreshWithNewError();
    await vi.advanceTimersByTimeAsync(0);
    expect(platform.notifier.shown).toEqual([]);
  });
});
