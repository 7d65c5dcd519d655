import { createDayLight, type DayLight } from "../entities/chart.ts";
import { getUTCDateFromTimestamp } from "../frame/dates.ts";
import { sendGuarded } from "./guardedSend.ts";
import { readAllText } from "./replyReading.ts";
import type { ServiceFacilities } from "./soapTransport.ts";

/** Screen operations the sunrise and sunset request reports to. */
export interface DayLightHooks {
  /** the screen's general error display: sunrise and sunset could not be read */
  displayErrorMessage(): void;
}

/** Receives the day-light record, filled or empty. */
export type DayLightCallback = (dayLight: DayLight) => void;

function timeValueOrEmpty(text: string): number | "" {
  const time = getUTCDateFromTimestamp(text);
  return Number.isFinite(time) ? time : "";
}

/** Reads the sunrise and sunset of a plant's day. */
export class DayLightRepository {
  constructor(
    readonly hooks: DayLightHooks,
    private readonly services: ServiceFacilities,
  ) {}

  /**
   * Asks "GetPowerPlantDayLightInfo" for the plant on the day `actualDate` (service date text) and hands
   * over its sunrise and sunset once the reply is in; on a failure, after the error display, an empty record.
   */
  getDayLightInfo(plantId: string, actualDate: string, onDayLight: DayLightCallback): void {
    const dayLight = createDayLight();
    sendGuarded(this.services, {
      operation: "GetPowerPlantDayLightInfo",
      params: [
        ["addressId", plantId],
        ["actualDate", actualDate],
      ],
      onFailure: () => {
        this.hooks.displayErrorMessage();
        onDayLight(dayLight);
      },
      onReply: (reply) => {
        dayLight.sunrise = timeValueOrEmpty(readAllText(reply.document, "SunRise"));
        dayLight.sunset = timeValueOrEmpty(readAllText(reply.document, "SunSet"));
        onDayLight(dayLight);
      },
    });
  }
}
