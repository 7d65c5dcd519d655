import type { Message } from "../entities/message.ts";
import { getFormattedDateForWebService, type ServiceDateTime } from "../frame/dates.ts";
import { getCurrentLanguageName } from "../languages/localization.ts";
import { sendGuarded } from "./guardedSend.ts";
import { fillLabelTexts, messageOfEvent, readMonitoringEvents } from "./messageRecords.ts";
import type { CompletedRequest, ServiceFacilities } from "./soapTransport.ts";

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
  readonly services: ServiceFacilities;
  /** the messages whose label has arrived, in arrival order */
  readonly list: Message[];
  /** the number of events the events reply announced; unknown until it is read */
  expected: number | undefined;
  readonly completion: (() => void) | undefined;
}

/** The messages state of the page: the load in progress; starting a load replaces it. */
const messagesState: { currentLoad?: MessageLoad } = {};

/** Forgets the load in progress, as leaving the screen does; its late replies are then ignored. */
export function resetMessagesState(): void {
  messagesState.currentLoad = undefined;
}

function isCurrent(load: MessageLoad): boolean {
  return load === messagesState.currentLoad;
}

/** Sends a request of the load; its replies and failures count only while the load is current. */
function sendForLoad(
  load: MessageLoad,
  operation: string,
  params: [string, string][],
  onReply: (reply: CompletedRequest) => void,
): void {
  sendGuarded(load.services, {
    operation,
    params,
    onFailure: () => {
      if (isCurrent(load)) load.hooks.displayErrorMessage();
    },
    onReply: (reply) => {
      if (isCurrent(load)) onReply(reply);
    },
  });
}

function completeIfAllArrived(load: MessageLoad): void {
  if (load.list.length !== load.expected) return;
  load.list.sort((first, second) => second.timestamp - first.timestamp);
  load.hooks.onMessageLoaded(load.list);
  load.completion?.();
}

/** Reads the events of the period and asks for every event's label. */
function endReadEvents(load: MessageLoad, reply: CompletedRequest): void {
  const events = readMonitoringEvents(reply.document);
  load.expected = events.length;
  if (events.length === 0) completeIfAllArrived(load);
  for (const event of events) ReadErrorLabel(load, messageOfEvent(event));
}

/** Sends "ReadErrorLabel" for the message in the current language; without network the message is dropped. */
function ReadErrorLabel(load: MessageLoad, message: Message): void {
  const params: [string, string][] = [
    ["errId", message.errorId],
    ["languageId", getCurrentLanguageName()],
    ["active", "Active"],
  ];
  sendForLoad(load, "ReadErrorLabel", params, (reply) => {
    fillLabelTexts(message, reply.document);
    load.list.push(message);
    completeIfAllArrived(load);
  });
}

/** Loads the event messages of a plant with their labels, for the screen that gives its hooks. */
export class MessagesRepository {
  constructor(
    readonly hooks: MessagesHooks,
    private readonly services: ServiceFacilities,
  ) {}

  /** Starts loading the messages from `startDate` to `endDate`; a load started before is given up. */
  getPowerPlantMessages(
    plantId: string,
    startDate: ServiceDateTime,
    endDate: ServiceDateTime,
    completion?: () => void,
  ): void {
    const load: MessageLoad = {
      hooks: this.hooks,
      services: this.services,
      list: [],
      expected: undefined,
      completion,
    };
    messagesState.currentLoad = load;
    const params: [string, string][] = [
      ["powerPlantId", plantId],
      ["startDate", getFormattedDateForWebService(startDate)],
      ["endDate", getFormattedDateForWebService(endDate)],
      ["active", "Active"],
    ];
    sendForLoad(load, "ReadEvents", params, (reply) => endReadEvents(load, reply));
  }
}
