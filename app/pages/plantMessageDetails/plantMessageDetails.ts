import "./plantMessageDetails.css";
import type { Message } from "../../entities/message.ts";
import { requireElement } from "../../frame/elements.ts";
import type { ScreenDefinition } from "../../frame/screen.ts";
import type { ScreenContext } from "../../frame/screenContext.ts";
import { getSelectedPowerPlant } from "../../frame/selectedPlant.ts";
import { initializeTouchStartEvent } from "../../frame/taps.ts";
import { getString } from "../../languages/localization.ts";
import { enableShareButton } from "../../share/shareMenu/shareButton.ts";
import { screens } from "../screens.ts";
import { createMessageLine } from "../shared/messageRows.ts";
import { showLinkedPlantHeader } from "../shared/plantHeaderLink.ts";
import { plantMessageDetailsLabels } from "./plantMessageDetailsLabels.ts";
import { readSelectedMessage } from "./selectedMessage.ts";

const section = screens.plantMessageDetails.section;

/** The screen title of a message type; none for a type other than "Error" and "Warning". */
function titleOfType(type: string): string | undefined {
  if (type === "Error") return getString(section, "ErrorLiteral");
  if (type === "Warning") return getString(section, "WarningLiteral");
  return undefined;
}

/** The message line: bullet, then "hour - title" (the title alone when no hour was stored). */
function displayMessage(message: Message): void {
  const line = createMessageLine(message, message.hour !== "");
  requireElement("messageItem").replaceChildren(line);
}

function displayText(id: string, text: string): void {
  requireElement(id).textContent = text;
}

/** Draws the plant header, the title of the message's type, its line, description and solution. */
function displayScreen(context: ScreenContext, message: Message): void {
  const plant = getSelectedPowerPlant();
  if (plant) showLinkedPlantHeader(context, plant);
  const title = titleOfType(message.type);
  if (title !== undefined) displayText("Title", title);
  displayMessage(message);
  displayText("description", message.description);
  displayText("solution", message.solution);
  enableShareButton();
}

/** In place of the message: a line saying it cannot be shown, without its headings. */
function displayUnavailableMessage(): void {
  const notice = document.createElement("p");
  notice.className = "message-unavailable";
  notice.textContent = getString(section, "MessageUnavailable");
  requireElement("messageItem").replaceChildren(notice);
  for (const id of ["DescriptionLabel", "description", "PossibleSolutionLabel", "solution"]) {
    requireElement(id).hidden = true;
  }
}

/** The plant messages screen's query: the day of the message when there is one. */
function backQuery(message: Message | undefined): string {
  return message ? `currentDate=${message.timestamp.toFixed(0)}` : "";
}

/** Starts the screen: the stored message drawn in full, and the back button to the message's day. */
export function onDeviceReady(context: ScreenContext): void {
  const message = readSelectedMessage();
  if (message) displayScreen(context, message);
  else displayUnavailableMessage();
  const back = requireElement("BackButton", HTMLButtonElement);
  initializeTouchStartEvent(back, () => context.goToScreen("plantMessages", backQuery(message)));
}

/** The message details screen. */
export const plantMessageDetailsScreen: ScreenDefinition = { ...plantMessageDetailsLabels, onDeviceReady };
