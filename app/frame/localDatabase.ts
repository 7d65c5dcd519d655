import type { SqlDatabase, SqlDatabaseOpener, SqlError, SqlTransaction } from "../platform/sqlDatabase.ts";
import { logMessage } from "./log.ts";

/** The name of the local database. */
export const databaseName = "Database";

function logSqlError(error: SqlError): void {
  logMessage("Error processing SQL: ", error.code);
}

// transactions started and not yet ended, so that leaving the page can wait for them
const unfinished = new Set<Promise<void>>();

/** Forgets the transactions under way, as a fresh page load does (tests). */
export function resetUnfinishedTransactions(): void {
  unfinished.clear();
}

/** Counts the work as a local write under way until it has ended; returns it. */
export function trackUnfinished(work: Promise<void>): Promise<void> {
  unfinished.add(work);
  const ended = () => {
    unfinished.delete(work);
  };
  // a failed write has ended too: it must not hold every later leave of the screen
  void work.then(ended, ended);
  return work;
}

/** Resolves once no transaction or other local write is under way, those started meanwhile included. */
export async function transactionsEnded(): Promise<void> {
  while (unfinished.size > 0) await Promise.allSettled(unfinished);
}

/**
 * Runs one transaction on the local database; resolves when it has ended either way. A failure is
 * logged by its code only, never with the values bound.
 */
export function runTransaction(
  databases: SqlDatabaseOpener,
  work: (transaction: SqlTransaction) => void,
): Promise<void> {
  return trackUnfinished(openAndRun(databases, work));
}

function openAndRun(
  databases: SqlDatabaseOpener,
  work: (transaction: SqlTransaction) => void,
): Promise<void> {
  return databases
    .open(databaseName)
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
