import { type ChartMark, displayChartMarks } from "../../charts/eventMarks.ts";
import type { Message } from "../../entities/message.ts";
import type { ScreenContext } from "../../frame/screenContext.ts";
import { getString } from "../../languages/localization.ts";
import { loadMessageHourString } from "../../webService/messageHour.ts";
import { messageLineText } from "./messageRows.ts";
import { openMessageDetails } from "./openMessage.ts";

/** The messages of a day chart and whether its chart is drawn: the marks are drawn once both are there. */
export interface DayChartMarks {
  readonly contentId: string;
  /** the screen's context: a mark opens its message's details */
  readonly context: ScreenContext;
  /** the day's messages, once loaded */
  messages?: readonly Message[];
  /** the list whose hour texts are still being written; a newer list replaces it */
  pending?: readonly Message[];
  chartShown: boolean;
}

/** Marks of the day chart in the area `contentId`, waiting for the chart and the messages. */
export function createDayChartMarks(context: ScreenContext, contentId: string): DayChartMarks {
  return { contentId, context, chartShown: false };
}

function toneOf(message: Message): ChartMark["tone"] {
  if (message.type === "Error") return "error";
  if (message.type === "Warning") return "warning";
  return "other";
}

/** A message as a mark: at its time, in its bullet's colour, hollow once resolved; it opens its details. */
function messageMark(context: ScreenContext, message: Message): ChartMark {
  return {
    time: message.timestamp,
    tone: toneOf(message),
    hollow: message.status === "Resolved",
    text: () => messageLineText(message, message.hour !== ""),
    open: () => openMessageDetails(context, message),
  };
}

function drawWhenComplete(marks: DayChartMarks): void {
  if (!marks.chartShown || !marks.messages) return;
  const list = marks.messages;
  displayChartMarks(
    marks.contentId,
    list.map((message) => messageMark(marks.context, message)),
    getString("Common", "ChartMessagesLabel"),
  );
}

// The marks say each message's hour: the messages without one get it first.
function withHours(list: readonly Message[], then: () => void): void {
  const waiting = list.filter((message) => message.hour === "");
  let remaining = waiting.length;
  if (remaining === 0) then();
  const displayMessageWithHour = () => {
    remaining -= 1;
    if (remaining === 0) then();
  };
  for (const message of waiting) loadMessageHourString(message, { displayMessageWithHour });
}

/** The chart has been drawn (again): its marks follow when the messages are there. */
export function dayChartShown(marks: DayChartMarks): void {
  marks.chartShown = true;
  drawWhenComplete(marks);
}

/** The chart has gone (loading again, failed, or another scope): it waits for the next drawing. */
export function dayChartGone(marks: DayChartMarks): void {
  marks.chartShown = false;
}

/** The day's messages arrived (a new day replaces the messages of the day before). */
export function dayMessagesLoaded(marks: DayChartMarks, list: readonly Message[]): void {
  marks.messages = undefined;
  marks.pending = list;
  withHours(list, () => {
    if (marks.pending !== list) return;
    marks.messages = list;
    drawWhenComplete(marks);
  });
}

/** A new day is loading: its messages are not there yet. */
export function dayMessagesPending(marks: DayChartMarks): void {
  marks.messages = undefined;
  marks.pending = undefined;
}
