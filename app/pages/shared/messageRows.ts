import "./messageRows.css";
import type { Message } from "../../entities/message.ts";
import { getMessageBullet } from "../../webService/messageBullet.ts";

/** Side of the bullet picture, in pixels. */
export const bulletSize = 20;

/**
 * A row of a message list: the message's bullet picture and its text, "hour - title" when the hour is
 * given, else the title alone. The text cell carries the message's id as its element id.
 */
export function createMessageRow(message: Message, withHour: boolean): HTMLElement {
  const row = document.createElement("div");
  row.className = "message-row";
  const bullet = document.createElement("img");
  bullet.className = "message-bullet";
  bullet.src = getMessageBullet(message);
  bullet.alt = message.type;
  bullet.width = bulletSize;
  bullet.height = bulletSize;
  const text = document.createElement("span");
  text.className = "message-text";
  text.id = message.id;
  text.textContent = withHour ? `${message.hour} - ${message.title}` : message.title;
  row.append(bullet, text);
  return row;
}

/** The row that stands for an empty list, with its text. */
export function createNoMessageRow(text: string): HTMLElement {
  const row = document.createElement("div");
  row.className = "message-row no-message";
  row.textContent = text;
  return row;
}
