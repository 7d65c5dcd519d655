import type Database from "better-sqlite3";
import { dateParts, dayOf, wallNow } from "../power/calendar.ts";
import { dayEnergyWh, hasNoValues } from "../power/powerCurve.ts";
import { dayEvents } from "./eventGenerator.ts";
import { allPlants, type PlantRow, plantModel } from "./plantRows.ts";
import { DataWriter } from "./writer.ts";

// The power values of a day are computed when asked for; what is stored is derived from them:
// the energy of every complete day (so months and years are SQL sums) and the generated events.
// Both are brought up to date from where they stopped, for the plant's own "now".

// Events are generated again at most this often per plant.
const eventRefreshMs = 60_000;

/** Brings one plant's stored energy (up to yesterday) and generated events (up to now) up to date. */
export function refreshPlant(database: Database.Database, plant: PlantRow, now: number): void {
  const plantNow = wallNow(now, plant.utcOffsetMinutes);
  const yesterday = dayOf(plantNow) - 1;
  const needsEnergy = plant.energyUntilDay < yesterday;
  const needsEvents = plant.generateEvents && plantNow - plant.eventsUntil >= eventRefreshMs;
  if (!needsEnergy && !needsEvents) return;
  database.transaction(() => {
    if (needsEnergy) storeDailyEnergy(database, plant, yesterday);
    if (needsEvents) storeEvents(database, plant, plantNow);
  })();
}

/** Brings every plant up to date. */
export function refreshAllPlants(database: Database.Database, now: number): void {
  for (const plant of allPlants(database)) refreshPlant(database, plant, now);
}

function storeDailyEnergy(database: Database.Database, plant: PlantRow, untilDay: number): void {
  const insert = database.prepare(
    "INSERT OR REPLACE INTO daily_energy (plant_id, day, year, month, energy_wh) VALUES (?, ?, ?, ?, ?)",
  );
  const model = plantModel(plant);
  for (let day = Math.max(plant.startDay, plant.energyUntilDay + 1); day <= untilDay; day++) {
    if (hasNoValues(model, day)) continue;
    const { year, month } = dateParts(day);
    insert.run(plant.id, day, year, month, dayEnergyWh(model, day));
  }
  database.prepare("UPDATE plants SET energy_until_day = ? WHERE id = ?").run(untilDay, plant.id);
  plant.energyUntilDay = untilDay;
}

function storeEvents(database: Database.Database, plant: PlantRow, plantNow: number): void {
  const serials = (
    database
      .prepare("SELECT serial_number AS serial FROM inverters WHERE plant_id = ? ORDER BY sort_order")
      .all(plant.id) as { serial: string }[]
  ).map((row) => row.serial);
  const writer = new DataWriter(database);
  const model = plantModel(plant);
  const firstDay = Math.max(plant.startDay, dayOf(plant.eventsUntil));
  for (let day = firstDay; day <= dayOf(plantNow); day++) {
    for (const event of dayEvents(model, serials, day)) {
      if (event.timestamp >= plant.eventsUntil && event.timestamp < plantNow) writer.event(event);
    }
  }
  database.prepare("UPDATE plants SET events_until = ? WHERE id = ?").run(plantNow, plant.id);
  plant.eventsUntil = plantNow;
}
