/** One row of a query result, by column name. */
export type SqlRow = Record<string, string | number | null>;

/** A statement failure; carries a code, never the values bound. */
export interface SqlError {
  code: number;
  message: string;
}

/** A transaction: statements run in order, all or nothing. */
export interface SqlTransaction {
  /** runs one statement with bound parameters; after a failure in the transaction it is skipped */
  executeSql(
    sql: string,
    parameters: readonly (string | number | null)[],
    onSuccess?: (rows: SqlRow[]) => void,
    onError?: (error: SqlError) => void,
  ): void;
}

/** A small local SQL database. */
export interface SqlDatabase {
  /**
   * runs `work` in one transaction; `onError` runs, after the rollback, with the first failure: a
   * statement, the commit, or an error thrown by `work` or a statement's callback
   */
  transaction(
    work: (transaction: SqlTransaction) => void,
    onError?: (error: SqlError) => void,
    onSuccess?: () => void,
  ): void;
}

/** Opens databases by name. */
export interface SqlDatabaseOpener {
  /** opens (creating if needed) the named database */
  open(name: string): Promise<SqlDatabase>;
}
