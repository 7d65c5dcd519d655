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

/** The column of each field of a stored plant, written once for reading and writing. */
export const plantColumns: Readonly<Record<keyof PlantRow, string>> = {
  id: "id",
  name: "name",
  nominalSize: "nominal_size",
  startDay: "start_day",
  active: "active",
  latitude: "latitude",
  longitude: "longitude",
  utcOffsetMinutes: "utc_offset_minutes",
  performance: "performance",
  weatherZone: "weather_zone",
  generateEvents: "generate_events",
  energyUntilDay: "energy_until_day",
  eventsUntil: "events_until",
  startDateListed: "start_date_listed",
  hasOutages: "has_outages",
};

const selected = Object.entries(plantColumns)
  .map(([field, column]) => `plants.${column} AS ${field}`)
  .join(", ");

// stored as 0 or 1
const flags = ["active", "generateEvents", "startDateListed", "hasOutages"] as const;
type RawPlantRow = Omit<PlantRow, (typeof flags)[number]> & Record<(typeof flags)[number], number>;

function fromRaw(raw: RawPlantRow): PlantRow {
  const row = { ...raw } as unknown as PlantRow;
  for (const flag of flags) row[flag] = raw[flag] === 1;
  return row;
}

/** The plant with this id, or undefined. */
export function findPlant(database: Database.Database, id: number): PlantRow | undefined {
  const raw = database.prepare(`SELECT ${selected} FROM plants WHERE id = ?`).get(id) as
    | RawPlantRow
    | undefined;
  return raw && fromRaw(raw);
}

/** Every plant, by id. */
export function allPlants(database: Database.Database): PlantRow[] {
  return (database.prepare(`SELECT ${selected} FROM plants ORDER BY id`).all() as RawPlantRow[]).map(fromRaw);
}

/** The plants listed under an owner, in the owner's order; only active ones unless `inactiveToo`. */
export function plantsOfOwner(
  database: Database.Database,
  ownerId: string,
  inactiveToo: boolean,
): PlantRow[] {
  const rows = database
    .prepare(
      `SELECT ${selected} FROM plant_owners JOIN plants ON plants.id = plant_owners.plant_id
       WHERE plant_owners.owner_id = ? AND plants.active IN (1, ?)
       ORDER BY plant_owners.sort_order, plants.id`,
    )
    .all(ownerId, inactiveToo ? 0 : 1) as RawPlantRow[];
  return rows.map(fromRaw);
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
