import { runTransaction, trackUnfinished } from "../frame/localDatabase.ts";
import type { Platform } from "../platform/platform.ts";
import type { SqlTransaction } from "../platform/sqlDatabase.ts";

/** What the login screen does with a saved login. */
export interface SavedLoginHooks {
  /** put the saved e-mail address and password into the fields and tick "Save Login" */
  fillSavedLogin(email: string, password: string): void;
}

/** The facilities the saved login is kept in: the table's database and the password's credential store. */
export type SavedLoginFacilities = Pick<Platform, "credentialStore" | "databases">;

export { databaseName } from "../frame/localDatabase.ts";
/** The credential-store entry of the saved login's password. */
export const savedPasswordKey = "savedLoginPassword";

const createTable = "CREATE TABLE IF NOT EXISTS user (id, email, password)";
const dropTable = "DROP TABLE IF EXISTS user";

/** The login remembered when "Save Login" is ticked; one per page. */
export class SavedLogin {
  // The page's reading of the saved login; writes wait for it, so that its clean-up of an absent login
  // cannot undo a login saved while the database was still loading.
  private reading: Promise<void> = Promise.resolve();

  constructor(private readonly facilities: SavedLoginFacilities) {}

  /** Reads the saved login into the login screen's fields; forgets everything when there is none. */
  initFromDB(hooks: SavedLoginHooks): Promise<void> {
    const reading = trackUnfinished(this.readSavedLogin(hooks));
    this.reading = reading;
    return reading;
  }

  /** Replaces the saved login by the given one; the password goes to the credential store only. */
  saveToDatabase(email: string, password: string): Promise<void> {
    return this.afterReading(() => {
      this.facilities.credentialStore.setItem(savedPasswordKey, password);
      return this.run((transaction) => {
        transaction.executeSql(dropTable, []);
        transaction.executeSql(createTable, []);
        transaction.executeSql("INSERT INTO user (id, email, password) VALUES (?, ?, ?)", [1, email, ""]);
      });
    });
  }

  /** Forgets the saved login. */
  clearDatabase(): Promise<void> {
    return this.afterReading(() => this.forgetSavedLogin());
  }

  /** Forgets the saved password and keeps the e-mail address. */
  clearPassword(): Promise<void> {
    return this.afterReading(() => {
      this.facilities.credentialStore.removeItem(savedPasswordKey);
      return this.run((transaction) => {
        transaction.executeSql(createTable, []);
        transaction.executeSql("UPDATE user SET password = ? WHERE id = ?", ["", 1]);
      });
    });
  }

  private run(work: (transaction: SqlTransaction) => void): Promise<void> {
    return runTransaction(this.facilities.databases, work);
  }

  private afterReading(write: () => Promise<void>): Promise<void> {
    return trackUnfinished(this.reading.then(write));
  }

  private readSavedLogin(hooks: SavedLoginHooks): Promise<void> {
    const credentials = this.facilities.credentialStore;
    let found: { email: string; password: string } | undefined;
    return this.run((transaction) => {
      transaction.executeSql(createTable, []);
      transaction.executeSql("SELECT email, password FROM user", [], (rows) => {
        const row = rows[0];
        if (!row) return;
        const columnPassword = String(row.password ?? "");
        if (columnPassword !== "") {
          // a row of an earlier version: its password moves into the credential store
          credentials.setItem(savedPasswordKey, columnPassword);
          transaction.executeSql("UPDATE user SET password = ? WHERE id = ?", ["", 1]);
        }
        found = { email: String(row.email ?? ""), password: credentials.getItem(savedPasswordKey) ?? "" };
      });
    }).then(() => {
      if (found) hooks.fillSavedLogin(found.email, found.password);
      else return this.forgetSavedLogin();
    });
  }

  private forgetSavedLogin(): Promise<void> {
    this.facilities.credentialStore.removeItem(savedPasswordKey);
    return this.run((transaction) => transaction.executeSql(dropTable, []));
  }
}
