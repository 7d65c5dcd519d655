import type Database from "better-sqlite3";
import type { PlantModel } from "../power/powerCurve.ts";
import type { PlantRecord } from "./records.ts";

/** A plant as stored: its record and how far its generated data reaches. */
export interface PlantRow extends PlantRecord {
  /** last day whose energy is stored */
  energyUntilDay: number;
  /** wall time up to which events have been generated */
  eventsUntil: number;
}

const columns = `id, name, nominal_size AS nominalSize, start_day AS startDay, active, latitude, longitude,
  utc_offset_minutes AS utcOffsetMinutes, performance, weather_zone AS weatherZone,
  generate_events AS generateEvents, energy_until_day AS energyUntilDay, events_until AS eventsUntil,
  start_date_listed AS startDateListed, has_outages AS hasOutages`;

type Flag = "active" | "generateEvents" | "startDateListed" | "hasOutages";
type RawPlantRow = Omit<PlantRow, Flag> & Record<Flag, number>;

function fromRaw(raw: RawPlantRow): PlantRow {
  return {
    ...raw,
    active: raw.active === 1,
    generateEvents: raw.generateEvents === 1,
    startDateListed: raw.startDateListed === 1,
    hasOutages: raw.hasOutages === 1,
  };
}

/** The plant with this id, or undefined. */
export function findPlant(database: Database.Database, id: number): PlantRow | undefined {
  const raw = database.prepare(`SELECT ${columns} FROM plants WHERE id = ?`).get(id) as
    | RawPlantRow
    | undefined;
  return raw && fromRaw(raw);
}

/** Every plant, by id. */
export function allPlants(database: Database.Database): PlantRow[] {
  return (database.prepare(`SELECT ${columns} FROM plants ORDER BY id`).all() as RawPlantRow[]).map(fromRaw);
}

/** What the plant's power values depend on. */
export function plantModel(plant: PlantRow): PlantModel {
  return {
    id: plant.id,
    nominalSize: plant.nominalSize,
    latitude: plant.latitude,
    longitude: plant.longitude,
    utcOffsetMinutes: plant.utcOffsetMinutes,
    performance: plant.performance,
    weatherZone: plant.weatherZone,
    hasOutages: plant.hasOutages,
  };
}
