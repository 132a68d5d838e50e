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

/** A statement the database refused (a constraint, a syntax error, a closed file). */
export class SqliteStatementError extends Error {
  constructor(
    message: string,
    /** The driver's code, e.g. "SQLITE_CONSTRAINT_PRIMARYKEY", when it gives one. */
    readonly code?: string,
  ) {
    super(message);
    this.name = 'SqliteStatementError';
  }

  /** The driver's error as one of ours, so callers see one kind whatever the driver. */
  static from(error: unknown): SqliteStatementError {
    if (error instanceof SqliteStatementError) return error;
    const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
    return new SqliteStatementError(
      typeof message === 'string' ? message : String(error),
      typeof code === 'string' ? code : undefined,
    );
  }
}
