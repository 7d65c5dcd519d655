import { runTransaction, trackUnfinished } from "../frame/localDatabase.ts";
import { getPlatform } from "../platform/platform.ts";

/** What the login screen does with a saved login. */
export interface SavedLoginHooks {
  /** put the saved e-mail address and password into the fields and tick "Save Login" */
  fillSavedLogin(email: string, password: string): void;
}

export { databaseName } from "../frame/localDatabase.ts";
/** The credential-store entry of the saved login's password. */
export const savedPasswordKey = "savedLoginPassword";

const createTable = "CREATE TABLE IF NOT EXISTS user (id, email, password)";
const dropTable = "DROP TABLE IF EXISTS user";

function credentials() {
  return getPlatform().credentialStore;
}

// The page's reading of the saved login; writes wait for it, so that its clean-up of an absent login
// cannot undo a login saved while the database was still loading.
const savedLoginReading: { done: Promise<void> } = { done: Promise.resolve() };

/** Forgets the page's reading, as a fresh page load does (tests). */
export function resetSavedLoginReading(): void {
  savedLoginReading.done = Promise.resolve();
}

function afterReading(write: () => Promise<void>): Promise<void> {
  return trackUnfinished(savedLoginReading.done.then(write));
}

/** Reads the saved login into the login screen's fields; forgets everything when there is none. */
export function initFromDB(hooks: SavedLoginHooks): Promise<void> {
  const reading = trackUnfinished(readSavedLogin(hooks));
  savedLoginReading.done = reading;
  return reading;
}

function readSavedLogin(hooks: SavedLoginHooks): Promise<void> {
  let found: { email: string; password: string } | undefined;
  return runTransaction((transaction) => {
    transaction.executeSql(createTable, []);
    transaction.executeSql("SELECT email, password FROM user", [], (rows) => {
      const row = rows[0];
      if (!row) return;
      const columnPassword = String(row.password ?? "");
      if (columnPassword !== "") {
        // a row of an earlier version: its password moves into the credential store
        credentials().setItem(savedPasswordKey, columnPassword);
        transaction.executeSql("UPDATE user SET password = ? WHERE id = ?", ["", 1]);
      }
      found = { email: String(row.email ?? ""), password: credentials().getItem(savedPasswordKey) ?? "" };
    });
  }).then(() => {
    if (found) hooks.fillSavedLogin(found.email, found.password);
    else return forgetSavedLogin();
  });
}

/** Replaces the saved login by the given one; the password goes to the credential store only. */
export function saveToDatabase(email: string, password: string): Promise<void> {
  return afterReading(() => {
    credentials().setItem(savedPasswordKey, password);
    return runTransaction((transaction) => {
      transaction.executeSql(dropTable, []);
      transaction.executeSql(createTable, []);
      transaction.executeSql("INSERT INTO user (id, email, password) VALUES (?, ?, ?)", [1, email, ""]);
    });
  });
}

function forgetSavedLogin(): Promise<void> {
  credentials().removeItem(savedPasswordKey);
  return runTransaction((transaction) => transaction.executeSql(dropTable, []));
}

/** Forgets the saved login. */
export function clearDatabase(): Promise<void> {
  return afterReading(forgetSavedLogin);
}

/** Forgets the saved password and keeps the e-mail address. */
export function clearPassword(): Promise<void> {
  return afterReading(() => {
    credentials().removeItem(savedPasswordKey);
    return runTransaction((transaction) => {
      transaction.executeSql(createTable, []);
      transaction.executeSql("UPDATE user SET password = ? WHERE id = ?", ["", 1]);
    });
  });
}
