import { createMessage, type Message } from "../entities/message.ts";
import { getUTCDateFromTimestamp } from "../frame/dates.ts";
import { elementsBelow, readTextBelow } from "./containedElements.ts";
import { type ReplyNode, readAllText } from "./replyReading.ts";

/** The events of a "ReadEvents" reply, in document order. */
export function readMonitoringEvents(document: ReplyNode): Element[] {
  return elementsBelow(document, "Items", "MonitoringEvent");
}

/** A message filled from one "MonitoringEvent"; its label texts stay empty. */
export function messageOfEvent(event: Element): Message {
  return {
    ...createMessage(),
    id: readAllText(event, "EventId"),
    type: readAllText(event, "Error"),
    status: readAllText(event, "Status"),
    errorId: readAllText(event, "ErrorId"),
    label: readAllText(event, "Label"),
    timestamp: getUTCDateFromTimestamp(readAllText(event, "Timestamp")),
  };
}

/** Sets the title, description and solution of the message from a "ReadErrorLabel" reply. */
export function fillLabelTexts(message: Message, document: ReplyNode): void {
  message.title = readTextBelow(document, "Item", "Title");
  message.description = readTextBelow(document, "Item", "Description");
  message.solution = readTextBelow(document, "Item", "Solution");
}
