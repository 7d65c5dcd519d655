import { buildAndDisplayTodayPowerChart } from "../../charts/buildCharts.ts";
import { localClock } from "../../charts/chartFormats.ts";
import type { Chart } from "../../entities/chart.ts";
import type { Message } from "../../entities/message.ts";
import { requireElement } from "../../frame/elements.ts";
import { getObjectFromLocalStorage, saveObjectInLocalStorage } from "../../frame/localStore.ts";
import { storeKeys } from "../../frame/storeKeys.ts";
import { getString } from "../../languages/localization.ts";
import { fillTemplate } from "../../languages/textTemplate.ts";
import { drawMessageList } from "../shared/messageList.ts";
import { createMessageRow } from "../shared/messageRows.ts";
import { nowFigureText } from "./nowFigure.ts";

/** The last overview shown of a plant: its day curve and messages, and when they were fresh. */
export interface OverviewSnapshot {
  readonly plantId: string;
  /** this device's clock when both arrived */
  readonly at: number;
  readonly chart: Chart;
  readonly messages: readonly Message[];
}

/** How many plants keep their last overview: the most recently shown ones. */
export const snapshotPlants = 5;

function storedSnapshots(): OverviewSnapshot[] {
  const stored = getObjectFromLocalStorage<unknown>(storeKeys.overviewSnapshots);
  return Array.isArray(stored) ? (stored as OverviewSnapshot[]) : [];
}

/** Keeps the plant's overview as its latest, the most recent plants first; older plants drop out. */
export function keepSnapshot(snapshot: OverviewSnapshot): void {
  const others = storedSnapshots().filter((each) => each.plantId !== snapshot.plantId);
  saveObjectInLocalStorage(storeKeys.overviewSnapshots, [snapshot, ...others].slice(0, snapshotPlants));
}

/** The last overview kept of the plant, if any. */
export function snapshotOf(plantId: string): OverviewSnapshot | undefined {
  const found = storedSnapshots().find((each) => each.plantId === plantId);
  return found && Array.isArray(found.chart?.listOfSeries) && Array.isArray(found.messages)
    ? found
    : undefined;
}

const snapshotArea = () => requireElement("overviewSnapshot");
const snapshotChartId = "snapshotChart";

/** Shows the plant's kept overview under the errors, labelled "As of <date, time>"; false without one. */
export function showSnapshot(plantId: string, heightOf: (width: number) => number): boolean {
  const snapshot = snapshotOf(plantId);
  if (!snapshot) return false;
  const area = snapshotArea();
  if (!area.hidden) return true;
  area.hidden = false;
  requireElement("snapshotAsOf").textContent = fillTemplate(getString("PlantOverviewPage", "SnapshotAsOf"), {
    time: localClock(snapshot.at, true),
  });
  requireElement("snapshotNow").textContent = nowFigureText(snapshot.chart);
  const chartArea = requireElement(snapshotChartId);
  chartArea.style.height = `${heightOf(chartArea.clientWidth)}px`;
  buildAndDisplayTodayPowerChart(snapshotChartId, snapshot.chart);
  const noMessages = getString("PlantMessagesPage", "NoMessageLabel");
  drawMessageList(requireElement("snapshotMessages"), snapshot.messages, noMessages, (message) =>
    createMessageRow(message, true),
  );
  return true;
}

/** Fresh data has come: the kept overview goes. */
export function hideSnapshot(): void {
  snapshotArea().hidden = true;
}
