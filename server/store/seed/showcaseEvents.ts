import { dayOf } from "../../power/calendar.ts";
import type { EventRecord } from "../records.ts";
import type { DataWriter } from "../writer.ts";

/** The seeded plant that shows the demo days: the first plant, the owner account's. */
export const showcasePlantId = 1001;

type ShowcaseEvent = readonly [time: string, errorId: number, type: string, status: string];

// Wall-time days of the showcase plant with fixed messages (an empty list: a day without any), around
// 1 March of a leap year and around New Year; texts in six languages, one with markup (error 601).
const showcaseDays: Readonly<Record<string, readonly ShowcaseEvent[]>> = {
  "2024-02-28": [],
  "2024-02-29": [
    ["00:15", 101, "Warning", "Resolved"],
    ["07:40", 201, "Error", "Open"],
    ["10:05", 102, "Warning", "Open"],
    ["13:20", 401, "Error", "Resolved"],
    ["23:30", 402, "Error", "Open"],
  ],
  "2024-03-01": [
    ["00:15", 202, "Warning", "Open"],
    ["09:10", 601, "Error", "Open"],
    ["12:00", 501, "Notice", "Open"],
  ],
  "2024-12-30": [],
  "2024-12-31": [
    ["14:00", 401, "Error", "Open"],
    ["23:30", 301, "Warning", "Resolved"],
  ],
  "2025-01-01": [
    ["00:15", 201, "Error", "Open"],
    ["06:50", 101, "Warning", "Resolved"],
    ["09:30", 301, "Warning", "Open"],
    ["12:10", 402, "Error", "Resolved"],
    ["15:45", 202, "Warning", "Resolved"],
    ["18:20", 401, "Error", "Open"],
  ],
};

function wallTime(day: string, time: string): number {
  return Date.parse(`${day}T${time}:00Z`);
}

const showcaseDayNumbers = new Set(Object.keys(showcaseDays).map((day) => dayOf(wallTime(day, "00:00"))));

/** Whether the day (days since 1970-01-01, wall time) of the plant holds fixed messages instead of random ones. */
export function isShowcaseDay(plantId: number, day: number): boolean {
  return plantId === showcasePlantId && showcaseDayNumbers.has(day);
}

/** The fixed messages of the showcase days, oldest first. */
export function showcaseEvents(): EventRecord[] {
  return Object.entries(showcaseDays).flatMap(([day, events]) =>
    events.map(([time, errorId, type, status]) => ({
      plantId: showcasePlantId,
      errorId,
      type,
      status,
      label: `KV-DEMO E${errorId}`,
      timestamp: wallTime(day, time),
    })),
  );
}

/** Writes the fixed messages of the showcase days. */
export function seedShowcaseEvents(writer: DataWriter): void {
  for (const event of showcaseEvents()) writer.event(event);
}
