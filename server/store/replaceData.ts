import Database from "better-sqlite3";
import type { Fixture } from "./fixtures/fixtureFormat.ts";
import { FixtureError } from "./fixtures/fixtureParser.ts";
import { writeFixture } from "./fixtures/loadFixture.ts";
import { refreshAllPlants } from "./generatedData.ts";
import { tablesInDeleteOrder } from "./schema.ts";
import { seedDemoData } from "./seed/seed.ts";
import { DataWriter } from "./writer.ts";

/** How new data is made: password hashing and the current time. */
export interface DataSource {
  /** hashes a password for storing */
  hashPassword(password: string): string;
  /** the demo accounts' password */
  demoPassword: string;
  /** the current instant (UTC epoch milliseconds) */
  now(): number;
}

function clearAll(database: Database.Database): void {
  for (const table of tablesInDeleteOrder) database.prepare(`DELETE FROM ${table}`).run();
}

/** Replaces all data by the demo seed, in one transaction. */
export function replaceWithSeed(database: Database.Database, source: DataSource): void {
  database.transaction(() => {
    clearAll(database);
    seedDemoData(database, () => source.hashPassword(source.demoPassword), source.now());
  })();
}

/** Replaces all data by a fixture; on any failure the previous data stays. */
export function replaceWithFixture(database: Database.Database, fixture: Fixture, source: DataSource): void {
  const now = source.now();
  try {
    database.transaction(() => {
      // Users may come before the users above them; references are checked at commit.
      database.pragma("defer_foreign_keys = ON");
      clearAll(database);
      writeFixture(new DataWriter(database), fixture, (password) => source.hashPassword(password), now);
    })();
  } catch (error) {
    // Duplicate ids and dangling references surface as constraint failures.
    if (error instanceof Database.SqliteError && error.code.startsWith("SQLITE_CONSTRAINT")) {
      throw new FixtureError(`the fixture breaks a rule of the data: ${error.message}`);
    }
    throw error;
  }
  refreshAllPlants(database, now);
}
