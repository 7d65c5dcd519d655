import type Database from "better-sqlite3";
import type { PlantModel } from "../power/powerCurve.ts";

/** A plant as stored. */
export interface PlantRow {
  /** identifier */
  id: number;
  /** name as shown */
  name: string;
  /** nominal size in kWp */
  nominalSize: number;
  /** first day of operation, days since 1970-01-01 in the plant's wall time */
  startDay: number;
  /** whether the plant is active */
  active: boolean;
  /** latitude in degrees */
  latitude: number;
  /** longitude in degrees */
  longitude: number;
  /** fixed offset of the plant's wall time from UTC, in minutes */
  utcOffsetMinutes: number;
  /** share of the nominal size that reaches the grid in full sun */
  performance: number;
  /** weather zone, shared by plants near each other */
  weatherZone: string;
  /** whether events are generated for the plant's days */
  generateEvents: boolean;
  /** last day whose energy is stored */
  energyUntilDay: number;
  /** wall time up to which events have been generated */
  eventsUntil: number;
}

const columns = `id, name, nominal_size AS nominalSize, start_day AS startDay, active, latitude, longitude,
  utc_offset_minutes AS utcOffsetMinutes, performance, weather_zone AS weatherZone,
  generate_events AS generateEvents, energy_until_day AS energyUntilDay, events_until AS eventsUntil`;

type RawPlantRow = Omit<PlantRow, "active" | "generateEvents"> & { active: number; generateEvents: number };

function fromRaw(raw: RawPlantRow): PlantRow {
  return { ...raw, active: raw.active === 1, generateEvents: raw.generateEvents === 1 };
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
  };
}
