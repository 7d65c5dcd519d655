import "./messageRows.css";
import type { Message } from "../../entities/message.ts";
import { getMessageBullet } from "../../webService/messageBullet.ts";

/** Side of the bullet picture, in pixels. */
export const bulletSize = 20;

/** The message's bullet picture, 20 × 20. */
function createBullet(message: Message): HTMLImageElement {
  const bullet = document.createElement("img");
  bullet.className = "message-bullet";
  bullet.src = getMessageBullet(message);
  bullet.alt = message.type;
  bullet.width = bulletSize;
  bullet.height = bulletSize;
  return bullet;
}

/** The text of a message line: "hour - title" when the hour is given, else the title alone. */
export function messageLineText(message: Message, withHour: boolean): string {
  return withHour ? `${message.hour} - ${message.title}` : message.title;
}

/** A message line: the bullet picture and the line's text (plain text). */
export function createMessageLine(
  message: Message,
  withHour: boolean,
  className = "message-line",
): HTMLElement {
  const line = document.createElement("div");
  line.className = className;
  const text = document.createElement("span");
  text.className = "message-text";
  text.textContent = messageLineText(message, withHour);
  line.append(createBullet(message), text);
  return line;
}

/** A row of a message list whose text cell carries the message's id as its element id. */
export function createMessageRow(message: Message, withHour: boolean): HTMLElement {
  const row = createMessageLine(message, withHour, "message-row");
  const text = row.querySelector(".message-text");
  if (text) text.id = message.id;
  return row;
}

/**
 * A row that opens its message: a block with the message's id as its element id, holding the message line
 * and the arrow picture at its right end.
 */
export function createOpenableMessageRow(message: Message): HTMLElement {
  const row = document.createElement("div");
  row.className = "message-row openable";
  row.id = message.id;
  row.setAttribute("role", "link");
  row.tabIndex = 0;
  const arrow = document.createElement("img");
  arrow.className = "message-arrow";
  arrow.src = "../../images/arrow.png";
  arrow.alt = "";
  row.append(createMessageLine(message, true), arrow);
  return row;
}

/** The row that stands for an empty list, with its text. */
export function createNoMessageRow(text: string): HTMLElement {
  const row = document.createElement("div");
  row.className = "message-row no-message";
  row.textContent = text;
  return row;
}
