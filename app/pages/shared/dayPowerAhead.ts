import type { Chart } from "../../entities/chart.ts";
import { afterFirstPaint } from "../../frame/afterFirstPaint.ts";
import { getToday, startOfDay, startOfNextDay, type WallTime } from "../../frame/dates.ts";
import { type DrawnAhead, drawingAhead } from "../../frame/firstPaint.ts";
import { getSelectedPowerPlant } from "../../frame/selectedPlant.ts";
import { ChartRepository } from "../../webService/ChartRepository.ts";
import { MessagesRepository } from "../../webService/MessagesRepository.ts";
import { type ServiceFacilities, withHttp } from "../../webService/soapTransport.ts";
import { inTheShell, loadBrowserCredentials, servicesSendingAhead } from "./servicesAhead.ts";

const ignored = () => {};

type Day = [start: WallTime, end: WallTime];

/** What a page asks for ahead: today's power, and the day's messages where its screen loads them at once. */
export interface TodayAhead {
  readonly onValues: (chart: Chart) => void;
  readonly withMessages?: boolean;
}

function sendTodayMessages(services: ServiceFacilities, plantId: string, [start, end]: Day): void {
  const hooks = { onMessageLoaded: ignored, displayErrorMessage: ignored };
  new MessagesRepository(hooks, services).getPowerPlantMessages(plantId, start, end);
}

/** Facilities whose requests, once `drawn` says so, go after the next frame: what was drawn paints first. */
function afterDrawnValues(services: ServiceFacilities, drawn: () => boolean): ServiceFacilities {
  const http = services.http;
  return withHttp(services, {
    send: (request, onDone) => {
      if (drawn()) afterFirstPaint(() => http.send(request, onDone));
      else http.send(request, onDone);
    },
  });
}

function sendTodayRequests(plantId: string, ahead: TodayAhead, ended: () => void): void {
  let drawn = false;
  const services = afterDrawnValues(servicesSendingAhead(), () => drawn);
  const now = getToday();
  const day: Day = [startOfDay(now), startOfNextDay(now)];
  // the chart itself waits for the screen, which takes these replies over
  const hooks = {
    onDayValuesRead: (chart: Chart) => {
      ahead.onValues(chart);
      drawn = true;
      afterFirstPaint(ended);
      if (ahead.withMessages) sendTodayMessages(services, plantId, day);
    },
    onTodayPowerChartLoaded: ignored,
    displayErrorDayChart: ended,
    displayErrorMessage: ignored,
  };
  new ChartRepository(hooks, services).getTodayPowerChart(plantId, ...day);
}

/**
 * Sends the selected plant's power request of today while the page paints, and its sunrise and sunset
 * request once the values have come and painted (and then, `withMessages`, the day's messages with their
 * labels): the screen's first load takes the replies over. The values go to `onValues` (the page draws what it can
 * from them). Settles once they have painted, or the request
 * failed or could not be sent (the screen then shows or sends it): the screen's modules wait for that, so
 * that what the user looks for first does not wait for them. Nothing is sent without a selected plant, nor
 * in the shell, whose credentials come with the screen.
 */
export function sendTodayAhead(ahead: TodayAhead): DrawnAhead {
  const plant = getSelectedPowerPlant();
  if (!plant || inTheShell()) return;
  return drawingAhead((ended) => {
    loadBrowserCredentials()
      .then(() => sendTodayRequests(plant.id, ahead, ended))
      .catch(ended);
  });
}
