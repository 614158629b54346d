// The one small surface the database code uses of SQLite, so the same code runs on the engine
// in a browser Worker (persistent, on OPFS) and on an in-memory engine under unit tests.

export type SqlValue = string | number | bigint | null | Uint8Array;
export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface SqlRunResult {
  /** Rows changed by the statement. */
  changes: number;
  /** The rowid of the last row inserted on this connection. */
  lastInsertRowId: number;
}

export interface SqlDriver {
  /** Runs one statement that gives no rows. */
  execute(sql: string, bind?: readonly SqlValue[]): Promise<SqlRunResult>;
  /** Runs one statement and gives its rows, each keyed by column name. */
  query(sql: string, bind?: readonly SqlValue[]): Promise<SqlRow[]>;
}

/** Opens the database file of that name. */
export type SqlDriverFactory = (fileName: string) => Promise<SqlDriver>;
