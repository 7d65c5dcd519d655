import "./messageRows.css";
import type { Message } from "../../entities/message.ts";
import { commonText } from "../../frame/accessibleNames.ts";
import { getString } from "../../languages/localization.ts";
import { getMessageBullet } from "../../webService/messageBullet.ts";

/** Side of the bullet picture, in pixels. */
export const bulletSize = 20;

/** The languages file's key of each message kind's word. */
const kindKeys: Readonly<Record<string, string>> = { Error: "ErrorLiteral", Warning: "WarningLiteral" };

// The message's kind in the current language ("Error", "Warning"), else as the service gives it.
function kindText(message: Message): string {
  const key = Object.hasOwn(kindKeys, message.type) ? kindKeys[message.type] : undefined;
  return (key && getString("PlantMessagesDetailsPage", key)) || message.type;
}

/** The message's state in words: "Resolved" once it is over, else "Open". */
export function messageStateText(message: Pick<Message, "status">): string {
  return message.status === "Resolved"
    ? commonText("MessageResolved", "Resolved")
    : commonText("MessageOpen", "Open");
}

/** The message's bullet picture, 20 × 20, named by the message's kind. */
function createBullet(message: Message): HTMLImageElement {
  const bullet = document.createElement("img");
  bullet.className = "message-bullet";
  bullet.src = getMessageBullet(message);
  bullet.alt = kindText(message);
  bullet.width = bulletSize;
  bullet.height = bulletSize;
  return bullet;
}

/** The text of a message line: "hour - title" when the hour is given, else the title alone. */
export function messageLineText(message: Message, withHour: boolean): string {
  return withHour ? `${message.hour} - ${message.title}` : message.title;
}

function createState(message: Message): HTMLElement {
  const state = document.createElement("span");
  state.className = `message-state${message.status === "Resolved" ? " resolved" : ""}`;
  state.textContent = messageStateText(message);
  return state;
}

/** A message line: the bullet picture, the message's state in words and the line's text (plain text). */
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
  line.append(createBullet(message), createState(message), text);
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
