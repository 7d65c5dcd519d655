/*
 * Checks when the marks of a day chart are drawn, and what a mark says and opens. The chart and
 * the day's messages are announced separately, in either order, and the mocked drawing function
 * records what it is given in one shared array. Hour texts arrive asynchronously, so a test lets
 * them come in before it expects marks with messages in that array.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ChartMark } from "../../charts/eventMarks.ts";
import { createMessage, type Message } from "../../entities/message.ts";
import { freshPage } from "../../frame/fixtures/freshPage.ts";
import { createScreenContext } from "../../frame/screenContext.ts";
import { formatHour } from "../../languages/hourFormat.ts";
import languagesFile from "../../languages/languages.json";
import type { FakePlatform } from "../../platform/fakes/fakePlatform.ts";
import {
  createDayChartMarks,
  dayChartGone,
  dayChartShown,
  dayMessagesLoaded,
  dayMessagesPending,
} from "./messageMarks.ts";

// The marks layer needs a drawn uPlot chart, which jsdom cannot draw: what would be drawn is recorded.
const drawings = vi.hoisted(() => [] as { areaId: string; marks: readonly ChartMark[]; label: string }[]);
// Vitest runs this mock ahead of the imports, so the array it pushes to is made with vi.hoisted,
// which runs just as early.
vi.mock("../../charts/eventMarks.ts", () => ({
  displayChartMarks: (areaId: string, marks: readonly ChartMark[], label: string) =>
    drawings.push({ areaId, marks, label }),
}));

/**
 * Months count from zero, so month 5 is June: hour 9 gives 21 June 2026, 09:15 UTC.
 */
function message(id: string, type: string, status: string, hour: number): Message {
  return {
    ...createMessage(),
    id,
    type,
    status,
    title: `title ${id}`,
    timestamp: Date.UTC(2026, 5, 21, hour, 15),
  };
}

let platform: FakePlatform;

beforeEach(() => {
  platform = freshPage("<div></div>");
  // Emptied in place, because the mock keeps pushing to this same array.
  drawings.length = 0;
});

// the hour texts arrive later
const hoursWritten = () => new Promise<void>((resolve) => setTimeout(resolve));
// the hour of a test message in the English hour form
const hourOf = (hour: number) => formatHour(languagesFile.en.FormatHour, Date.UTC(2026, 5, 21, hour, 15));

describe("the messages marked on a day chart", () => {
  it("are drawn once the chart and every message's hour are there, each as its bullet says", async () => {
    const marks = createDayChartMarks(createScreenContext(platform), "placeholder");
    dayMessagesLoaded(marks, [
      message("1", "Error", "Open", 9),
      message("2", "Warning", "Resolved", 11),
      message("3", "Info", "Open", 13),
    ]);
    dayChartShown(marks);
    // Chart and list are both there, but the hours are not, so nothing may be drawn yet.
    expect(drawings).toEqual([]);
    await hoursWritten();
    expect(drawings).toHaveLength(1);
    const [drawing] = drawings;
    expect([drawing?.areaId, drawing?.label]).toEqual(["placeholder", "Messages of the day on the curve"]);
    expect(drawing?.marks.map((mark) => [mark.time, mark.tone, mark.hollow, mark.text()])).toEqual([
      [Date.UTC(2026, 5, 21, 9, 15), "error", false, `${hourOf(9)} - title 1`],
      [Date.UTC(2026, 5, 21, 11, 15), "warning", true, `${hourOf(11)} - title 2`],
      [Date.UTC(2026, 5, 21, 13, 15), "other", false, `${hourOf(13)} - title 3`],
    ]);

    // Index 1 is the message with id 2; the stored copy must carry the hour text that was filled
    // in after loading.
    drawing?.marks[1]?.open();
    await vi.waitFor(() =>
      expect(platform.screenHost.visited).toEqual(["../plantMessageDetails/plantMessageDetails.html"]),
    );
    expect(JSON.parse(platform.keyValueStore.getItem("selectedMessage") ?? "{}")).toMatchObject({
      id: "2",
      hour: hourOf(11),
    });
  });

  it("wait for the next drawing of the chart, and a newer day's list replaces one still waiting for hours", async () => {
    const marks = createDayChartMarks(createScreenContext(platform), "placeholder_day");
    dayChartShown(marks);
    dayMessagesLoaded(marks, [message("old", "Error", "Open", 8)]);
    // The old list's hours still arrive, but by then another list is pending, so they draw nothing
    // and one drawing remains.
    dayMessagesPending(marks);
    dayMessagesLoaded(marks, [message("new", "Warning", "Open", 10)]);
    await hoursWritten();
    expect(drawings.map((drawing) => drawing.marks.map((mark) => mark.text()))).toEqual([
      [`${hourOf(10)} - title new`],
    ]);

    dayChartGone(marks);
    dayMessagesLoaded(marks, []);
    // An empty list has no hours to wait for and is complete at once; only the missing chart holds
    // the drawing back.
    expect(drawings).toHaveLength(1);
    dayChartShown(marks);
    expect(drawings.at(-1)?.marks).toEqual([]);
  });
});
