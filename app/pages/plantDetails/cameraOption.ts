import { runTransaction } from "../../frame/localDatabase.ts";
import type { SqlDatabaseOpener } from "../../platform/sqlDatabase.ts";

const createOptions = "CREATE TABLE IF NOT EXISTS options (id INTEGER PRIMARY KEY, option, value)";

/** Whether the local database records that the device has no camera (`options` row "camera" = "false"). */
export function readCameraMissing(databases: SqlDatabaseOpener): Promise<boolean> {
  let missing = false;
  return runTransaction(databases, (transaction) => {
    // the table is created only when a missing camera is first recorded
    transaction.executeSql(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?",
      ["options"],
      (tables) => {
        if (tables.length === 0) return;
        transaction.executeSql("SELECT value FROM options WHERE option = ?", ["camera"], (rows) => {
          missing = rows.some((row) => row.value === "false");
        });
      },
    );
  }).then(() => missing);
}

/** Records that the device has no camera: row 1 of `options`, replacing any row with that id. */
export function saveCameraMissing(databases: SqlDatabaseOpener): Promise<void> {
  return runTransaction(databases, (transaction) => {
    transaction.executeSql(createOptions, []);
    transaction.executeSql("INSERT OR REPLACE INTO options (id, option, value) VALUES (?, ?, ?)", [
      1,
      "camera",
      "false",
    ]);
  });
}
