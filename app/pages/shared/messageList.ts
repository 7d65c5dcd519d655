import type { Message } from "../../entities/message.ts";
import { loadMessageHourString } from "../../webService/messageHour.ts";
import { createNoMessageRow } from "./messageRows.ts";

/** The drawing of one list into one area. */
interface MessageListDrawing {
  /** the messages, newest first */
  readonly list: readonly Message[];
  /** the rows added so far, in list order */
  readonly rows: HTMLElement[];
}

// The drawing each area shows: the hours of a list that the area no longer shows add no rows.
const drawingOfArea = new WeakMap<Element, MessageListDrawing>();

/** Empties the area; rows of a list drawn before, still waiting for their hour, are dropped. */
export function clearMessageList(area: Element): void {
  drawingOfArea.delete(area);
  area.replaceChildren();
}

function shadeEverySecondRow(rows: readonly HTMLElement[]): void {
  rows.forEach((row, index) => {
    row.classList.toggle("shaded", index % 2 === 0);
  });
}

/**
 * Draws the list into the area: the empty text for an empty list, else a row per message in list order,
 * each added once its hour text is ready; when the last is in, the first, third, fifth … rows are shaded.
 */
export function drawMessageList(
  area: Element,
  list: readonly Message[],
  emptyText: string,
  createRow: (message: Message) => HTMLElement,
): void {
  clearMessageList(area);
  if (list.length === 0) {
    area.append(createNoMessageRow(emptyText));
    return;
  }
  const drawing: MessageListDrawing = { list, rows: [] };
  drawingOfArea.set(area, drawing);
  const displayMessageWithHour = (message: Message) => {
    if (drawingOfArea.get(area) !== drawing) return;
    const row = createRow(message);
    drawing.rows.push(row);
    area.append(row);
    if (drawing.rows.length === drawing.list.length) shadeEverySecondRow(drawing.rows);
  };
  for (const message of list) loadMessageHourString(message, { displayMessageWithHour });
}
