import { formatUTCAsServiceDate } from "../../contract/serviceDate.ts";
import { dayFromDate, dayMs, dayOf, wallNow } from "../power/calendar.ts";
import { dayEnergyWh, daySamples, hasNoValues, plantSolarDay } from "../power/powerCurve.ts";
import { ServiceFault } from "../soap/faults.ts";
import { itemsReply, plainStyle, record } from "../soap/replies.ts";
import { refreshPlant } from "../store/generatedData.ts";
import { type PlantRow, plantModel } from "../store/plantRows.ts";
import { element, type XmlElement } from "../xml/xmlWriter.ts";
import type { Operation, OperationContext } from "./context.ts";

// The five-minute values are computed per request; this bounds one request's reply.
const maximumValueDays = 31;

function visiblePlant(context: OperationContext, name: string): PlantRow {
  const plant = context.access.requirePlant(context.parameters.id(name));
  refreshPlant(context.database, plant, context.now);
  return plant;
}

// The days a period covers; an end exactly at midnight leaves that day out.
function periodDays(start: number, end: number): [number, number] {
  const lastDay = end > start && end % dayMs === 0 ? dayOf(end) - 1 : dayOf(end);
  return [dayOf(start), lastDay];
}

/** The days of the "startTime"–"endTime" period of an energy request. */
function requestedEnergyDays(context: OperationContext): [number, number] {
  return periodDays(context.parameters.date("startTime"), context.parameters.date("endTime"));
}

function energyItem(time: number, value: number): XmlElement {
  return record(plainStyle, "CumulativeEnergy", [
    ["TimeStamp", formatUTCAsServiceDate(time)],
    ["Value", Math.round(value)],
  ]);
}

/** Today's energy so far, which is not stored; none before the plant's start or on a day without values. */
function todayEnergy(plant: PlantRow, now: number): { day: number; energy: number } | undefined {
  const plantNow = wallNow(now, plant.utcOffsetMinutes);
  const day = dayOf(plantNow);
  const model = plantModel(plant);
  if (day < plant.startDay || hasNoValues(model, day)) return undefined;
  return { day, energy: dayEnergyWh(model, day, plantNow) };
}

/** Five-minute values (peak power in kW, AC power in W, day energy so far in Wh) of a period. */
const readPlantMonitoringValues: Operation = {
  name: "ReadPlantMonitoringValues",
  prefixed: false,
  run: (context) => {
    const plant = visiblePlant(context, "powerPlantId");
    const start = context.parameters.date("startDate");
    const end = context.parameters.date("endDate");
    const [firstDay, lastDay] = periodDays(start, end);
    if (lastDay - firstDay >= maximumValueDays)
      throw new ServiceFault(`At most ${maximumValueDays} days at a time.`);
    const until = Math.min(end - 1, wallNow(context.now, plant.utcOffsetMinutes));
    const items: XmlElement[] = [];
    for (let day = Math.max(firstDay, plant.startDay); day <= lastDay; day++) {
      for (const sample of daySamples(plantModel(plant), day, until)) {
        if (sample.time < start) continue;
        items.push(
          record(plainStyle, "PlantMonitoringValues", [
            ["TimeStamp", formatUTCAsServiceDate(sample.time)],
            ["PeakPower", (sample.peakW / 1000).toFixed(3)],
            ["Pac", sample.pacW],
            ["Energy", Math.round(sample.energyWh)],
          ]),
        );
      }
    }
    return [element("Items", items)];
  },
};

/** Energy per day of a period, in Wh. */
const readPlantDailyEnergy: Operation = {
  name: "ReadPlantDailyEnergy",
  prefixed: false,
  run: (context) => {
    const plant = visiblePlant(context, "powerPlantId");
    const [firstDay, lastDay] = requestedEnergyDays(context);
    const rows = context.database
      .prepare(
        "SELECT day, energy_wh AS energy FROM daily_energy WHERE plant_id = ? AND day BETWEEN ? AND ? ORDER BY day",
      )
      .all(plant.id, firstDay, lastDay) as { day: number; energy: number }[];
    const today = todayEnergy(plant, context.now);
    if (today && today.day >= firstDay && today.day <= lastDay) rows.push(today);
    return itemsReply(plainStyle, rows, (row) => energyItem(row.day * dayMs, row.energy));
  },
};

/** Energy per month of a period, in Wh: sums of the days. */
const readPlantMonthlyEnergy: Operation = {
  name: "ReadPlantMonthlyEnergy",
  prefixed: false,
  run: (context) => {
    const plant = visiblePlant(context, "powerPlantId");
    const [firstDay, lastDay] = requestedEnergyDays(context);
    const rows = context.database
      .prepare(
        `SELECT year, month, SUM(energy_wh) AS energy FROM daily_energy
         WHERE plant_id = ? AND day BETWEEN ? AND ? GROUP BY year, month ORDER BY year, month`,
      )
      .all(plant.id, firstDay, lastDay) as { year: number; month: number; energy: number }[];
    const today = todayEnergy(plant, context.now);
    if (today && today.day >= firstDay && today.day <= lastDay) {
      addToPeriod(rows, today.day, today.energy, true);
    }
    return itemsReply(plainStyle, rows, (row) =>
      energyItem(dayFromDate(row.year, row.month, 1) * dayMs, row.energy),
    );
  },
};

/** Energy per year since the plant's start, in Wh: sums of the days. */
const readPlantYearlyEnergy: Operation = {
  name: "ReadPlantYearlyEnergy",
  prefixed: false,
  run: (context) => {
    const plant = visiblePlant(context, "powerPlantId");
    const rows = context.database
      .prepare(
        "SELECT year, 1 AS month, SUM(energy_wh) AS energy FROM daily_energy WHERE plant_id = ? GROUP BY year ORDER BY year",
      )
      .all(plant.id) as { year: number; month: number; energy: number }[];
    const today = todayEnergy(plant, context.now);
    if (today) addToPeriod(rows, today.day, today.energy, false);
    return itemsReply(plainStyle, rows, (row) => energyItem(dayFromDate(row.year, 1, 1) * dayMs, row.energy));
  },
};

// Adds today's energy to its month (or year), appending the period when it is not listed yet.
function addToPeriod(
  rows: { year: number; month: number; energy: number }[],
  day: number,
  energy: number,
  byMonth: boolean,
) {
  const date = new Date(day * dayMs);
  const year = date.getUTCFullYear();
  const month = byMonth ? date.getUTCMonth() + 1 : 1;
  const row = rows.find((candidate) => candidate.year === year && candidate.month === month);
  if (row) row.energy += energy;
  else rows.push({ year, month, energy });
}

/** Sunrise and sunset of a day at the plant (the plant's id is sent as "addressId"). */
const getPowerPlantDayLightInfo: Operation = {
  name: "GetPowerPlantDayLightInfo",
  prefixed: false,
  run: (context) => {
    const plant = context.access.requirePlant(context.parameters.id("addressId"));
    const day = dayOf(context.parameters.date("actualDate"));
    const sun = plantSolarDay(plantModel(plant), day);
    const at = (minute: number) => formatUTCAsServiceDate(day * dayMs + Math.round(minute * 60) * 1000);
    return [element("SunRise", at(sun.sunrise)), element("SunSet", at(sun.sunset))];
  },
};

export const chartOperations: readonly Operation[] = [
  readPlantMonitoringValues,
  readPlantDailyEnergy,
  readPlantMonthlyEnergy,
  readPlantYearlyEnergy,
  getPowerPlantDayLightInfo,
];
