import type { Message } from "../entities/message.ts";
import { getFormattedDateForWebService } from "../frame/dates.ts";
import { hasNetworkConnection } from "../frame/device.ts";
import { getCurrentLanguageName } from "../languages/localization.ts";
import { fillLabelTexts, messageOfEvent, readMonitoringEvents } from "./messageRecords.ts";
import {
  type CompletedRequest,
  hasErrorAfterRequest,
  type SoapOutcome,
  sendSOAPRequest,
} from "./soapTransport.ts";

/** Screen operations a messages load reports to. */
export interface MessagesHooks {
  /** the complete list of the period, newest first; empty when the period holds no event */
  onMessageLoaded(list: Message[]): void;
  /** no network, or a request of the load failed; may come once per failing request */
  displayErrorMessage(): void;
}

/** The state of one load of messages. */
interface MessageLoad {
  readonly hooks: MessagesHooks;
  /** the messages whose label has arrived, in arrival order */
  readonly list: Message[];
  /** the number of events the events reply announced; unknown until it is read */
  expected: number | undefined;
  readonly completion: (() => void) | undefined;
}

// The load in progress, shared by every MessagesRepository; starting a load replaces it.
let currentLoad: MessageLoad | undefined;
// The load each label request was sent for, so that replies of a replaced load stay out of the newer one.
const loadOfMessage = new WeakMap<Message, MessageLoad>();

function completeIfAllArrived(load: MessageLoad): void {
  if (load.list.length !== load.expected) return;
  load.list.sort((first, second) => second.timestamp - first.timestamp);
  load.hooks.onMessageLoaded(load.list);
  load.completion?.();
}

/** Sends "ReadEvents" of the plant for the period on behalf of `load`. */
function ReadEvents(load: MessageLoad, plantId: string, startDate: Date, endDate: Date): void {
  sendSOAPRequest(
    "ReadEvents",
    [
      ["powerPlantId", plantId],
      ["startDate", getFormattedDateForWebService(startDate)],
      ["endDate", getFormattedDateForWebService(endDate)],
      ["active", "Active"],
    ],
    endReadEvents,
    true,
    load,
  );
}

/** Reads the events of the period and asks for every event's label. */
function endReadEvents(this: MessageLoad, request: CompletedRequest, outcome: SoapOutcome): void {
  if (this !== currentLoad) return;
  if (hasErrorAfterRequest(request, outcome)) {
    this.hooks.displayErrorMessage();
    return;
  }
  const events = readMonitoringEvents(request.document);
  this.expected = events.length;
  if (events.length === 0) {
    completeIfAllArrived(this);
    return;
  }
  for (const event of events) ReadErrorLabel(this, messageOfEvent(event));
}

/** Sends "ReadErrorLabel" for the message in the current language; without network the message is dropped. */
function ReadErrorLabel(load: MessageLoad, message: Message): void {
  if (!hasNetworkConnection()) {
    load.hooks.displayErrorMessage();
    return;
  }
  loadOfMessage.set(message, load);
  sendSOAPRequest(
    "ReadErrorLabel",
    [
      ["errId", message.errorId],
      ["languageId", getCurrentLanguageName()],
      ["active", "Active"],
    ],
    endReadErrorLabel,
    true,
    message,
  );
}

/** Completes the message with its label texts and adds it to the list of its load. */
function endReadErrorLabel(this: Message, request: CompletedRequest, outcome: SoapOutcome): void {
  const load = loadOfMessage.get(this);
  if (!load || load !== currentLoad) return;
  if (hasErrorAfterRequest(request, outcome)) {
    load.hooks.displayErrorMessage();
    return;
  }
  fillLabelTexts(this, request.document);
  load.list.push(this);
  completeIfAllArrived(load);
}

/** Loads the event messages of a plant with their labels, for the screen that gives its hooks. */
export class MessagesRepository {
  constructor(readonly hooks: MessagesHooks) {}

  /** Starts loading the messages from `startDate` to `endDate`; a load started before is given up. */
  getPowerPlantMessages(plantId: string, startDate: Date, endDate: Date, completion?: () => void): void {
    const load: MessageLoad = { hooks: this.hooks, list: [], expected: undefined, completion };
    currentLoad = load;
    if (!hasNetworkConnection()) {
      this.hooks.displayErrorMessage();
      return;
    }
    ReadEvents(load, plantId, startDate, endDate);
  }
}
