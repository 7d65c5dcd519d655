import { createClassedElement } from "../../frame/elements.ts";
import { getDeviceLanguage } from "../../languages/deviceLanguage.ts";
import { getString } from "../../languages/localization.ts";
import { fillTemplate } from "../../languages/textTemplate.ts";
import {
  energyText,
  type KnownStatus,
  statusKindOf,
  statusTextKeys,
  statusWords,
} from "./plantStatusView.ts";

/** The class of the status part of a plant row; its `data-status` holds the kind. */
export const plantStatusClass = "plant-status";

/** Draws the status into the plant row, in words and colour with today's energy; replaces an earlier one. */
export function drawPlantStatus(row: HTMLElement, known: KnownStatus): void {
  const kind = statusKindOf(known);
  const part = createClassedElement("div", plantStatusClass);
  part.dataset.status = kind;
  if (known?.energyWh !== undefined) part.dataset.energyWh = String(known.energyWh);
  const words = getString("PlantSelectionPage", statusTextKeys[kind]);
  const energy = fillTemplate(getString("PlantSelectionPage", "TodayEnergy"), {
    energy: energyText(known, getDeviceLanguage()),
  });
  part.append(
    createClassedElement("span", "plant-status-words", statusWords(words, known)),
    createClassedElement("span", "plant-status-energy", energy),
  );
  const text = row.querySelector(".plant-row-text") ?? row;
  const earlier = text.querySelector(`:scope > .${plantStatusClass}`);
  if (earlier) earlier.replaceWith(part);
  else text.append(part);
}
