/*
 * Defines the SQLite layout of the store as one SQL script, together with the version number that
 * marks a finished database and the order for emptying it. The calls belong in sequence:
 * createSchema on an empty database, then the rows, then markComplete. The delete order puts
 * referencing tables before the ones they point to, so images goes before photo_files and users
 * comes last; replaceData.ts walks that list to clear everything. A new table therefore needs an
 * entry in both the script and the list, or its old rows would survive a replacement.
 */
import type Database from "better-sqlite3";

/** Raised whenever the tables change shape; a database of another version is built afresh. */
export const schemaVersion = 2;

// Plant data is kept in the plant's wall time in UTC-epoch form: days as whole days since
// 1970-01-01, instants as milliseconds. Users are identified by GUID texts, everything else by
// whole numbers.
const statements = `
CREATE TABLE users (
  id TEXT PRIMARY KEY,
  parent_id TEXT REFERENCES users(id),
  sort_order INTEGER NOT NULL,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL
);
CREATE INDEX users_by_parent ON users(parent_id, sort_order);

CREATE TABLE addresses (
  id INTEGER PRIMARY KEY,
  address1 TEXT NOT NULL,
  address2 TEXT NOT NULL,
  postal_code TEXT NOT NULL,
  city TEXT NOT NULL,
  country TEXT NOT NULL
);

CREATE TABLE user_addresses (
  user_id TEXT NOT NULL REFERENCES users(id),
  address_id INTEGER NOT NULL REFERENCES addresses(id),
  address_type_id TEXT NOT NULL,
  sort_order INTEGER NOT NULL,
  PRIMARY KEY (user_id, address_id)
);

CREATE TABLE plants (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  nominal_size REAL NOT NULL,
  start_day INTEGER NOT NULL,
  active INTEGER NOT NULL,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  utc_offset_minutes INTEGER NOT NULL,
  performance REAL NOT NULL,
  weather_zone TEXT NOT NULL,
  generate_events INTEGER NOT NULL,
  energy_until_day INTEGER NOT NULL,
  events_until INTEGER NOT NULL,
  start_date_listed INTEGER NOT NULL,
  has_outages INTEGER NOT NULL
);

CREATE TABLE plant_owners (
  plant_id INTEGER NOT NULL REFERENCES plants(id),
  owner_id TEXT NOT NULL REFERENCES users(id),
  sort_order INTEGER NOT NULL,
  PRIMARY KEY (plant_id, owner_id)
);
CREATE INDEX plant_owners_by_owner ON plant_owners(owner_id, sort_order);

CREATE TABLE plant_addresses (
  plant_id INTEGER NOT NULL REFERENCES plants(id),
  address_id INTEGER NOT NULL UNIQUE REFERENCES addresses(id),
  sort_order INTEGER NOT NULL,
  PRIMARY KEY (plant_id, address_id)
);

CREATE TABLE plant_rights (
  user_id TEXT NOT NULL REFERENCES users(id),
  plant_id INTEGER NOT NULL REFERENCES plants(id),
  rights TEXT NOT NULL,
  PRIMARY KEY (user_id, plant_id)
);

CREATE TABLE inverter_type_labels (
  type_id INTEGER NOT NULL,
  language TEXT NOT NULL,
  label TEXT NOT NULL,
  PRIMARY KEY (type_id, language)
);

CREATE TABLE inverters (
  id INTEGER PRIMARY KEY,
  plant_id INTEGER NOT NULL REFERENCES plants(id),
  type_id INTEGER NOT NULL,
  serial_number TEXT NOT NULL,
  active INTEGER NOT NULL,
  sort_order INTEGER NOT NULL
);
CREATE INDEX inverters_by_plant ON inverters(plant_id, sort_order);

CREATE TABLE photo_files (
  id INTEGER PRIMARY KEY,
  data BLOB NOT NULL
);

CREATE TABLE images (
  id INTEGER PRIMARY KEY,
  address_id INTEGER NOT NULL REFERENCES addresses(id),
  file_name TEXT NOT NULL,
  file_name_thumb TEXT NOT NULL,
  file_name_medium TEXT NOT NULL,
  original_file_id INTEGER NOT NULL REFERENCES photo_files(id),
  thumb_file_id INTEGER NOT NULL REFERENCES photo_files(id),
  medium_file_id INTEGER NOT NULL REFERENCES photo_files(id),
  created_at INTEGER NOT NULL
);
CREATE INDEX images_by_address ON images(address_id, id);

CREATE TABLE error_labels (
  error_id INTEGER NOT NULL,
  language TEXT NOT NULL,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  solution TEXT NOT NULL,
  PRIMARY KEY (error_id, language)
);

CREATE TABLE events (
  id INTEGER PRIMARY KEY,
  plant_id INTEGER NOT NULL REFERENCES plants(id),
  error_id INTEGER NOT NULL,
  type TEXT NOT NULL,
  status TEXT NOT NULL,
  label TEXT NOT NULL,
  timestamp INTEGER NOT NULL
);
CREATE INDEX events_by_plant_time ON events(plant_id, timestamp);

CREATE TABLE daily_energy (
  plant_id INTEGER NOT NULL,
  day INTEGER NOT NULL,
  year INTEGER NOT NULL,
  month INTEGER NOT NULL,
  energy_wh INTEGER NOT NULL,
  PRIMARY KEY (plant_id, day)
) WITHOUT ROWID;

CREATE TABLE tokens (
  token_hash TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id),
  expires_at INTEGER NOT NULL
);

CREATE TABLE tweets (
  id INTEGER PRIMARY KEY,
  user_id TEXT NOT NULL,
  file_name TEXT NOT NULL,
  message TEXT NOT NULL,
  image BLOB NOT NULL,
  created_at INTEGER NOT NULL
);
`;

/** Creates every table in an empty database. */
export function createSchema(database: Database.Database): void {
  // The script holds many statements, which exec runs one after another, whereas prepare accepts
  // only a single one. No CREATE has IF NOT EXISTS, so a second call on the same database throws
  // at the first table, users. If a later statement fails, the tables before it stay unless the
  // caller has opened a transaction around the call. SQLite resolves REFERENCES when rows are
  // written, not when the table is created, so the order of the tables in the script is for
  // readers.
  database.exec(statements);
}

/** Marks a database as complete with this schema version (after its data is in). */
export function markComplete(database: Database.Database): void {
  database.pragma(`user_version = ${schemaVersion}`);
}

/** Tables in the order in which their rows can be deleted without breaking references. */
export const tablesInDeleteOrder = [
  "tweets",
  "tokens",
  "daily_energy",
  "events",
  "error_labels",
  "images",
  "photo_files",
  "inverters",
  "inverter_type_labels",
  "plant_rights",
  "plant_addresses",
  "plant_owners",
  "plants",
  "user_addresses",
  "addresses",
  "users",
] as const;
