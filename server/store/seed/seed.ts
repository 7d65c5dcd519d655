import type Database from "better-sqlite3";
import { randomFor } from "../../power/random.ts";
import { refreshAllPlants } from "../generatedData.ts";
import { DataWriter } from "../writer.ts";
import { AddressCounter, seedPeople } from "./people.ts";
import { seedPlants } from "./plants.ts";
import { seedShowcaseEvents } from "./showcaseEvents.ts";

/** The demo logins, for printing at start. */
export const demoLogins = ["installer@demo.example", "owner@demo.example", "empty@demo.example"] as const;

/**
 * Writes the demo data into an empty database: the same records on every run (only the password
 * salts differ), with the energy and events of each plant generated up to `now`.
 */
export function seedDemoData(database: Database.Database, newPasswordHash: () => string, now: number): void {
  database.transaction(() => {
    const writer = new DataWriter(database);
    const random = randomFor("demo seed");
    const addresses = new AddressCounter();
    writer.catalogs();
    const people = seedPeople(writer, random, addresses, newPasswordHash);
    seedPlants(writer, random, addresses, people, now);
    seedShowcaseEvents(writer);
  })();
  refreshAllPlants(database, now);
}
