/** A value bound to a `?` placeholder or read back from a column. */
export type SqlValue = string | number | null;

export type SqlParams = readonly SqlValue[];

/** One result row keyed by column name; readers check the value types themselves. */
export type SqlRow = Record<string, unknown>;

export type RunResult = {
  lastInsertRowId: number;
  changes: number;
};

/** The statements of one open database, shaped like expo-sqlite's async API. */
export type DbStatements = {
  execAsync(sql: string): Promise<void>;
  runAsync(sql: string, params?: SqlParams): Promise<RunResult>;
  getAllAsync(sql: string, params?: SqlParams): Promise<SqlRow[]>;
  getFirstAsync(sql: string, params?: SqlParams): Promise<SqlRow | null>;
};

export type Db = DbStatements & {
  /**
   * Runs `task` alone on the database: everything it does lands together or not at all. The task
   * must use the statements it is given, never the outer `Db` (that one waits for the task).
   */
  withExclusiveTransactionAsync(task: (tx: DbStatements) => Promise<void>): Promise<void>;
  closeAsync(): Promise<void>;
};

export type OpenDatabase = (name: string) => Promise<Db>;

/**
 * Moves the stored file `name` aside so that the next open starts a new, empty database. One
 * copy is kept beside it (the latest unreadable file) for whoever looks into the fault.
 */
export type SetAsideDatabase = (name: string) => Promise<void>;
