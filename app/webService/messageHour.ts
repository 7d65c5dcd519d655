import type { Message } from "../entities/message.ts";
import { getDateFromUTC } from "../frame/dates.ts";
import type { TimeFormatter } from "../platform/timeFormatter.ts";

/** The screen operation that shows a message once its hour text is set. */
export interface MessageHourHooks {
  /** the message's `hour` is set; its row can be drawn */
  displayMessageWithHour(message: Message): void;
}

/** Stands in for an hour the locale formatter could not write. */
export const unformattedHourText = "--:--";

// The hooks waiting for the hour of a message being formatted: a second ask joins the first.
const waitingForHour = new WeakMap<Message, MessageHourHooks[]>();

/** Sets the message's `hour` to its time of day in the device's short form, then shows it through the hook. */
export function loadMessageHourString(
  formatter: TimeFormatter,
  message: Message,
  hooks: MessageHourHooks,
): void {
  const waiting = waitingForHour.get(message);
  if (waiting) {
    waiting.push(hooks);
    return;
  }
  waitingForHour.set(message, [hooks]);
  const show = (hour: string) => {
    message.hour = hour;
    const told = waitingForHour.get(message) ?? [];
    waitingForHour.delete(message);
    for (const each of told) each.displayMessageWithHour(message);
  };
  formatter.formatShortTime(getDateFromUTC(message.timestamp), show, () => show(unformattedHourText));
}
