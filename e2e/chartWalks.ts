import type { Page } from "@playwright/test";
import { getPowerUnit } from "../app/charts/powerUnits.ts";
import { wallHourText } from "./hourTexts.ts";
import { elementTexts, itemsOf, serviceTime } from "./soapReplies.ts";
import { expect } from "./support.ts";

// What the walks of the chart readings share: the replies read as the app must read them.

/** One item of the day's monitoring values as the reply gives it. */
export interface DayItem {
  time: number;
  timeText: string;
  peakW: number;
  pacText: string;
}

export function dayItems(reply: string): DayItem[] {
  return itemsOf(reply, "PlantMonitoringValues").map((item) => {
    const timeText = elementTexts(item, "TimeStamp")[0] ?? "";
    return {
      time: serviceTime(timeText),
      timeText: timeText.slice(0, 19),
      peakW: Number(elementTexts(item, "PeakPower")[0] ?? "0") * 1000,
      pacText: elementTexts(item, "Pac")[0] ?? "",
    };
  });
}

/** A value as the CSV writes it. */
export const valueText = (value: number) => String(Number(value.toPrecision(12)));

// The walks' browser speaks American English: the table and the summaries write in its form.
const walkLocale = "en-US";

/** A number with exactly `digits` decimals as the summaries write it ("14,794.38"). */
export const localFixed = (value: number, digits: number) =>
  new Intl.NumberFormat(walkLocale, { minimumFractionDigits: digits, maximumFractionDigits: digits }).format(
    value,
  );

/** A value as the table writes it. */
export const localValue = (value: number) =>
  new Intl.NumberFormat(walkLocale, { maximumFractionDigits: 12 }).format(Number(value.toPrecision(12)));

/** A wall time (held in UTC) as the table and the summaries write it: a day, or a day and its time. */
export const localWallTime = (time: number, withTime: boolean) =>
  new Intl.DateTimeFormat(walkLocale, {
    ...(withTime ? { dateStyle: "short", timeStyle: "short" } : { dateStyle: "medium" }),
    timeZone: "UTC",
  }).format(time);

/** The summary the reply's values give: the highest power and its time, and the AC power summed over time. */
export function expectedDaySummary(items: DayItem[]): string {
  let peak = { value: Number.NEGATIVE_INFINITY, time: 0 };
  for (const item of items) {
    for (const value of [item.peakW, Number(item.pacText)]) {
      if (value > peak.value) peak = { value, time: item.time };
    }
  }
  let energyWh = 0;
  items.forEach((item, index) => {
    const next = items[index + 1];
    const previous = items[index - 1];
    // each value counts until the next one; the last for as long as the one before it
    const duration = next ? next.time - item.time : previous ? item.time - previous.time : 0;
    energyWh += (Number(item.pacText) * duration) / 3_600_000;
  });
  return `Peak power ${getPowerUnit(peak.value)} at ${wallHourText(peak.time)}; energy of the day ${getPowerUnit(energyWh)}h.`;
}

/** The replies a day power chart and its marks come from. */
export interface DayReplies {
  dayLight: string;
  events: string;
}

/**
 * Each message of the events reply has its mark where the chart's time scale (sunrise to sunset of the
 * day-light reply, across the plot area) puts its time, on the time axis.
 */
export async function expectMarksAtTheirHours(
  page: Page,
  areaId: string,
  replies: DayReplies,
): Promise<void> {
  const sunrise = serviceTime(elementTexts(replies.dayLight, "SunRise")[0] ?? "");
  const sunset = serviceTime(elementTexts(replies.dayLight, "SunSet")[0] ?? "");
  const eventTimes = elementTexts(replies.events, "Timestamp").map(serviceTime);
  await expect(page.locator(`#${areaId} .chart-mark`)).toHaveCount(eventTimes.length);
  // the plot area and the marks are measured together, so that a redraw in between cannot part them
  const measured = await page.locator(`#${areaId}`).evaluate((area) => {
    const plot = area.querySelector(".u-over")?.getBoundingClientRect();
    const marks = Array.from(area.querySelectorAll<HTMLElement>(".chart-mark"), (mark) => {
      const box = mark.getBoundingClientRect();
      return { time: Number(mark.dataset.time), x: box.x + box.width / 2, y: box.y + box.height / 2 };
    });
    return { plot: plot && { x: plot.x, y: plot.y, width: plot.width, height: plot.height }, marks };
  });
  const { plot } = measured;
  if (!plot) throw new Error("no plot area");
  expect(measured.marks.map(({ time }) => time).sort()).toEqual([...eventTimes].sort());
  for (const mark of measured.marks) {
    const expectedX = plot.x + ((mark.time - sunrise) / (sunset - sunrise)) * plot.width;
    expect(Math.abs(mark.x - expectedX)).toBeLessThan(1);
    expect(Math.abs(mark.y - (plot.y + plot.height))).toBeLessThan(1);
  }
}
