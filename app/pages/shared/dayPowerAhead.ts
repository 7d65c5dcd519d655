import { readChart } from "../../charts/chartReading.ts";
import { readoutSummaryText, summaryParagraph } from "../../charts/chartSummary.ts";
import type { Chart } from "../../entities/chart.ts";
import { afterElementShown } from "../../frame/afterFirstPaint.ts";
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
  /** draws from the day's values; hands back the element drawn, if any */
  readonly onValues: (chart: Chart) => Element | undefined;
  readonly withMessages?: boolean;
}

function sendTodayMessages(services: ServiceFacilities, plantId: string, [start, end]: Day): void {
  const hooks = { onMessageLoaded: ignored, displayErrorMessage: ignored };
  new MessagesRepository(hooks, services).getPowerPlantMessages(plantId, start, end);
}

/**
 * Facilities whose requests wait while `held` says so, and go once `release` is called: what was drawn
 * reaches the screen before they start.
 */
function heldWhileShowing(services: ServiceFacilities, held: () => boolean) {
  const waiting: (() => void)[] = [];
  const http = services.http;
  const facilities = withHttp(services, {
    send: (request, onDone) => {
      if (held()) waiting.push(() => http.send(request, onDone));
      else http.send(request, onDone);
    },
  });
  const release = () => {
    for (const send of waiting.splice(0)) send();
  };
  return { facilities, release };
}

function sendTodayRequests(plantId: string, ahead: TodayAhead, ended: () => void): void {
  let showing = false;
  const held = heldWhileShowing(servicesSendingAhead(), () => showing);
  const services = held.facilities;
  const now = getToday();
  const day: Day = [startOfDay(now), startOfNextDay(now)];
  // the chart itself waits for the screen, which takes these replies over
  const hooks = {
    onDayValuesRead: (chart: Chart) => {
      const drawn = ahead.onValues(chart);
      showing = true;
      if (ahead.withMessages) sendTodayMessages(services, plantId, day);
      const shown = () => {
        showing = false;
        held.release();
        ended();
      };
      if (drawn) afterElementShown(drawn, shown);
      else shown();
    },
    onTodayPowerChartLoaded: ignored,
    displayErrorDayChart: ended,
    displayErrorMessage: ignored,
  };
  new ChartRepository(hooks, services).getTodayPowerChart(plantId, ...day);
}

/** Draws the day power's summary into the readout `readoutId`, as the screen draws it; the paragraph drawn. */
export function drawDaySummaryAhead(readoutId: string, chart: Chart): Element | undefined {
  const readout = document.getElementById(readoutId);
  if (!readout) return undefined;
  const summary = summaryParagraph(readoutSummaryText(readChart(chart, "dayPower")), true);
  readout.replaceChildren(summary);
  return summary;
}

/**
 * Sends the selected plant's power request of today while the page paints, and its sunrise and sunset
 * request once the values have come and what `onValues` drew from them has reached the screen (and then,
 * `withMessages`, the day's messages with their labels): the screen's first load takes the replies over.
 * Settles then, or once the request failed or could not be sent (the screen then shows or sends it): the
 * screen's modules wait for that, so that what the user looks for first does not wait for them. Nothing
 * is sent without a selected plant, nor in the shell, whose credentials come with the screen.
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
