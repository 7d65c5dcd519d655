import { createDayLight, type DayLight } from "../entities/chart.ts";
import { getUTCDateFromTimestamp } from "../frame/dates.ts";
import { hasNetworkConnection } from "../frame/device.ts";
import { readAllText } from "./replyReading.ts";
import {
  type CompletedRequest,
  hasErrorAfterRequest,
  type SoapOutcome,
  sendSOAPRequest,
} from "./soapTransport.ts";

/** Screen operations the sunrise and sunset request reports to. */
export interface DayLightHooks {
  /** the screen's general error display: sunrise and sunset could not be read */
  displayErrorMessage(): void;
}

// The day-light record the current request fills, shared by every DayLightRepository.
let dayLight: DayLight = createDayLight();

function timeValueOrEmpty(text: string): number | "" {
  const time = getUTCDateFromTimestamp(text);
  return Number.isFinite(time) ? time : "";
}

/** Reads the sunrise and sunset of a plant's day, synchronously. */
export class DayLightRepository {
  constructor(readonly hooks: DayLightHooks) {}

  /** The sunrise and sunset of the plant on the day `actualDate` (service date text); empty on failure. */
  getDayLightInfo(plantId: string, actualDate: string): DayLight {
    dayLight = createDayLight();
    const filled = dayLight;
    if (!hasNetworkConnection()) {
      this.hooks.displayErrorMessage();
      return filled;
    }
    this.GetPowerPlantDayLightInfo(plantId, actualDate);
    return filled;
  }

  /** Sends "GetPowerPlantDayLightInfo"; its handler has run when this returns. */
  GetPowerPlantDayLightInfo(plantId: string, actualDate: string): void {
    sendSOAPRequest(
      "GetPowerPlantDayLightInfo",
      [
        ["addressId", plantId],
        ["actualDate", actualDate],
      ],
      this.endGetPowerPlantDayLightInfo,
      false,
      this,
    );
  }

  /** Fills the day-light record from "SunRise" and "SunSet", or reports the failure. */
  endGetPowerPlantDayLightInfo(
    this: DayLightRepository,
    request: CompletedRequest,
    outcome: SoapOutcome,
  ): void {
    if (hasErrorAfterRequest(request, outcome)) {
      this.hooks.displayErrorMessage();
      return;
    }
    dayLight.sunrise = timeValueOrEmpty(readAllText(request.document, "SunRise"));
    dayLight.sunset = timeValueOrEmpty(readAllText(request.document, "SunSet"));
  }
}
