import { createDayLight, type DayLight } from "../entities/chart.ts";
import { getUTCDateFromTimestamp } from "../frame/dates.ts";
import { sendGuarded } from "./guardedSend.ts";
import { readAllText } from "./replyReading.ts";

/** Screen operations the sunrise and sunset request reports to. */
export interface DayLightHooks {
  /** the screen's general error display: sunrise and sunset could not be read */
  displayErrorMessage(): void;
}

function timeValueOrEmpty(text: string): number | "" {
  const time = getUTCDateFromTimestamp(text);
  return Number.isFinite(time) ? time : "";
}

/** Reads the sunrise and sunset of a plant's day, synchronously. */
export class DayLightRepository {
  constructor(readonly hooks: DayLightHooks) {}

  /**
   * The sunrise and sunset of the plant on the day `actualDate` (service date text), read by
   * "GetPowerPlantDayLightInfo" whose handler has run when this returns; empty on failure.
   */
  getDayLightInfo(plantId: string, actualDate: string): DayLight {
    const dayLight = createDayLight();
    sendGuarded({
      operation: "GetPowerPlantDayLightInfo",
      params: [
        ["addressId", plantId],
        ["actualDate", actualDate],
      ],
      synchronous: true,
      onFailure: () => this.hooks.displayErrorMessage(),
      onReply: (reply) => {
        dayLight.sunrise = timeValueOrEmpty(readAllText(reply.document, "SunRise"));
        dayLight.sunset = timeValueOrEmpty(readAllText(reply.document, "SunSet"));
      },
    });
    return dayLight;
  }
}
