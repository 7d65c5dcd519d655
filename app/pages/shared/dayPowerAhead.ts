import type { Chart } from "../../entities/chart.ts";
import { getToday, startOfDay, startOfNextDay } from "../../frame/dates.ts";
import { type DrawnAhead, drawingAhead } from "../../frame/firstPaint.ts";
import { getSelectedPowerPlant } from "../../frame/selectedPlant.ts";
import { ChartRepository } from "../../webService/ChartRepository.ts";
import { inTheShell, loadBrowserCredentials, servicesSendingAhead } from "./servicesAhead.ts";

const ignored = () => {};

function sendTodayPowerRequest(plantId: string, onValues: (chart: Chart) => void, ended: () => void): void {
  const services = servicesSendingAhead();
  const now = getToday();
  // the chart itself waits for the screen, which takes these replies over
  const hooks = {
    onDayValuesRead: (chart: Chart) => {
      onValues(chart);
      ended();
    },
    onTodayPowerChartLoaded: ignored,
    displayErrorDayChart: ended,
    displayErrorMessage: ignored,
  };
  new ChartRepository(hooks, services).getTodayPowerChart(plantId, startOfDay(now), startOfNextDay(now));
}

/**
 * Sends the selected plant's power request of today while the page paints, and its sunrise and sunset
 * request once the values have come: the screen's first load takes both replies over. The values go to
 * `onValues` (the page draws what it can from them). Settles once they have been drawn, or the request
 * failed or could not be sent (the screen then shows or sends it): the screen's modules wait for that, so
 * that what the user looks for first does not wait for them. Nothing is sent without a selected plant, nor
 * in the shell, whose credentials come with the screen.
 */
export function sendTodayPowerAhead(onValues: (chart: Chart) => void): DrawnAhead {
  const plant = getSelectedPowerPlant();
  if (!plant || inTheShell()) return;
  return drawingAhead((ended) => {
    loadBrowserCredentials()
      .then(() => sendTodayPowerRequest(plant.id, onValues, ended))
      .catch(ended);
  });
}
