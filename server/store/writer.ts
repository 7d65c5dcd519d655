import type Database from "better-sqlite3";
import { dayMs } from "../power/calendar.ts";
import { errorDefinitions } from "./catalog/errorLabels.ts";
import { inverterTypes } from "./catalog/inverterTypes.ts";
import { languageCodes } from "./catalog/languages.ts";
import { markupErrorDefinition } from "./catalog/markupErrorLabel.ts";
import { type PlantRow, plantColumns } from "./plantRows.ts";
import type {
  AddressRecord,
  EventRecord,
  ImageRecord,
  InverterRecord,
  PlantRecord,
  UserRecord,
} from "./records.ts";

const plantFields = Object.keys(plantColumns) as (keyof PlantRow)[];
const insertPlant = `INSERT INTO plants (${plantFields.map((field) => plantColumns[field]).join(", ")})
  VALUES (${plantFields.map(() => "?").join(", ")})`;

/** Inserts demo records; the seed and the fixture loader both write through it. */
export class DataWriter {
  private readonly database: Database.Database;
  private readonly fileIds = new Map<Uint8Array, number>();
  private readonly statements = new Map<string, Database.Statement>();

  constructor(database: Database.Database) {
    this.database = database;
  }

  /** adds a user */
  user(record: UserRecord): void {
    this.run(
      "INSERT INTO users (id, parent_id, sort_order, email, password_hash, first_name, last_name) VALUES (?, ?, ?, ?, ?, ?, ?)",
      record.id,
      record.parentId,
      record.sortOrder,
      record.email,
      record.passwordHash,
      record.firstName,
      record.lastName,
    );
  }

  /** adds an address */
  address(record: AddressRecord): void {
    this.run(
      "INSERT INTO addresses (id, address1, address2, postal_code, city, country) VALUES (?, ?, ?, ?, ?, ?)",
      record.id,
      record.address1,
      record.address2,
      record.postalCode,
      record.city,
      record.country,
    );
  }

  /** gives a user an address of a type ("PowerPlantOwner", "Billing", …) */
  userAddress(userId: string, addressId: number, typeId: string, sortOrder: number): void {
    this.run(
      "INSERT INTO user_addresses (user_id, address_id, address_type_id, sort_order) VALUES (?, ?, ?, ?)",
      userId,
      addressId,
      typeId,
      sortOrder,
    );
  }

  /** adds a plant; its generated data starts at the day before its start */
  plant(record: PlantRecord): void {
    const row: PlantRow = {
      ...record,
      energyUntilDay: record.startDay - 1,
      eventsUntil: record.startDay * dayMs,
    };
    this.run(
      insertPlant,
      ...plantFields.map((field) => (typeof row[field] === "boolean" ? Number(row[field]) : row[field])),
    );
  }

  /** lists a plant under an owner */
  plantOwner(plantId: number, ownerId: string, sortOrder: number): void {
    this.run(
      "INSERT INTO plant_owners (plant_id, owner_id, sort_order) VALUES (?, ?, ?)",
      plantId,
      ownerId,
      sortOrder,
    );
  }

  /** gives a plant an address */
  plantAddress(plantId: number, addressId: number, sortOrder: number): void {
    this.run(
      "INSERT INTO plant_addresses (plant_id, address_id, sort_order) VALUES (?, ?, ?)",
      plantId,
      addressId,
      sortOrder,
    );
  }

  /** sets a user's photo rights on a plant: words "All", "Write", "Delete" separated by blanks */
  rights(userId: string, plantId: number, rights: string): void {
    this.run(
      "INSERT INTO plant_rights (user_id, plant_id, rights) VALUES (?, ?, ?)",
      userId,
      plantId,
      rights,
    );
  }

  /** adds an inverter */
  inverter(record: InverterRecord): void {
    this.run(
      "INSERT INTO inverters (id, plant_id, type_id, serial_number, active, sort_order) VALUES (?, ?, ?, ?, ?, ?)",
      record.id,
      record.plantId,
      record.typeId,
      record.serialNumber,
      record.active ? 1 : 0,
      record.sortOrder,
    );
  }

  /** adds an event */
  event(record: EventRecord): void {
    this.run(
      "INSERT INTO events (plant_id, error_id, type, status, label, timestamp) VALUES (?, ?, ?, ?, ?, ?)",
      record.plantId,
      record.errorId,
      record.type,
      record.status,
      record.label,
      record.timestamp,
    );
  }

  /** adds a photo; a file given before as the same array is stored once; returns the image id */
  image(record: ImageRecord): number {
    const result = this.run(
      `INSERT INTO images (id, address_id, file_name, file_name_thumb, file_name_medium, original_file_id,
        thumb_file_id, medium_file_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      record.id ?? null,
      record.addressId,
      record.fileName,
      record.fileNameThumb,
      record.fileNameMedium,
      this.file(record.original),
      this.file(record.thumb),
      this.file(record.medium),
      record.createdAt,
    );
    return Number(result.lastInsertRowid);
  }

  /** sets the label of an inverter type in one language */
  inverterTypeLabel(typeId: number, language: string, label: string): void {
    this.run(
      "INSERT OR REPLACE INTO inverter_type_labels (type_id, language, label) VALUES (?, ?, ?)",
      typeId,
      language,
      label,
    );
  }

  /** sets the texts of an error in one language */
  errorLabel(errorId: number, language: string, title: string, description: string, solution: string): void {
    this.run(
      "INSERT OR REPLACE INTO error_labels (error_id, language, title, description, solution) VALUES (?, ?, ?, ?, ?)",
      errorId,
      language,
      title,
      description,
      solution,
    );
  }

  /** writes the inverter type labels and error texts of the catalogues */
  catalogs(): void {
    for (const type of inverterTypes) {
      for (const language of languageCodes) this.inverterTypeLabel(type.id, language, type.labels[language]);
    }
    for (const error of [...errorDefinitions, markupErrorDefinition]) {
      for (const language of languageCodes) {
        const text = error.texts[language];
        this.errorLabel(error.id, language, text.title, text.description, text.solution);
      }
    }
  }

  private file(data: Uint8Array): number {
    const known = this.fileIds.get(data);
    if (known !== undefined) return known;
    const result = this.run(
      "INSERT INTO photo_files (data) VALUES (?)",
      Buffer.from(data.buffer, data.byteOffset, data.byteLength),
    );
    const id = Number(result.lastInsertRowid);
    this.fileIds.set(data, id);
    return id;
  }

  private run(sql: string, ...values: unknown[]): Database.RunResult {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.database.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement.run(...values);
  }
}
