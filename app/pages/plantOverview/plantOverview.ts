import "../../styles/base.css";
import "../shared/sections.css";
import "./plantOverview.css";
import { buildAndDisplayTodayPowerChart } from "../../charts/buildCharts.ts";
import { type Chart, createChart } from "../../entities/chart.ts";
import type { Message } from "../../entities/message.ts";
import { addDays, getToday } from "../../frame/dates.ts";
import { isRunningOnDesktop } from "../../frame/device.ts";
import { prepareErrorBox, setErrorBoxVisible } from "../../frame/errorBox.ts";
import { showLoadingIndicator } from "../../frame/loadingIndicator.ts";
import { defineScreen } from "../../frame/screen.ts";
import { getSelectedPowerPlant } from "../../frame/selectedPlant.ts";
import { getString } from "../../languages/localization.ts";
import { enableShareButton } from "../../share/shareMenu/shareButton.ts";
import { onDeviceReady as startShareMenu } from "../../share/shareMenu/shareMenu.ts";
import { ChartRepository } from "../../webService/ChartRepository.ts";
import { MessagesRepository } from "../../webService/MessagesRepository.ts";
import { loadMessageHourString } from "../../webService/messageHour.ts";
import { createMessageRow, createNoMessageRow } from "../shared/messageRows.ts";
import { createLinkedPlantHeader } from "../shared/plantHeaderLink.ts";

const screenId = "plantOverview";
const chartAreaId = "placeholder";

// The screen's state for its lifetime (the page's module state).
let isDeviceReady = false;
let isMessagesLoaded = false;
let isChartLoaded = false;
let listOfMessages: Message[] = [];
let chart: Chart = createChart();

const chartArea = () => document.getElementById(chartAreaId) as HTMLElement;
const messageArea = () => document.getElementById("messageItems") as HTMLElement;

const chartRepository = new ChartRepository({
  onTodayPowerChartLoaded,
  displayErrorDayChart,
  displayErrorMessage,
});
const messagesRepository = new MessagesRepository({ onMessageLoaded, displayErrorMessage });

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

function runCompletenessTest(): void {
  if (isChartLoaded && isMessagesLoaded) enableShareButton(screenId);
}

function runChartReadinessTest(): void {
  if (!isDeviceReady || !isChartLoaded) return;
  buildAndDisplayTodayPowerChart(chartAreaId, chart);
  runCompletenessTest();
}

function runMessagesReadinessTest(): void {
  if (!isDeviceReady || !isMessagesLoaded) return;
  displayListOfMessages(listOfMessages);
  runCompletenessTest();
}

/** Keeps the day power chart and draws it once the screen is ready. */
export function onTodayPowerChartLoaded(loaded: Chart): void {
  chart = loaded;
  isChartLoaded = true;
  runChartReadinessTest();
}

/** Keeps today's messages, newest first, and draws them once the screen is ready. */
export function onMessageLoaded(list: Message[]): void {
  listOfMessages = list;
  isMessagesLoaded = true;
  runMessagesReadinessTest();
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
  isDeviceReady = true;
  runChartReadinessTest();
  runMessagesReadinessTest();
  sizeChartArea();
  const plant = getSelectedPowerPlant();
  if (!plant) {
    // nothing to load without a plant; the sections end in their errors instead of waiting for ever
    displayErrorDayChart();
    displayErrorMessage();
    return;
  }
  document.getElementById("plantHeader")?.replaceChildren(createLinkedPlantHeader(plant));
  const today = midnightOf(getToday());
  const tomorrow = midnightOf(addDays(today, 1));
  chartRepository.getTodayPowerChart(plant.id, today, tomorrow);
  messagesRepository.getPowerPlantMessages(plant.id, today, tomorrow);
}

defineScreen({
  section: "PlantOverviewPage",
  labelIds: ["Title", "StatisticsLabel", "MessagesLabel"],
  hasMenu: true,
  before: [() => startShareMenu(screenId)],
  onDeviceReady,
});
