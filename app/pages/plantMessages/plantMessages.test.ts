/*
 * Runs the plant messages screen on a fresh page with fake platform services and follows the shown
 * day and the message list through requests, replies and touches. A test calls startScreen first,
 * because it replaces the platform that the helpers and the later replies use. HTTP replies are
 * given by hand, so a test can look at the page between a request and its reply, or answer
 * requests after the day has changed.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { freshPage } from "../../frame/fixtures/freshPage.ts";
import { createScreenContext } from "../../frame/screenContext.ts";
import { storeKeys } from "../../frame/storeKeys.ts";
import { formatHour } from "../../languages/hourFormat.ts";
import languagesFile from "../../languages/languages.json";
import type { FakePlatform } from "../../platform/fakes/fakePlatform.ts";
import labelReply from "../../webService/fixtures/events-label.xml?raw";
import noEventsReply from "../../webService/fixtures/events-none.xml?raw";
import threeEventsReply from "../../webService/fixtures/events-three.xml?raw";
import { sentParameters } from "../../webService/fixtures/sentParameters.ts";
import pageHtml from "./plantMessages.html?raw";

const androidAgent = "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile Safari/537.36";

let platform: FakePlatform;

const byId = (id: string) => document.getElementById(id) as HTMLElement;
const dayText = () => byId("datePickerButton").textContent;
/**
 * Takes the start and end dates from the latest request, so it gives the shown day's period only
 * while that request is a ReadEvents; once labels are asked for, the latest request is another
 * one.
 */
const period = () => sentParameters(platform.http.sent.at(-1) as never).slice(1, 3);
const rowTexts = () => Array.from(byId("messageItems").children, (row) => row.textContent);
// a message's hour in the English form, as its row writes it
const hourAt = (hours: number, minutes: number) =>
  formatHour(languagesFile.en.FormatHour, Date.UTC(2014, 2, 18, hours, minutes));
const touch = (element: Element) => element.dispatchEvent(new Event("touchstart", { bubbles: true }));

/** A fresh messages page, with a selected plant, started as the device reports ready. */
async function startScreen(query = ""): Promise<void> {
  platform = freshPage(pageHtml);
  platform.device.agent = androidAgent;
  platform.screenHost.query = query;
  const { saveObjectInLocalStorage, setLocalItem } = await import("../../frame/localStore.ts");
  const { createPowerPlant } = await import("../../entities/powerPlant.ts");
  // The list and the selected id are stored before the screen starts, and the id must match a
  // plant in the list.
  saveObjectInLocalStorage(storeKeys.listOfPowerPlant, [{ ...createPowerPlant(), id: "11", name: "Roof" }]);
  setLocalItem(storeKeys.selectedPowerPlantId, "11");
  (await import("./plantMessages.ts")).onDeviceReady(createScreenContext(platform));
}

/**
 * The order matters: label requests go out only after the events reply has been handled, one for
 * each of its three events.
 */
function answerThreeEvents(): void {
  platform.http.next("ReadEvents").respond({ bodyText: threeEventsReply });
  for (const _ of [1, 2, 3]) platform.http.next("ReadErrorLabel").respond({ bodyText: labelReply });
}

beforeEach(() => {
  // The date stands still at 18 March 2014, 15:30 local time. Only Date is replaced, so setTimeout
  // and vi.waitFor still run on real timers.
  vi.useFakeTimers({ now: new Date(2014, 2, 18, 15, 30), toFake: ["Date"] });
});

describe("the shown day", () => {
  it("is today without an address parameter, or when it holds no number", async () => {
    for (const query of ["", "currentDate=tomorrow"]) {
      await startScreen(query);
      expect(dayText()).toBe("03/18/2014");
      expect(period()).toEqual([
        ["startDate", "2014-03-18T00:00:00"],
        ["endDate", "2014-03-19T00:00:00"],
      ]);
    }
  });

  it("opens the picker on the shown day; cancelling changes nothing, a picked day is loaded", async () => {
    // The timestamp is 23:30 UTC on 28 February, and that UTC day is shown whatever the local
    // zone; the picker then gets the same day at local midnight.
    await startScreen(`currentDate=${Date.UTC(2014, 1, 28, 23, 30)}`);
    expect(dayText()).toBe("02/28/2014");
    touch(byId("datePickerButton"));
    await vi.waitFor(() => expect(platform.datePicker.calls).toHaveLength(1));
    expect(platform.datePicker.calls[0]?.initial).toEqual(new Date(2014, 1, 28));
    // One real timer turn lets the cancelled picker's result settle; a reload caused by it would
    // show up as a second ReadEvents.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(platform.http.operations()).toEqual(["ReadEvents"]);
    expect(dayText()).toBe("02/28/2014");

    // The picked time of day is dropped: 17:45 on 31 December asks for the period from that day's
    // midnight to the next, across the end of the year.
    platform.datePicker.answer = new Date(2013, 11, 31, 17, 45);
    touch(byId("datePickerButton"));
    await vi.waitFor(() => expect(dayText()).toBe("12/31/2013"));
    expect(period()).toEqual([
      ["startDate", "2013-12-31T00:00:00"],
      ["endDate", "2014-01-01T00:00:00"],
    ]);
  });
});

describe("the list", () => {
  it("a tap stores the message with its hour and opens the details", async () => {
    await startScreen();
    answerThreeEvents();
    // Gives pending promise callbacks a turn before the rows are read.
    await Promise.resolve();
    // Rows run from the latest hour to the earliest, each with its state, hour and title.
    expect(rowTexts()).toEqual([
      `Resolved${hourAt(12, 40)} - Grid voltage <high>`,
      `Open${hourAt(10, 5)} - Grid voltage <high>`,
      `Open${hourAt(8, 15)} - Grid voltage <high>`,
    ]);
    touch(byId("502"));
    await vi.waitFor(() => expect(platform.screenHost.visited).toHaveLength(1));
    expect(platform.screenHost.visited).toEqual(["../plantMessageDetails/plantMessageDetails.html"]);
    // The timestamp has to be stored as a number beside the hour text, since the details screen
    // shows no message without it.
    const stored = JSON.parse(platform.keyValueStore.getItem("selectedMessage") ?? "");
    expect(stored).toMatchObject({
      id: "502",
      hour: hourAt(12, 40),
      timestamp: Date.UTC(2014, 2, 18, 12, 40),
    });
  });

  it("a failure shows the error box; the next day hides it and loads that day", async () => {
    await startScreen();
    platform.http.next("ReadEvents").respond({ status: 500, bodyText: "" });
    expect(byId("errorMessage").hidden).toBe(false);
    expect(byId("messageItems").childElementCount).toBe(0);
    // The box must go and the loading indicator appear at the touch itself, before the new day's
    // reply is given.
    touch(byId("datePickerPlus"));
    expect(byId("errorMessage").hidden).toBe(true);
    expect(byId("messageItems").querySelector(".loading-indicator")).not.toBeNull();
    expect(dayText()).toBe("03/19/2014");
    platform.http.next("ReadEvents").respond({ bodyText: noEventsReply });
    expect(rowTexts()).toEqual(["No Plant Messages"]);
  });

  it("a day left while its labels were coming keeps its messages out of the next day", async () => {
    await startScreen();
    platform.http.next("ReadEvents").respond({ bodyText: threeEventsReply });
    platform.http.next("ReadErrorLabel").respond({ bodyText: labelReply });
    touch(byId("datePickerMinus"));
    platform.http.next("ReadEvents").respond({ bodyText: noEventsReply });
    // Two labels of the 18th are answered only after the 17th has drawn its empty list. They
    // complete the earlier day's set of three, and its rows must still not replace the line now
    // shown.
    for (const _ of [1, 2]) platform.http.next("ReadErrorLabel").respond({ bodyText: labelReply });
    expect(dayText()).toBe("03/17/2014");
    expect(rowTexts()).toEqual(["No Plant Messages"]);
  });
});
