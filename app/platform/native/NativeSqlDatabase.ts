import { BrowserSqlDatabaseOpener } from "../browser/BrowserSqlDatabase.ts";

/** The web view runs the same SQLite WebAssembly over its own localStorage: no native SQLite plugin is in the stack. */
export class NativeSqlDatabaseOpener extends BrowserSqlDatabaseOpener {}
