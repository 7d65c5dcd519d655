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

// A plant registered without a start date keeps the empty value of a fresh record (not NaN, which
// the local store's JSON would turn into null).
function startDateOf(element: Element): number | string {
  const start = getUTCDateFromTimestamp(readAllText(element, "StartDate"));
  return Number.isNaN(start) ? "" : start;
}

/** A listed plant from one "PowerPlant" entry. */
export function mapListedPowerPlant(element: Element): ListedPowerPlant {
  const powerPlant: PowerPlant = {
    ...createPowerPlant(),
    id: readAllText(element, "PowerPlantId"),
    name: readAllText(element, "Name"),
    nominalSize: readAllText(element, "NominalSize"),
    startDate: startDateOf(element),
  };
  return { powerPlant, ownerId: readAllText(element, "UserId") };
}
