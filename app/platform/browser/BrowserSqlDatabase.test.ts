// @vitest-environment node
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { beforeAll, describe, expect, it } from "vitest";
import { BetterSqliteDatabase } from "../fakes/BetterSqliteDatabase.ts";
import type { SqlDatabase, SqlError, SqlRow, SqlTransaction } from "../sqlDatabase.ts";
import { BrowserSqlDatabase, BrowserSqlDatabaseOpener } from "./BrowserSqlDatabase.ts";

// kvvfs needs a browser's localStorage; in Node the same transaction code runs over an in-memory database.
let sqlite3: Awaited<ReturnType<typeof sqlite3InitModule>>;
// Loading is asynchronous and happens once for all tests. The table of databases below therefore
// holds functions: sqlite3 is still unassigned when that table is built, and is read only when a
// test calls one.
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

/**
 * What a transaction reported through its two callbacks; `committed` stays false unless the
 * success callback ran.
 */
interface Outcome {
  error?: SqlError;
  committed: boolean;
}

/**
 * Returns the outcome straight after the call, without waiting, so it only works for databases
 * that finish a transaction and call back synchronously.
 */
function run(database: SqlDatabase, work: (transaction: SqlTransaction) => void): Outcome {
  const outcome: Outcome = { committed: false };
  database.transaction(
    work,
    (error) => {
      outcome.error = error;
    },
    () => {
      outcome.committed = true;
    },
  );
  return outcome;
}

/**
 * Reads in a transaction of its own, after the one under test has ended, and fails the test if the
 * reading itself does not commit.
 */
function select(database: SqlDatabase, sql: string): SqlRow[] {
  let rows: SqlRow[] = [];
  const outcome = run(database, (transaction) => transaction.executeSql(sql, [], (found) => (rows = found)));
  expect(outcome).toEqual({ committed: true });
  return rows;
}

// The app's code is tested against the fake, so both must behave alike.
describe.each([
  ["sqlite-wasm", () => new BrowserSqlDatabase(new sqlite3.oo1.DB(":memory:"))],
  ["better-sqlite3 fake", () => new BetterSqliteDatabase()],
])("transactions over %s", (_name, createDatabase: () => SqlDatabase) => {
  it("runs statements in order, binds values verbatim and returns rows by column name", () => {
    const database = createDatabase();
    // Holds both kinds of quote and a whole statement, so pasting it into the SQL instead of
    // binding it would break the insert or drop the table.
    const hostile = `O'Brien"); DROP TABLE user; --`;
    const order: string[] = [];
    const outcome = run(database, (transaction) => {
      transaction.executeSql("CREATE TABLE user (id, email, password)", [], () => order.push("create"));
      transaction.executeSql("INSERT INTO user VALUES (?, ?, ?)", [1, hostile, null], () => {
        order.push("insert");
        // A statement issued inside a callback runs before the next one of the outer work: the
        // update has to come ahead of the select below, although the select does not wait for it
        // explicitly.
        transaction.executeSql("UPDATE user SET password = ? WHERE id = ?", ["", 1], () =>
          order.push("update"),
        );
      });
      transaction.executeSql("SELECT id, email, password FROM user WHERE email = ?", [hostile], (rows) => {
        order.push("select");
        expect(rows).toEqual([{ id: 1, email: hostile, password: "" }]);
      });
    });
    expect(outcome).toEqual({ committed: true });
    expect(order).toEqual(["create", "insert", "update", "select"]);
    // The table still exists and holds its one row, so the bound text was never run as SQL.
    expect(select(database, "SELECT count(*) AS rowCount FROM user")).toEqual([{ rowCount: 1 }]);
  });

  it("rolls back at the first failing statement, skips the rest and reports the error to both callbacks", () => {
    const database = createDatabase();
    // Created in a separate, committed transaction, so that the rollback under test cannot take
    // the table away with it.
    run(database, (transaction) =>
      transaction.executeSql("CREATE TABLE options (id PRIMARY KEY, value)", []),
    );
    const statementErrors: SqlError[] = [];
    let laterStatementRan = false;
    const outcome = run(database, (transaction) => {
      // Succeeds on its own; its row has to disappear because the next statement fails.
      transaction.executeSql("INSERT INTO options VALUES (?, ?)", [1, "kept?"]);
      transaction.executeSql("INSERT INTO missing VALUES (?)", ["secret"], undefined, (error) =>
        statementErrors.push(error),
      );
      transaction.executeSql("INSERT INTO options VALUES (?, ?)", [2, "after"], () => {
        // After a failure executeSql returns without running anything, so this callback must not
        // be reached.
        laterStatementRan = true;
      });
    });
    expect(outcome.committed).toBe(false);
    expect(outcome.error).toEqual({ code: expect.any(Number), message: expect.stringContaining("missing") });
    // The bound value must stay out of the error text, which may name the table but not the data.
    expect(outcome.error?.message).not.toContain("secret");
    // One entry, equal to the transaction's error: the statement's callback ran exactly once.
    expect(statementErrors).toEqual([outcome.error]);
    expect(laterStatementRan).toBe(false);
    expect(select(database, "SELECT * FROM options")).toEqual([]);
  });

  it.each([
    [
      "the work",
      (transaction: SqlTransaction) => {
        // This insert has already succeeded when the work throws, so only a rollback can remove
        // its row.
        transaction.executeSql("INSERT INTO options VALUES (?)", ["lost"]);
        throw new Error("work failed");
      },
    ],
    [
      "a statement's callback",
      (transaction: SqlTransaction) =>
        transaction.executeSql("INSERT INTO options VALUES (?)", ["lost"], () => {
          throw new Error("callback failed");
        }),
    ],
  ])("rolls back when %s throws and stays usable", (_case, work) => {
    const database = createDatabase();
    run(database, (transaction) => transaction.executeSql("CREATE TABLE options (value)", []));
    const outcome = run(database, work);
    // A plain Error carries no SQLite result code, so the generic code 1 is reported with the
    // thrown message.
    expect(outcome).toEqual({
      committed: false,
      error: { code: 1, message: expect.stringMatching(/failed/) },
    });
    // A transaction left open by the failure would make this one's BEGIN fail.
    const next = run(database, (transaction) =>
      transaction.executeSql("INSERT INTO options VALUES (?)", ["ok"]),
    );
    expect(next).toEqual({ committed: true });
    expect(select(database, "SELECT value FROM options")).toEqual([{ value: "ok" }]);
  });
});

describe("BrowserSqlDatabase", () => {
  // Expects the extended code that names the primary key, not just the general constraint code.
  it("reports SQLite's own result code", () => {
    const database = new BrowserSqlDatabase(new sqlite3.oo1.DB(":memory:"));
    const outcome = run(database, (transaction) => {
      transaction.executeSql("CREATE TABLE user (id PRIMARY KEY)", []);
      transaction.executeSql("INSERT INTO user VALUES (?)", [1]);
      transaction.executeSql("INSERT INTO user VALUES (?)", [1]);
    });
    expect(outcome.error?.code).toBe(sqlite3.capi.SQLITE_CONSTRAINT_PRIMARYKEY);
  });

  it("reports a failed commit, rolls it back and stays usable", () => {
    const connection = new sqlite3.oo1.DB(":memory:");
    // SQLite leaves foreign keys unchecked unless each connection turns them on, and ignores this
    // setting inside a transaction, so it is run directly on the connection first.
    connection.exec("PRAGMA foreign_keys = ON");
    connection.exec("CREATE TABLE parent (id PRIMARY KEY)");
    // A deferred reference is checked at COMMIT: the insert of 7 without a parent succeeds, and
    // the commit is what fails.
    connection.exec("CREATE TABLE child (parentId REFERENCES parent (id) DEFERRABLE INITIALLY DEFERRED)");
    const database = new BrowserSqlDatabase(connection);
    const outcome = run(database, (transaction) =>
      transaction.executeSql("INSERT INTO child VALUES (?)", [7]),
    );
    expect(outcome.error?.code).toBe(sqlite3.capi.SQLITE_CONSTRAINT_FOREIGNKEY);
    expect(outcome.committed).toBe(false);
    expect(select(database, "SELECT * FROM child")).toEqual([]);
    // After such a failed commit SQLite keeps the transaction open, so a new one can begin only if
    // the rollback was carried out.
    expect(
      run(database, (transaction) => transaction.executeSql("INSERT INTO parent VALUES (?)", [7])),
    ).toEqual({
      committed: true,
    });
  });

  it("reports a transaction that cannot begin, without running its work", () => {
    const database = new BrowserSqlDatabase(new sqlite3.oo1.DB(":memory:"));
    let inner: Outcome | undefined;
    let innerWorkRan = false;
    // The inner call begins while the outer transaction is open on the same connection, which
    // SQLite refuses.
    const outer = run(database, () => {
      inner = run(database, () => {
        innerWorkRan = true;
      });
    });
    expect(inner).toEqual({
      committed: false,
      error: { code: 1, message: expect.stringContaining("transaction") },
    });
    expect(innerWorkRan).toBe(false);
    // The refused BEGIN returns before any rollback; a ROLLBACK there would end the outer
    // transaction and make its COMMIT fail.
    expect(outer).toEqual({ committed: true });
  });
});

describe("BrowserSqlDatabaseOpener", () => {
  // The name is refused before SQLite is loaded, so this runs in Node without a page or
  // localStorage.
  it("refuses a database name that has no storage of its own", async () => {
    await expect(new BrowserSqlDatabaseOpener().open("Other")).rejects.toThrow("Other");
  });
});
