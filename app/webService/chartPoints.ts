import type { Point, Series } from "../entities/chart.ts";
import { getUTCDateFromTimestamp } from "../frame/dates.ts";
import { elementsBelow } from "./containedElements.ts";
import { type ReplyNode, readAllText } from "./replyReading.ts";

/** The items of a "ReadPlantMonitoringValues" reply, in reply order. */
export function readMonitoringValues(document: ReplyNode): Element[] {
  return elementsBelow(document, "Items", "PlantMonitoringValues");
}

/** The items of a "ReadPlantDailyEnergy", "ReadPlantMonthlyEnergy" or "ReadPlantYearlyEnergy" reply. */
export function readCumulativeEnergy(document: ReplyNode): Element[] {
  return elementsBelow(document, "Items", "CumulativeEnergy");
}

/** A point at the item's "TimeStamp" whose value is the text of `valueName`, unchanged. */
export function textPointOf(item: Element, valueName: string): Point {
  return {
    timestamp: getUTCDateFromTimestamp(readAllText(item, "TimeStamp")),
    value: readAllText(item, valueName),
  };
}

/** A point at the item's "TimeStamp" with its "PeakPower" in watts; a missing value gives 0. */
export function peakPowerPointOf(item: Element): Point {
  const kilowatts = readAllText(item, "PeakPower").trim();
  return {
    timestamp: getUTCDateFromTimestamp(readAllText(item, "TimeStamp")),
    value: kilowatts === "" ? 0 : Number(kilowatts) * 1000,
  };
}

/** A series of one point per item, in item order. */
export function seriesOf(items: readonly Element[], pointOf: (item: Element) => Point): Series {
  return { listOfPoint: items.map(pointOf) };
}
