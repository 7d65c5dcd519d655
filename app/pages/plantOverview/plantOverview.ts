import { buildAndDisplayTodayPowerChart } from "../../charts/buildCharts.ts";
import { clearChartReadout, displayChartReadout, readoutPlanOf } from "../../charts/chartReadout.ts";
import type { Chart } from "../../entities/chart.ts";
import type { Message } from "../../entities/message.ts";
import type { PowerPlant } from "../../entities/powerPlant.ts";
import { whenAllArrived } from "../../frame/arrivals.ts";
import { getToday, startOfDay, startOfNextDay } from "../../frame/dates.ts";
import { requireElement } from "../../frame/elements.ts";
import { prepareErrorBox, setErrorBoxVisible } from "../../frame/errorBox.ts";
import { showLoadingIndicator } from "../../frame/loadingIndicator.ts";
import { startRefreshSchedule } from "../../frame/refresh/refreshSchedule.ts";
import type { ScreenDefinition } from "../../frame/screen.ts";
import type { ScreenContext } from "../../frame/screenContext.ts";
import { getSelectedPowerPlant } from "../../frame/selectedPlant.ts";
import { getString } from "../../languages/localization.ts";
import { enableShareButton } from "../../share/shareMenu/shareButton.ts";
import { ChartRepository } from "../../webService/ChartRepository.ts";
import type { DayPowerChartHooks } from "../../webService/chartHooks.ts";
import { type MessagesHooks, MessagesRepository } from "../../webService/MessagesRepository.ts";
import { drawMessageList } from "../shared/messageList.ts";
import { createDayChartMarks, dayChartShown, dayMessagesLoaded } from "../shared/messageMarks.ts";
import { createMessageRow } from "../shared/messageRows.ts";
import { showLinkedPlantHeader } from "../shared/plantHeaderLink.ts";
import { servicesTakingOverAhead } from "../shared/servicesAhead.ts";
import { chartAreaHeight, sizeChartArea } from "./chartAreaSize.ts";
import { bindNotifySwitch, createFaultWatch, messagesSeen } from "./faultNotices.ts";
import { nowFigureText } from "./nowFigure.ts";
import { hideSnapshot, keepSnapshot, showSnapshot } from "./overviewSnapshot.ts";
import { createOverviewView, markFreshness, type OverviewView } from "./overviewView.ts";
import { plantOverviewLabels } from "./plantOverviewLabels.ts";

const chartAreaId = "placeholder";

const chartArea = () => requireElement(chartAreaId);
const messageArea = () => requireElement("messageItems");
const chartReadout = () => requireElement("placeholderReadout");
const nowFigure = () => requireElement("nowFigure");
const refreshButton = () => requireElement("refreshOverview", HTMLButtonElement);

type Section = "chart" | "messages";
const sections: readonly Section[] = ["chart", "messages"];

// A refresh that brings a section clears the error an earlier load left; the first load shows both as they come.
function hideEarlierError(view: OverviewView, boxId: string): void {
  if (view.loads > 1) setErrorBoxVisible(document.getElementById(boxId), false);
}

function showChart(view: OverviewView, chart: Chart, plantName: string): void {
  hideEarlierError(view, "errorChart");
  chartArea().classList.remove("failed");
  buildAndDisplayTodayPowerChart(chartAreaId, chart);
  displayChartReadout(
    view.context.platform.fileExporter,
    chartReadout(),
    readoutPlanOf(chart, "dayPower", plantName),
  );
  nowFigure().textContent = nowFigureText(chart);
  view.chartShown = true;
  dayChartShown(view.marks);
}

function showMessages(view: OverviewView, list: readonly Message[]): void {
  hideEarlierError(view, "errorMessage");
  displayListOfMessages(list);
  view.messagesShown = true;
  dayMessagesLoaded(view.marks, list);
  if (view.faults) messagesSeen(view.faults, list);
}

/**
 * The hooks of one load: each section is drawn as it arrives; the share button activates once the chart
 * and the messages have both arrived. A section that fails while an earlier load's is shown keeps it;
 * `settled` runs once both sections have ended either way.
 */
function createOverviewHooks(
  view: OverviewView,
  plant: PowerPlant,
  settled: () => void,
): DayPowerChartHooks & MessagesHooks {
  const arrived = new Set<Section>();
  const fresh: { chart?: Chart; messages?: readonly Message[] } = {};
  const arrive = whenAllArrived(sections, enableShareButton);
  const settle = whenAllArrived(sections, () => {
    const bothArrived = arrived.size === sections.length;
    markFreshness(view, bothArrived);
    if (bothArrived && fresh.chart && fresh.messages) {
      hideSnapshot();
      keepSnapshot({ plantId: plant.id, at: Date.now(), chart: fresh.chart, messages: fresh.messages });
    }
    settled();
  });
  const succeeded = (section: Section) => {
    arrived.add(section);
    arrive(section);
    settle(section);
  };
  return {
    onTodayPowerChartLoaded: (chart) => {
      fresh.chart = chart;
      showChart(view, chart, plant.name);
      succeeded("chart");
    },
    onMessageLoaded: (list) => {
      fresh.messages = list;
      showMessages(view, list);
      succeeded("messages");
    },
    displayErrorDayChart: () => {
      if (!view.chartShown) {
        displayErrorDayChart();
        showSnapshot(plant.id, chartAreaHeight);
      }
      settle("chart");
    },
    displayErrorMessage: () => {
      if (!view.messagesShown) displayErrorMessage();
      arrived.delete("messages");
      settle("messages");
    },
  };
}

/** Draws the message list: "No Plant Messages", or a row per message with its hour, every second one shaded. */
export function displayListOfMessages(list: readonly Message[]): void {
  const noMessages = getString("PlantMessagesPage", "NoMessageLabel");
  drawMessageList(messageArea(), list, noMessages, (message) => createMessageRow(message, true));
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

/** Loads today's chart and messages at once, from today's midnight to tomorrow's. */
function loadToday(view: OverviewView, plant: PowerPlant, settled: () => void): void {
  const now = getToday();
  const today = startOfDay(now);
  const tomorrow = startOfNextDay(now);
  view.loads += 1;
  const hooks = createOverviewHooks(view, plant, settled);
  // the first load takes over the day's requests the page sent while it painted
  const { platform } = view.context;
  const services = view.loads === 1 ? servicesTakingOverAhead(platform) : platform;
  new ChartRepository(hooks, services).getTodayPowerChart(plant.id, today, tomorrow);
  new MessagesRepository(hooks, services).getPowerPlantMessages(plant.id, today, tomorrow);
}

/** The first load, then fresh data while the screen is in view; the button refreshes at once. */
function keepFresh(view: OverviewView, plant: PowerPlant): void {
  const button = refreshButton();
  const schedule = startRefreshSchedule(view.context.platform.lifecycle, (settled) => {
    button.setAttribute("aria-busy", "true");
    loadToday(view, plant, () => {
      button.removeAttribute("aria-busy");
      settled();
    });
  });
  button.addEventListener("click", () => schedule.refreshNow());
  schedule.refreshNow();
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
  sizeChartArea(chartArea());
  const plant = getSelectedPowerPlant();
  if (!plant) {
    // nothing to load without a plant; the sections end in their errors instead of waiting for ever
    displayErrorDayChart();
    displayErrorMessage();
    return;
  }
  showLinkedPlantHeader(context, plant);
  const faults = createFaultWatch(context, plant);
  bindNotifySwitch(faults);
  keepFresh(createOverviewView(context, createDayChartMarks(context, chartAreaId), faults), plant);
}

/** The plant overview screen. */
export const plantOverviewScreen: ScreenDefinition = {
  ...plantOverviewLabels,
  shareExtras: { displayErrorMessage },
  onDeviceReady,
};
