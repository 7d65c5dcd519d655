import { mkdirSync, rmSync } from "node:fs";
import { join } from "node:path";
import Database from "better-sqlite3";
import { readFixtureFile } from "./fixtures/loadFixture.ts";
import { refreshAllPlants } from "./generatedData.ts";
import { type DataSource, replaceWithFixture, replaceWithSeed } from "./replaceData.ts";
import { createSchema, markComplete, schemaVersion } from "./schema.ts";

/** Name of the database file inside the data folder. */
export const databaseFileName = "demo-service.sqlite";

/** How to open the demo database. */
export interface OpenOptions {
  /** folder of the database file; created when missing */
  dataDirectory: string;
  /** delete the database first and seed afresh */
  reset: boolean;
  /** a fixture file to load in place of the seed */
  fixturePath?: string;
}

function removeDatabaseFiles(file: string): void {
  for (const suffix of ["", "-wal", "-shm"]) rmSync(`${file}${suffix}`, { force: true });
}

function open(file: string): Database.Database {
  const database = new Database(file);
  database.pragma("journal_mode = WAL");
  database.pragma("foreign_keys = ON");
  return database;
}

/**
 * Opens the demo database, creating and seeding it on first start (or when its schema is of
 * another version), and brings the generated data up to now.
 */
export function openDemoDatabase(options: OpenOptions, source: DataSource): Database.Database {
  mkdirSync(options.dataDirectory, { recursive: true });
  const file = join(options.dataDirectory, databaseFileName);
  if (options.reset) removeDatabaseFiles(file);
  let database = open(file);
  if (database.pragma("user_version", { simple: true }) !== schemaVersion) {
    // Not seeded yet, half seeded, or of another version: start from an empty file.
    database.close();
    removeDatabaseFiles(file);
    database = open(file);
    createSchema(database);
    if (options.fixturePath) replaceWithFixture(database, readFixtureFile(options.fixturePath), source);
    else replaceWithSeed(database, source);
    markComplete(database);
  } else if (options.fixturePath) {
    replaceWithFixture(database, readFixtureFile(options.fixturePath), source);
  }
  refreshAllPlants(database, source.now());
  return database;
}
