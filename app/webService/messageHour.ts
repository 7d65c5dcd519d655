import type { Message } from "../entities/message.ts";
import { getDateFromUTC } from "../frame/dates.ts";
import { formatHourInCurrentLanguage } from "../languages/localization.ts";

/** The screen operation that shows a message once its hour text is set. */
export interface MessageHourHooks {
  /** the message's `hour` is set; its row can be drawn */
  displayMessageWithHour(message: Message): void;
}

/** Stands in for an hour that cannot be written. */
export const unformattedHourText = "--:--";

// The hooks waiting for the hour of a message being written: a second ask joins the first.
const waitingForHour = new WeakMap<Message, MessageHourHooks[]>();

// The message's wall time of day as the chart axes write hours; the fixed text when there is none.
function hourTextOf(message: Message): string {
  const time = getDateFromUTC(message.timestamp).getTime();
  const text = Number.isFinite(time) ? formatHourInCurrentLanguage(time) : "";
  return text === "" ? unformattedHourText : text;
}

/**
 * Sets the message's `hour` to its time of day in the current language's "FormatHour", later, then shows
 * it through the hook. Messages are answered in the order asked.
 */
export function loadMessageHourString(message: Message, hooks: MessageHourHooks): void {
  const waiting = waitingForHour.get(message);
  if (waiting) {
    waiting.push(hooks);
    return;
  }
  waitingForHour.set(message, [hooks]);
  queueMicrotask(() => {
    message.hour = hourTextOf(message);
    const told = waitingForHour.get(message) ?? [];
    waitingForHour.delete(message);
    for (const each of told) each.displayMessageWithHour(message);
  });
}
