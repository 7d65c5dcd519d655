// @vitest-environment node
import { createHash } from "node:crypto";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type Database from "better-sqlite3";
import { afterAll, describe, expect, it } from "vitest";
import { hashPassword } from "../../auth/passwords.ts";
import { openDemoDatabase } from "../database.ts";
import { tablesInDeleteOrder } from "../schema.ts";

/**
 * Months count from zero here, so this is 3 March 2026, 09:30 UTC. Both the generated data and the
 * plant that starts on 1 January of the seeding year depend on it, so a real clock would change
 * the results.
 */
const now = Date.UTC(2026, 2, 3, 9, 30);
const folders: string[] = [];

/**
 * Each call seeds a new database in its own temporary folder, so two calls in one test give
 * independent runs to compare.
 */
function seededDatabase(): Database.Database {
  const dataDirectory = mkdtempSync(join(tmpdir(), "demo-seed-"));
  folders.push(dataDirectory);
  return openDemoDatabase(
    { dataDirectory, reset: false },
    { hashPassword, demoPassword: "demo", now: () => now },
  );
}

// A digest per table of all its rows in order, password hashes left out.
function contents(database: Database.Database): Record<string, string> {
  return Object.fromEntries(
    tablesInDeleteOrder.map((table) => {
      const digest = createHash("sha256");
      // The digest depends on the order of its updates, so the rows need a sorted order; iterating
      // avoids loading a whole table at once.
      for (const row of database.prepare(`SELECT * FROM ${table} ORDER BY 1, 2`).iterate()) {
        const { password_hash: _hash, ...rest } = row as Record<string, unknown>;
        // The separator after each text value keeps neighbours apart: without it, 1 followed by 23
        // would hash like 12 followed by 3.
        for (const value of Object.values(rest))
          digest.update(Buffer.isBuffer(value) ? value : `${value}\u001f`);
      }
      return [table, digest.digest("hex")];
    }),
  );
}

afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

describe("the demo seed", () => {
  it("writes the same data on every run, apart from the password salts", () => {
    const first = seededDatabase();
    const second = seededDatabase();
    const hashes = (database: Database.Database) =>
      database.prepare("SELECT password_hash AS hash FROM users WHERE password_hash IS NOT NULL").all() as {
        hash: string;
      }[];
    expect(contents(first)).toEqual(contents(second));
    expect(hashes(first)).toHaveLength(3);
    // All logins share one password, so six different hashes from two runs of three show a new
    // salt for each user and each run.
    expect(new Set([...hashes(first), ...hashes(second)].map((row) => row.hash)).size).toBe(6);
    const count = (table: string) =>
      (first.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n;
    // The sum of plantCounts; plants listed under a second owner add plant_owners rows but no
    // plants.
    expect(count("plants")).toBe(40);
    expect(count("events")).toBeGreaterThan(1000);
    first.close();
    second.close();
  }, 30_000);

  it("gives the installer the gallery cases: seven photos, none, update without delete, neither", () => {
    const database = seededDatabase();
    // Plant ids are 1001 plus the seeding index, so 1002 to 1005 are the keys 1 to 4 of
    // galleryCases. Photos belong to an address, hence the join through plant_addresses.
    const rows = database
      .prepare(
        `SELECT p.id, (SELECT rights FROM plant_rights r JOIN users u ON u.id = r.user_id
           WHERE u.email = 'installer@demo.example' AND r.plant_id = p.id) AS rights,
         (SELECT count(*) FROM images i JOIN plant_addresses a ON a.address_id = i.address_id
           WHERE a.plant_id = p.id) AS photos
         FROM plants p WHERE p.id BETWEEN 1002 AND 1005 ORDER BY p.id`,
      )
      .all();
    // Empty rights write no plant_rights row, so the subquery yields null for 1005, not an empty
    // string.
    expect(rows).toEqual([
      { id: 1002, rights: "All", photos: 7 },
      { id: 1003, rights: "All", photos: 0 },
      { id: 1004, rights: "Write", photos: 2 },
      { id: 1005, rights: null, photos: 2 },
    ]);
    database.close();
  });

  it("holds the fixed demo days of the first plant, without random events on them", () => {
    const database = seededDatabase();
    // Takes the events from midnight up to, but not including, the next midnight; wall times are
    // stored as if they were UTC.
    const day = (date: string) =>
      database
        .prepare(
          `SELECT strftime('%H:%M', timestamp / 1000, 'unixepoch') AS time, error_id AS errorId, type, status
           FROM events WHERE plant_id = 1001 AND timestamp >= ? AND timestamp < ? ORDER BY timestamp`,
        )
        .all(Date.parse(`${date}T00:00:00Z`), Date.parse(`${date}T00:00:00Z`) + 86_400_000) as {
        time: string;
      }[];
    // A day with an empty list still counts as a showcase day in isShowcaseDay.
    expect(day("2024-02-28")).toEqual([]);
    expect(day("2024-02-29").map((event) => event.time)).toEqual([
      "00:15",
      "07:40",
      "10:05",
      "13:20",
      "23:30",
    ]);
    expect(day("2024-03-01")).toEqual([
      { time: "00:15", errorId: 202, type: "Warning", status: "Open" },
      { time: "09:10", errorId: 601, type: "Error", status: "Open" },
      { time: "12:00", errorId: 501, type: "Notice", status: "Open" },
    ]);
    expect(day("2025-01-01")).toHaveLength(6);
    const markupTitles = database
      .prepare("SELECT title FROM error_labels WHERE error_id = 601 ORDER BY language")
      .all() as { title: string }[];
    // One row for each language.
    expect(markupTitles).toHaveLength(6);
    for (const { title } of markupTitles) expect(title).toContain("<R_iso>");
    database.close();
  }, 30_000);
});
