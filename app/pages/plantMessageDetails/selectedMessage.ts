import { createMessage, type Message } from "../../entities/message.ts";
import { getObjectFromLocalStorage } from "../../frame/localStore.ts";
import { storeKeys } from "../../frame/storeKeys.ts";

type TextField = Exclude<keyof Message, "timestamp">;

const textFields: readonly TextField[] = [
  "id",
  "label",
  "type",
  "status",
  "errorId",
  "title",
  "description",
  "solution",
  "hour",
];

/** A stored message record as a `Message`; none unless it is an object with a numeric `timestamp`. */
export function messageFromStored(stored: unknown): Message | undefined {
  if (typeof stored !== "object" || stored === null || Array.isArray(stored)) return undefined;
  const record = stored as Record<string, unknown>;
  if (typeof record.timestamp !== "number" || !Number.isFinite(record.timestamp)) return undefined;
  const message = createMessage();
  message.timestamp = record.timestamp;
  for (const field of textFields) {
    const value = record[field];
    if (typeof value === "string") message[field] = value;
  }
  return message;
}

/** The message the plant messages screen stored when it was tapped; none when absent or unreadable. */
export function readSelectedMessage(): Message | undefined {
  return messageFromStored(getObjectFromLocalStorage(storeKeys.selectedMessage));
}
