import type { Database, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import sqliteWasmAddress from "@sqlite.org/sqlite-wasm/sqlite3.wasm?url";
import type { SqlDatabase, SqlDatabaseOpener, SqlError, SqlRow, SqlTransaction } from "../sqlDatabase.ts";

/** SQLITE_ERROR, for failures that carry no SQLite result code of their own. */
const genericErrorCode = 1;

/**
 * The localStorage-backed key/value store (kvvfs) holds one database per storage, and only the
 * "local" (localStorage) and "session" storages persist, so each database name maps onto one of them.
 */
const storageOfDatabase: Readonly<Record<string, "local">> = { Database: "local" };

function toSqlError(error: unknown): SqlError {
  const resultCode = (error as { resultCode?: unknown } | null)?.resultCode;
  return {
    code: typeof resultCode === "number" ? resultCode : genericErrorCode,
    message: error instanceof Error ? error.message : String(error),
  };
}

/**
 * An opened SQLite WebAssembly database behind the app's transaction interface. Statements run
 * synchronously, in order; the first failure skips the rest and rolls the transaction back.
 */
export class BrowserSqlDatabase implements SqlDatabase {
  /** wraps an opened database: the localStorage one in the app, an in-memory one in tests */
  constructor(private readonly connection: Database) {}

  transaction(
    work: (transaction: SqlTransaction) => void,
    onError?: (error: SqlError) => void,
    onSuccess?: () => void,
  ): void {
    try {
      this.connection.exec("BEGIN");
    } catch (error) {
      onError?.(toSqlError(error));
      return;
    }
    const failure = this.runWork(work) ?? this.commit();
    if (failure) {
      this.rollBack();
      onError?.(failure);
      return;
    }
    onSuccess?.();
  }

  /** runs the caller's statements; an error thrown by its own callbacks also fails the transaction */
  private runWork(work: (transaction: SqlTransaction) => void): SqlError | undefined {
    let failure: SqlError | undefined;
    const transaction: SqlTransaction = {
      executeSql: (sql, parameters, onRows, onStatementError) => {
        if (failure) return;
        try {
          const rows = this.connection.exec({
            sql,
            bind: [...parameters],
            rowMode: "object",
            returnValue: "resultRows",
          }) as SqlRow[];
          onRows?.(rows);
        } catch (error) {
          failure = toSqlError(error);
          onStatementError?.(failure);
        }
      },
    };
    try {
      work(transaction);
    } catch (error) {
      failure ??= toSqlError(error);
    }
    return failure;
  }

  /** a commit can fail too, e.g. when localStorage is full */
  private commit(): SqlError | undefined {
    try {
      this.connection.exec("COMMIT");
      return undefined;
    } catch (error) {
      return toSqlError(error);
    }
  }

  private rollBack(): void {
    try {
      this.connection.exec("ROLLBACK");
    } catch {
      // SQLite has already rolled back on its own (after some failed commits)
    }
  }
}

// One WebAssembly instance per page, loaded on the first open so that pages without a database never fetch it.
let sqliteModule: Promise<Sqlite3Static> | undefined;

/**
 * Has the browser fetch the WebAssembly file alongside the module that loads it, rather than one round
 * trip after it: the module's own request (a same-origin fetch) takes this one over.
 */
function preloadSqliteWasm(): void {
  if (document.querySelector(`link[rel="preload"][href="${sqliteWasmAddress}"]`)) return;
  const link = document.createElement("link");
  link.rel = "preload";
  link.as = "fetch";
  link.crossOrigin = "anonymous";
  link.href = sqliteWasmAddress;
  document.head.append(link);
}

function loadSqlite(): Promise<Sqlite3Static> {
  if (!sqliteModule) {
    preloadSqliteWasm();
    sqliteModule = import("@sqlite.org/sqlite-wasm").then((module) => module.default());
    sqliteModule.catch(() => {
      sqliteModule = undefined;
    });
  }
  return sqliteModule;
}

/**
 * Opens the app's databases over SQLite WebAssembly on the main thread, kept in localStorage by
 * kvvfs (no worker, no special headers). Where localStorage is unavailable kvvfs keeps the
 * database in memory for the page's life.
 */
export class BrowserSqlDatabaseOpener implements SqlDatabaseOpener {
  private readonly opened = new Map<string, Promise<SqlDatabase>>();

  open(name: string): Promise<SqlDatabase> {
    const storage = Object.hasOwn(storageOfDatabase, name) ? storageOfDatabase[name] : undefined;
    if (!storage) return Promise.reject(new Error(`No storage for the database ${name}`));
    let database = this.opened.get(name);
    if (!database) {
      database = loadSqlite().then((sqlite3) => new BrowserSqlDatabase(new sqlite3.oo1.JsStorageDb(storage)));
      database.catch(() => this.opened.delete(name));
      this.opened.set(name, database);
    }
    return database;
  }
}
