/*
 * Runs the app's callback-style SQL interface on a synchronous in-memory SQLite. A transaction has
 * finished, callbacks included, before `transaction` returns; the first failure rolls the whole of
 * it back. The opener hands out one database per name and can hold openings back.
 */
import Database from "better-sqlite3";
import type { SqlDatabase, SqlDatabaseOpener, SqlError, SqlRow, SqlTransaction } from "../sqlDatabase.ts";

function toSqlError(error: unknown): SqlError {
  const code = (error as { code?: unknown }).code;
  return {
    code: typeof code === "number" ? code : 1,
    message: error instanceof Error ? error.message : String(error),
  };
}

/** A real SQLite in memory (through better-sqlite3) behind the app's database interface. */
export class BetterSqliteDatabase implements SqlDatabase {
  readonly connection = new Database(":memory:");

  transaction(
    work: (transaction: SqlTransaction) => void,
    onError?: (error: SqlError) => void,
    onSuccess?: () => void,
  ): void {
    let failure: SqlError | undefined;
    const transaction: SqlTransaction = {
      executeSql: (sql, parameters, onRowsSuccess, onStatementError) => {
        // After a failure, later statements are skipped and neither of their callbacks runs.
        if (failure) return;
        try {
          const statement = this.connection.prepare(sql);
          let rows: SqlRow[] = [];
          // `all` throws for a statement that returns no rows, so those go through `run`.
          if (statement.reader) rows = statement.all(...parameters) as SqlRow[];
          else statement.run(...parameters);
          // Inside the `try`, so an exception from this callback fails the transaction too.
          onRowsSuccess?.(rows);
        } catch (error) {
          failure = toSqlError(error);
          onStatementError?.(failure);
        }
      },
    };
    this.connection.exec("BEGIN");
    try {
      work(transaction);
    } catch (error) {
      // Keeps an earlier statement's error if `work` throws as well.
      failure ??= toSqlError(error);
    }
    if (failure) {
      this.connection.exec("ROLLBACK");
      onError?.(failure);
      return;
    }
    this.connection.exec("COMMIT");
    // Called after the commit, so the callback may start another transaction.
    onSuccess?.();
  }
}

/** Opens in-memory databases, one per name, kept for the test's life. */
export class BetterSqliteOpener implements SqlDatabaseOpener {
  readonly databases = new Map<string, BetterSqliteDatabase>();
  private opensAllowed: Promise<void> = Promise.resolve();

  /** Makes opening wait until the returned function is called, as a database module still loading does. */
  holdOpening(): () => void {
    let release = () => {};
    // The executor runs at once, so `release` is already the real resolver when returned.
    this.opensAllowed = new Promise((resolve) => {
      release = resolve;
    });
    return release;
  }

  async open(name: string): Promise<SqlDatabase> {
    await this.opensAllowed;
    // No await separates lookup and insertion, so simultaneous openings of one name share a
    // database.
    let database = this.databases.get(name);
    if (!database) {
      database = new BetterSqliteDatabase();
      this.databases.set(name, database);
    }
    return database;
  }
}
