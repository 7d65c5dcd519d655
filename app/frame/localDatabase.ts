import { getPlatform } from "../platform/platform.ts";
import type { SqlDatabase, SqlError, SqlTransaction } from "../platform/sqlDatabase.ts";
import { logMessage } from "./log.ts";

/** The name of the local database. */
export const databaseName = "Database";

function logSqlError(error: SqlError): void {
  logMessage("Error processing SQL: ", error.code);
}

/**
 * Runs one transaction on the local database; resolves when it has ended either way. A failure is
 * logged by its code only, never with the values bound.
 */
export function runTransaction(work: (transaction: SqlTransaction) => void): Promise<void> {
  return getPlatform()
    .databases.open(databaseName)
    .then(
      (database: SqlDatabase) =>
        new Promise<void>((resolve) => {
          database.transaction(
            work,
            (error) => {
              logSqlError(error);
              resolve();
            },
            resolve,
          );
        }),
    )
    .catch(() => logMessage("Error processing SQL: ", "open"));
}
