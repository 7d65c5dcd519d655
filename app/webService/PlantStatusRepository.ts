import { createPlantStatus, type PlantStatus } from "../entities/plantStatus.ts";
import { getFormattedDateForWebService, startOfDay, startOfNextDay } from "../frame/dates.ts";
import { readCumulativeEnergy } from "./chartPoints.ts";
import { sendGuarded } from "./guardedSend.ts";
import { messageOfEvent, readMonitoringEvents } from "./messageRecords.ts";
import type { ReplyNode } from "./replyReading.ts";
import { readAllText } from "./replyReading.ts";
import type { ServiceFacilities } from "./soapTransport.ts";

/** Receives a plant's status of the day; nothing when a request was not sent or failed. */
export type PlantStatusCallback = (status: PlantStatus | undefined) => void;

function countEvents(status: PlantStatus, document: ReplyNode): void {
  for (const message of readMonitoringEvents(document).map(messageOfEvent)) {
    status.events += 1;
    if (message.status === "Resolved") continue;
    if (message.type === "Error") status.openErrors += 1;
    else if (message.type === "Warning") status.openWarnings += 1;
  }
}

function readEnergy(status: PlantStatus, document: ReplyNode): void {
  const values = readCumulativeEnergy(document)
    .map((item) => Number.parseFloat(readAllText(item, "Value")))
    .filter(Number.isFinite);
  if (values.length > 0) status.energyWh = values.reduce((sum, value) => sum + value, 0);
}

/** One status load: two replies fill it, the first failure ends it. */
class StatusLoad {
  private readonly status = createPlantStatus();
  private waiting = 2;
  private ended = false;

  constructor(private readonly callback: PlantStatusCallback) {}

  arrived(): void {
    this.waiting -= 1;
    if (this.waiting === 0) this.end(this.status);
  }

  failed(): void {
    this.end(undefined);
  }

  fill(read: (status: PlantStatus, document: ReplyNode) => void, document: ReplyNode): void {
    if (this.ended) return;
    read(this.status, document);
    this.arrived();
  }

  private end(result: PlantStatus | undefined): void {
    if (this.ended) return;
    this.ended = true;
    this.callback(result);
  }
}

/**
 * Reads a plant's status of one day from the two lightest requests that give it: the day's events (their
 * types and states, no labels) and the day's energy as one daily value.
 */
export class PlantStatusRepository {
  constructor(private readonly services: ServiceFacilities) {}

  /** Asks for the plant's events and energy of the day of `day`; the callback runs once with both. */
  getPlantStatus(plantId: string, day: Date, callback: PlantStatusCallback): void {
    const load = new StatusLoad(callback);
    const start = getFormattedDateForWebService(startOfDay(day));
    const end = getFormattedDateForWebService(startOfNextDay(day));
    sendGuarded(this.services, {
      operation: "ReadEvents",
      params: [
        ["powerPlantId", plantId],
        ["startDate", start],
        ["endDate", end],
        ["active", "Active"],
      ],
      onReply: (reply) => load.fill(countEvents, reply.document),
      onFailure: () => load.failed(),
    });
    sendGuarded(this.services, {
      operation: "ReadPlantDailyEnergy",
      params: [
        ["powerPlantId", plantId],
        ["startTime", start],
        ["endTime", end],
      ],
      onReply: (reply) => load.fill(readEnergy, reply.document),
      onFailure: () => load.failed(),
    });
  }
}
