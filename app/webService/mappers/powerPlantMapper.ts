import { createPowerPlant, type PowerPlant } from "../../entities/powerPlant.ts";
import { getUTCDateFromTimestamp } from "../../frame/dates.ts";
import { readAllText } from "../replyReading.ts";

/** A plant as the plant list reply gives it, with the id of the owner it is listed under. */
export interface ListedPowerPlant {
  /** a fresh record holding id, name, nominal size and start date */
  powerPlant: PowerPlant;
  /** the "UserId" of the entry */
  ownerId: string;
}

/** A listed plant from one "PowerPlant" entry. */
export function mapListedPowerPlant(element: Element): ListedPowerPlant {
  const powerPlant: PowerPlant = {
    ...createPowerPlant(),
    id: readAllText(element, "PowerPlantId"),
    name: readAllText(element, "Name"),
    nominalSize: readAllText(element, "NominalSize"),
    startDate: getUTCDateFromTimestamp(readAllText(element, "StartDate")),
  };
  return { powerPlant, ownerId: readAllText(element, "UserId") };
}
