/** A value SQLite can bind or return. */
export type SqlValue = string | number | null | Uint8Array;

/** Positional values (for `?` and `?NNN`, the first value is `?1`). */
export type SqlParams = readonly SqlValue[];

export interface SqlRunResult {
  /** Rows changed by an INSERT, UPDATE or DELETE. */
  changes: number;
  /** Row id of the last inserted row (0 when none was inserted). */
  lastInsertRowId: number;
}

export type SqlRow = Record<string, unknown>;

/** The statements one connection runs; inside a transaction they run in it. */
export interface SqliteExecutor {
  /** Runs one or more statements without parameters. */
  execute(sql: string): Promise<void>;
  run(sql: string, params?: SqlParams): Promise<SqlRunResult>;
  getAll<T extends SqlRow = SqlRow>(sql: string, params?: SqlParams): Promise<T[]>;
  getFirst<T extends SqlRow = SqlRow>(sql: string, params?: SqlParams): Promise<T | null>;
}

/**
 * One open database. Statements run one after the other in the order they
 * were asked for; a transaction holds the connection until it ends, so no
 * other statement runs inside it.
 */
export interface SqliteDatabase extends SqliteExecutor {
  readonly path: string;
  transaction<T>(work: (tx: SqliteExecutor) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

export interface SqliteOpenOptions {
  /** Directory of the file; the platform's databases directory when absent. ":memory:" opens a private in-memory database. */
  directory?: string;
}
