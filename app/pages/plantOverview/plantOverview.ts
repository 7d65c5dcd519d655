import { buildAndDisplayTodayPowerChart } from "../../charts/buildCharts.ts";
import type { Message } from "../../entities/message.ts";
import { whenAllArrived } from "../../frame/arrivals.ts";
import { addDays, getToday } from "../../frame/dates.ts";
import { isRunningOnDesktop } from "../../frame/device.ts";
import { requireElement } from "../../frame/elements.ts";
import { prepareErrorBox, setErrorBoxVisible } from "../../frame/errorBox.ts";
import { showLoadingIndicator } from "../../frame/loadingIndicator.ts";
import type { ScreenDefinition } from "../../frame/screen.ts";
import { getSelectedPowerPlant } from "../../frame/selectedPlant.ts";
import { getString } from "../../languages/localization.ts";
import { enableShareButton } from "../../share/shareMenu/shareButton.ts";
import { ChartRepository } from "../../webService/ChartRepository.ts";
import type { DayPowerChartHooks } from "../../webService/chartHooks.ts";
import { type MessagesHooks, MessagesRepository } from "../../webService/MessagesRepository.ts";
import { loadMessageHourString } from "../../webService/messageHour.ts";
import { createMessageRow, createNoMessageRow } from "../shared/messageRows.ts";
import { linkPlantHeader, shownPlantHeader } from "../shared/plantHeaderLink.ts";

const chartAreaId = "placeholder";

const chartArea = () => requireElement(chartAreaId);
const messageArea = () => requireElement("messageItems");

/** The height of a 3:2 chart area: the whole part of its width divided by 1.5. */
export function chartAreaHeight(width: number): number {
  return Math.floor(width / 1.5);
}

function sizeChartArea(): void {
  const area = chartArea();
  area.style.height = `${chartAreaHeight(area.clientWidth)}px`;
}

// A copy at 0:00:00 of the date's day.
function midnightOf(date: Date): Date {
  const midnight = new Date(date.getTime());
  midnight.setHours(0, 0, 0, 0);
  return midnight;
}

/**
 * The screen's hooks: each section is drawn as it arrives; the share button activates once the chart and
 * the messages have both arrived.
 */
function createOverviewHooks(): DayPowerChartHooks & MessagesHooks {
  const arrive = whenAllArrived(["chart", "messages"], enableShareButton);
  return {
    onTodayPowerChartLoaded: (chart) => {
      buildAndDisplayTodayPowerChart(chartAreaId, chart);
      arrive("chart");
    },
    onMessageLoaded: (list) => {
      displayListOfMessages(list);
      arrive("messages");
    },
    displayErrorDayChart,
    displayErrorMessage,
  };
}

/** Draws the message list: "No Plant Messages", or a row per message (with its hour on a device). */
export function displayListOfMessages(list: readonly Message[]): void {
  const area = messageArea();
  area.replaceChildren();
  if (list.length === 0) {
    area.append(createNoMessageRow(getString("PlantMessagesPage", "NoMessageLabel")));
    return;
  }
  if (isRunningOnDesktop()) {
    // no locale formatter on the desktop: the rows go in at once, without hour
    for (const message of list) area.append(createMessageRow(message, false));
    return;
  }
  for (const message of list) loadMessageHourString(message, { displayMessageWithHour });
}

/** Appends the row of a message whose hour text is ready. */
export function displayMessageWithHour(message: Message): void {
  messageArea().append(createMessageRow(message, true));
}

/** The chart could not be loaded: the area is emptied and the chart error box shown. */
export function displayErrorDayChart(): void {
  const area = chartArea();
  area.replaceChildren();
  area.classList.add("failed");
  setErrorBoxVisible(document.getElementById("errorChart"), true);
}

/** A messages request (or the day's sunrise and sunset) failed: the area is emptied and its error shown. */
export function displayErrorMessage(): void {
  messageArea().replaceChildren();
  setErrorBoxVisible(document.getElementById("errorMessage"), true);
}

/** Starts the screen: error texts, the 3:2 chart area, the plant header, and both loads at once. */
export function onDeviceReady(): void {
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
  const header = shownPlantHeader();
  if (header) linkPlantHeader(header);
  const today = midnightOf(getToday());
  const tomorrow = midnightOf(addDays(today, 1));
  const hooks = createOverviewHooks();
  new ChartRepository(hooks).getTodayPowerChart(plant.id, today, tomorrow);
  new MessagesRepository(hooks).getPowerPlantMessages(plant.id, today, tomorrow);
}

/** The plant overview screen. */
export const plantOverviewScreen: ScreenDefinition = {
  section: "PlantOverviewPage",
  labelIds: ["Title", "StatisticsLabel", "MessagesLabel"],
  hasMenu: true,
  share: { screenId: "plantOverview" },
  onDeviceReady,
};
