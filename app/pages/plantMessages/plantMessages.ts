import "./plantMessages.css";
import type { Message } from "../../entities/message.ts";
import type { PowerPlant } from "../../entities/powerPlant.ts";
import { addDays, getToday, midnightOf, startOfDay, startOfNextDay } from "../../frame/dates.ts";
import { requireElement } from "../../frame/elements.ts";
import { prepareErrorBox, setErrorBoxVisible } from "../../frame/errorBox.ts";
import { showLoadingIndicator } from "../../frame/loadingIndicator.ts";
import type { ScreenDefinition } from "../../frame/screen.ts";
import type { ScreenContext } from "../../frame/screenContext.ts";
import { getSelectedPowerPlant } from "../../frame/selectedPlant.ts";
import { initializeTouchStartEvent } from "../../frame/taps.ts";
import { getDeviceLanguage } from "../../languages/deviceLanguage.ts";
import { getString } from "../../languages/localization.ts";
import { formatPickerDay } from "../../languages/pickerDayText.ts";
import { type MessagesHooks, MessagesRepository } from "../../webService/MessagesRepository.ts";
import { clearMessageList, drawMessageList } from "../shared/messageList.ts";
import { createOpenableMessageRow } from "../shared/messageRows.ts";
import { openMessageDetails } from "../shared/openMessage.ts";
import { showLinkedPlantHeader } from "../shared/plantHeaderLink.ts";
import { requestedDayOf } from "./messageDay.ts";
import { plantMessagesLabels } from "./plantMessagesLabels.ts";

/** The screen's state for its lifetime. */
interface PlantMessagesScreen {
  readonly messageArea: HTMLElement;
  readonly errorBox: HTMLElement;
  readonly dayButton: HTMLButtonElement;
  /** the device language code, for the day format */
  readonly language: string;
  readonly plant: PowerPlant | undefined;
  readonly repository: MessagesRepository;
  readonly context: ScreenContext;
  /** the day whose messages are shown, at local midnight */
  shownDay: Date;
}

function createRow(context: ScreenContext, message: Message): HTMLElement {
  const row = createOpenableMessageRow(message);
  initializeTouchStartEvent(row, () => openMessageDetails(context, message));
  row.addEventListener("keydown", (event) => {
    if (event.key === "Enter") openMessageDetails(context, message);
  });
  return row;
}

/** Draws the day's list: "No Plant Messages", or a row per message, newest first. */
function displayListOfMessages(screen: PlantMessagesScreen, list: readonly Message[]): void {
  const noMessages = getString("PlantMessagesPage", "NoMessageLabel");
  drawMessageList(screen.messageArea, list, noMessages, (message) => createRow(screen.context, message));
}

/** A request of the day failed: the list area is emptied and the error box shown. */
function displayErrorMessage(screen: PlantMessagesScreen): void {
  clearMessageList(screen.messageArea);
  setErrorBoxVisible(screen.errorBox, true);
}

/** Starts the load of the day's messages, from its start to the next day's, with the loading indicator. */
function callListOfMessage(screen: PlantMessagesScreen, startDate: Date): void {
  setErrorBoxVisible(screen.errorBox, false);
  clearMessageList(screen.messageArea);
  showLoadingIndicator(screen.messageArea);
  if (!screen.plant) {
    displayErrorMessage(screen);
    return;
  }
  screen.repository.getPowerPlantMessages(screen.plant.id, startOfDay(startDate), startOfNextDay(startDate));
}

/** Makes the day the shown one: loads its messages and writes it into the date button. */
function refreshDatepickerAndCallChart(screen: PlantMessagesScreen, date: Date): void {
  screen.shownDay = midnightOf(date);
  callListOfMessage(screen, screen.shownDay);
  screen.dayButton.textContent = formatPickerDay(screen.shownDay, screen.language);
}

/** Opens the platform's day picker on the shown day; a picked day is shown, cancelling changes nothing. */
async function pickShownDay(screen: PlantMessagesScreen): Promise<void> {
  const picked = await screen.context.platform.datePicker.pickDay(screen.shownDay);
  if (picked) refreshDatepickerAndCallChart(screen, picked);
}

function bindDayBar(screen: PlantMessagesScreen): void {
  const step = (days: number) => refreshDatepickerAndCallChart(screen, addDays(screen.shownDay, days));
  initializeTouchStartEvent(requireElement("datePickerMinus", HTMLButtonElement), () => step(-1));
  initializeTouchStartEvent(requireElement("datePickerPlus", HTMLButtonElement), () => step(1));
  initializeTouchStartEvent(screen.dayButton, () => void pickShownDay(screen));
}

function createScreen(context: ScreenContext): PlantMessagesScreen {
  const hooks: MessagesHooks = {
    onMessageLoaded: (list) => displayListOfMessages(screen, list),
    displayErrorMessage: () => displayErrorMessage(screen),
  };
  const screen: PlantMessagesScreen = {
    messageArea: requireElement("messageItems"),
    errorBox: requireElement("errorMessage"),
    dayButton: requireElement("datePickerButton", HTMLButtonElement),
    language: getDeviceLanguage(),
    plant: getSelectedPowerPlant(),
    repository: new MessagesRepository(hooks, context.platform),
    context,
    // the day of the message the details screen came back from; today otherwise
    shownDay: requestedDayOf(context.platform.screenHost.currentQuery()) ?? midnightOf(getToday()),
  };
  return screen;
}

/** Starts the screen: the error text, the day bar, the plant header and the load of the shown day. */
export function onDeviceReady(context: ScreenContext): void {
  const screen = createScreen(context);
  prepareErrorBox(screen.errorBox, getString("Common", "ServerConnectionFailed"));
  bindDayBar(screen);
  refreshDatepickerAndCallChart(screen, screen.shownDay);
  if (screen.plant) {
    showLinkedPlantHeader(context, screen.plant);
  }
}

/** The plant messages screen. */
export const plantMessagesScreen: ScreenDefinition = { ...plantMessagesLabels, onDeviceReady };
