import type { ChartKind } from "../../charts/chartReading.ts";
import { readChart } from "../../charts/chartReading.ts";
import {
  clearChartReadout,
  displayChartReadout,
  emptyChartReadout,
  readoutPlanOfReading,
} from "../../charts/chartReadout.ts";
import { specificYieldText } from "../../charts/chartSummary.ts";
import { comparedReading } from "../../charts/comparePeriods.ts";
import { chartInArea } from "../../charts/mountedCharts.ts";
import type { Chart } from "../../entities/chart.ts";
import { startOfDay, startOfNextDay } from "../../frame/dates.ts";
import { requireElement } from "../../frame/elements.ts";
import type { ScreenContext } from "../../frame/screenContext.ts";
import { getSelectedPowerPlant } from "../../frame/selectedPlant.ts";
import { MessagesRepository } from "../../webService/MessagesRepository.ts";
import {
  createDayChartMarks,
  type DayChartMarks,
  dayChartGone,
  dayChartShown,
  dayMessagesLoaded,
  dayMessagesPending,
} from "../shared/messageMarks.ts";
import { scopeAreas } from "./chartAreas.ts";

/** What the screen shows beside its charts: the readout, and the day's messages on the day power chart. */
export interface StatisticsReadings {
  readonly marks: DayChartMarks;
  /** the messages load of the day shown; a newer load or another chart drops it */
  messagesLoad?: object;
}

/** The readings of a freshly started screen. */
export function createStatisticsReadings(context: ScreenContext): StatisticsReadings {
  return { marks: createDayChartMarks(context, scopeAreas.day.chart) };
}

const readoutArea = () => requireElement("statisticsReadout");

/** The readout goes with the chart it told of (its marks go with the chart's area). */
export function clearStatisticsReadout(): void {
  clearChartReadout(readoutArea());
}

/**
 * A chart is loading again (its readout's room is kept), failed or has no values (the readout goes); the
 * marks wait for the next day power chart.
 */
export function clearStatisticsReadings(readings: StatisticsReadings, loading = false): void {
  if (loading) emptyChartReadout(readoutArea());
  else clearStatisticsReadout();
  dayChartGone(readings.marks);
  dayMessagesPending(readings.marks);
  readings.messagesLoad = undefined;
}

// The messages of the day whose power curve is drawn; a failure only leaves the curve without marks.
function loadDayMessages(readings: StatisticsReadings, plantId: string, day: Date): void {
  const load = {};
  readings.messagesLoad = load;
  const repository = new MessagesRepository(
    {
      onMessageLoaded: (list) => {
        if (readings.messagesLoad === load) dayMessagesLoaded(readings.marks, list);
      },
      displayErrorMessage: () => undefined,
    },
    readings.marks.context.platform,
  );
  repository.getPowerPlantMessages(plantId, startOfDay(day), startOfNextDay(day));
}

/**
 * A chart arrived and was drawn (a chart without points is not: then nothing is added beside it). Shows
 * its summary, table and, for energy, the specific yield; a day power curve gets its day's messages marked.
 */
export function showStatisticsReadings(
  readings: StatisticsReadings,
  kind: ChartKind,
  chart: Chart,
  day: Date,
  previous?: Chart,
): void {
  const plant = getSelectedPowerPlant();
  if (!plant) return;
  const current = readChart(chart, kind);
  const reading = previous ? comparedReading(current, readChart(previous, kind)) : current;
  const note = specificYieldText(reading, plant.nominalSize);
  displayChartReadout(
    readings.marks.context.platform.fileExporter,
    readoutArea(),
    readoutPlanOfReading(reading, plant.name, note),
  );
  // marks need a drawn curve to sit on
  if (kind !== "dayPower" || !chartInArea(scopeAreas.day.chart)) return;
  dayChartShown(readings.marks);
  loadDayMessages(readings, plant.id, day);
}
