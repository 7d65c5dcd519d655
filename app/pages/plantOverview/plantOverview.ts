import { buildAndDisplayTodayPowerChart } from "../../charts/buildCharts.ts";
import { clearChartReadout, displayChartReadout, readoutPlanOf } from "../../charts/chartReadout.ts";
import type { Message } from "../../entities/message.ts";
import { whenAllArrived } from "../../frame/arrivals.ts";
import { getToday, startOfDay, startOfNextDay } from "../../frame/dates.ts";
import { requireElement } from "../../frame/elements.ts";
import { prepareErrorBox, setErrorBoxVisible } from "../../frame/errorBox.ts";
import { showLoadingIndicator } from "../../frame/loadingIndicator.ts";
import type { ScreenDefinition } from "../../frame/screen.ts";
import type { ScreenContext } from "../../frame/screenContext.ts";
import { getSelectedPowerPlant } from "../../frame/selectedPlant.ts";
import { getString } from "../../languages/localization.ts";
import type { TimeFormatter } from "../../platform/timeFormatter.ts";
import { enableShareButton } from "../../share/shareMenu/shareButton.ts";
import { ChartRepository } from "../../webService/ChartRepository.ts";
import type { DayPowerChartHooks } from "../../webService/chartHooks.ts";
import { type MessagesHooks, MessagesRepository } from "../../webService/MessagesRepository.ts";
import { drawMessageList } from "../shared/messageList.ts";
import { createDayChartMarks, dayChartShown, dayMessagesLoaded } from "../shared/messageMarks.ts";
import { createMessageRow } from "../shared/messageRows.ts";
import { linkPlantHeader, shownPlantHeader } from "../shared/plantHeaderLink.ts";

const chartAreaId = "placeholder";

const chartArea = () => requireElement(chartAreaId);
const messageArea = () => requireElement("messageItems");
const chartReadout = () => requireElement("placeholderReadout");

/** The height of a 3:2 chart area: the whole part of its width divided by 1.5. */
export function chartAreaHeight(width: number): number {
  return Math.floor(width / 1.5);
}

function sizeChartArea(): void {
  const area = chartArea();
  area.style.height = `${chartAreaHeight(area.clientWidth)}px`;
}

/**
 * The screen's hooks: each section is drawn as it arrives; the share button activates once the chart and
 * the messages have both arrived.
 */
function createOverviewHooks(context: ScreenContext, plantName: string): DayPowerChartHooks & MessagesHooks {
  const arrive = whenAllArrived(["chart", "messages"], enableShareButton);
  // the day's messages are marked on the curve once both have arrived
  const marks = createDayChartMarks(context, chartAreaId);
  return {
    onTodayPowerChartLoaded: (chart) => {
      buildAndDisplayTodayPowerChart(chartAreaId, chart);
      displayChartReadout(
        context.platform.fileExporter,
        chartReadout(),
        readoutPlanOf(chart, "dayPower", plantName),
      );
      dayChartShown(marks);
      arrive("chart");
    },
    onMessageLoaded: (list) => {
      displayListOfMessages(context.platform.timeFormatter, list);
      dayMessagesLoaded(marks, list);
      arrive("messages");
    },
    displayErrorDayChart,
    displayErrorMessage,
  };
}

/** Draws the message list: "No Plant Messages", or a row per message with its hour, every second one shaded. */
export function displayListOfMessages(formatter: TimeFormatter, list: readonly Message[]): void {
  const noMessages = getString("PlantMessagesPage", "NoMessageLabel");
  drawMessageList(formatter, messageArea(), list, noMessages, (message) => createMessageRow(message, true));
}

/** The chart could not be loaded: the area is emptied and the chart error box shown. */
export function displayErrorDayChart(): void {
  const area = chartArea();
  area.replaceChildren();
  area.classList.add("failed");
  clearChartReadout(chartReadout());
  setErrorBoxVisible(document.getElementById("errorChart"), true);
}

/** A messages request (or the day's sunrise and sunset) failed: the area is emptied and its error shown. */
export function displayErrorMessage(): void {
  messageArea().replaceChildren();
  setErrorBoxVisible(document.getElementById("errorMessage"), true);
}

/** Starts the screen: error texts, the 3:2 chart area, the plant header, and both loads at once. */
export function onDeviceReady(context: ScreenContext): void {
  const failure = getString("Common", "ServerConnectionFailed");
  for (const id of ["errorChart", "errorMessage"]) {
    const box = document.getElementById(id);
    if (box) prepareErrorBox(box, failure);
  }
  showLoadingIndicator(chartArea());
  showLoadingIndicator(messageArea());
  sizeChartArea();
  const plant = getSelectedPowerPlant();
  if (!plant) {
    // nothing to load without a plant; the sections end in their errors instead of waiting for ever
    displayErrorDayChart();
    displayErrorMessage();
    return;
  }
  const header = shownPlantHeader(plant);
  if (header) linkPlantHeader(context, header);
  const now = getToday();
  const today = startOfDay(now);
  const tomorrow = startOfNextDay(now);
  const hooks = createOverviewHooks(context, plant.name);
  new ChartRepository(hooks, context.platform).getTodayPowerChart(plant.id, today, tomorrow);
  new MessagesRepository(hooks, context.platform).getPowerPlantMessages(plant.id, today, tomorrow);
}

/** The plant overview screen. */
export const plantOverviewScreen: ScreenDefinition = {
  id: "plantOverview",
  labelIds: ["Title", "StatisticsLabel", "MessagesLabel"],
  shareExtras: { displayErrorMessage },
  onDeviceReady,
};
