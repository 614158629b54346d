import { CustomActions } from '@/model';
import { parseJsonMap, toJsonText, type JsonMap } from '@/model/json';
import { SerialQueue } from '@/toolkit/serial_queue';
import { platformProtectedStorage, type ProtectedStorage } from '@/platform/protected_storage';
import { isSecureOrigin, noteInsecureOrigin } from '@/platform/secure_origin';
import { PodoEmpPass, PodoTourGuide } from './db_records';
import { DATABASE_NAME, migrate } from './schema';
import type { SqlDriver, SqlDriverFactory, SqlRow } from './sql_driver';

/**
 * Opens the persistent database in its Worker where there is one, else an in-memory one. Off a
 * secure origin the browser has no file storage for it: the database then lives in memory for
 * the session.
 */
export const defaultDriverFactory: SqlDriverFactory = async (fileName) => {
  const secure = isSecureOrigin();
  if (!secure) noteInsecureOrigin();
  if (typeof Worker !== 'undefined' && secure) {
    const { openWorkerDriver } = await import('./worker_driver');
    return openWorkerDriver(fileName);
  }
  const { openMemoryDriver } = await import('./memory_driver');
  return openMemoryDriver();
};

export interface DataBaseHelperOptions {
  driverFactory?: SqlDriverFactory;
  protectedStorage?: ProtectedStorage;
}

/** The protected storage entry that holds the remembered password of an employee code. */
export function passwordEntryName(employeeId: string): string {
  return `signin.password.${employeeId}`;
}

function rowMap(row: SqlRow): JsonMap {
  const map: JsonMap = {};
  for (const [key, value] of Object.entries(row)) {
    if (value === null || typeof value === 'string' || typeof value === 'number') map[key] = value;
    else if (typeof value === 'bigint') map[key] = Number(value);
    else throw new TypeError(`"${key}": a binary value where a text or number was expected`);
  }
  return map;
}

/**
 * The local database: dashboard actions, the remembered sign-in and the guided-tour flags.
 * `new DataBaseHelper()` gives the one instance of the process. Operations run one at a time in
 * the order they were called, also when no caller waits, so a delete followed at once by
 * inserts leaves exactly the inserted rows.
 */
export class DataBaseHelper {
  private static _instance: DataBaseHelper | null = null;
  private static options: DataBaseHelperOptions = {};

  private readonly queue = new SerialQueue();
  private opening: Promise<SqlDriver> | null = null;

  constructor() {
    if (DataBaseHelper._instance) return DataBaseHelper._instance;
    DataBaseHelper._instance = this;
  }

  /** Chooses the engine and the protected storage before first use (tests). */
  static configure(options: DataBaseHelperOptions): void {
    DataBaseHelper.options = options;
    DataBaseHelper._instance = null;
  }

  private get protectedStorage(): ProtectedStorage {
    return DataBaseHelper.options.protectedStorage ?? platformProtectedStorage();
  }

  /** The open database; the first use opens it, and every use meanwhile waits for that opening. */
  get database(): Promise<SqlDriver> {
    this.opening ??= (async () => {
      const factory = DataBaseHelper.options.driverFactory ?? defaultDriverFactory;
      const db = await factory(DATABASE_NAME);
      await migrate(db);
      return db;
    })().catch((e: unknown) => {
      // A failed opening is tried again by the next operation.
      this.opening = null;
      throw e;
    });
    return this.opening;
  }

  private run<T>(task: (db: SqlDriver) => Promise<T>): Promise<T> {
    return this.queue.run(async () => task(await this.database));
  }

  /** Records a shown tour; a second row of the same name is added, the first keeps deciding. */
  addTourGuide(row: PodoTourGuide): Promise<number> {
    return this.run(async (db) => {
      const result = await db.execute('INSERT INTO tourGuideTable (name, isDone) VALUES (?, ?)', [
        row.name ?? null,
        row.isDone ?? null,
      ]);
      return result.lastInsertRowId;
    });
  }

  /** Whether the first row of that name marks the tour as shown. */
  getTourGuide(name: string): Promise<boolean> {
    return this.run(async (db) => {
      const rows = (await db.query('SELECT * FROM tourGuideTable')).map((r) => PodoTourGuide.fromJson(rowMap(r)));
      return rows.find((r) => r.name === name)?.isDone === 1;
    });
  }

  /**
   * Remembers a sign-in. The row keeps the employee code only; the password goes to the
   * protected storage. When either step fails, neither is kept.
   */
  addEmpIds(row: PodoEmpPass): Promise<number> {
    return this.run(async (db) => {
      const employeeId = row.employeeId ?? null;
      await db.execute('BEGIN');
      try {
        const result = await db.execute('INSERT INTO passwordTable (employeeId, password) VALUES (?, NULL)', [employeeId]);
        if (employeeId !== null) await this.protectedStorage.write(passwordEntryName(employeeId), row.password ?? '');
        await db.execute('COMMIT');
        return result.lastInsertRowId;
      } catch (e) {
        await db.execute('ROLLBACK').catch(() => undefined);
        throw e;
      }
    });
  }

  /** Every remembered sign-in in row order, with its password; null when there is none. */
  getIds(): Promise<PodoEmpPass[] | null> {
    return this.run(async (db) => {
      const rows = await db.query('SELECT * FROM passwordTable ORDER BY id');
      if (rows.length === 0) return null;
      const result: PodoEmpPass[] = [];
      for (const raw of rows) {
        const row = PodoEmpPass.fromJson(rowMap(raw));
        let password: string | null = null;
        if (row.employeeId !== undefined) {
          const entry = passwordEntryName(row.employeeId);
          password = await this.protectedStorage.read(entry);
          if (password === null && row.password !== undefined) {
            // A row written before passwords were protected: move its password out of the table.
            await this.protectedStorage.write(entry, row.password);
            await db.execute('UPDATE passwordTable SET password = NULL WHERE id = ?', [raw.id ?? null]);
            password = row.password;
          }
        }
        result.push(new PodoEmpPass({ employeeId: row.employeeId, password: password ?? row.password ?? '' }));
      }
      return result;
    });
  }

  /** Forgets every remembered sign-in, passwords included; gives the number of rows deleted. */
  clearPasswordTable(): Promise<number> {
    return this.run(async (db) => {
      const rows = await db.query('SELECT employeeId FROM passwordTable');
      const result = await db.execute('DELETE FROM passwordTable');
      for (const row of rows) {
        if (typeof row.employeeId === 'string') await this.protectedStorage.delete(passwordEntryName(row.employeeId));
      }
      return result.changes;
    });
  }

  addActions(action: CustomActions): Promise<number> {
    return this.run(async (db) => {
      const result = await db.execute('INSERT INTO actionsTableV2 (data) VALUES (?)', [toJsonText(action.toJson())]);
      return result.lastInsertRowId;
    });
  }

  /**
   * Puts these actions in place of every stored one, in list order, as one transaction: the table
   * then holds either the old rows or all the new ones, never an empty or partial set.
   */
  replaceActions(actions: readonly CustomActions[]): Promise<void> {
    return this.run(async (db) => {
      await db.execute('BEGIN');
      try {
        await db.execute('DELETE FROM actionsTableV2');
        for (const action of actions) {
          await db.execute('INSERT INTO actionsTableV2 (data) VALUES (?)', [toJsonText(action.toJson())]);
        }
        await db.execute('COMMIT');
      } catch (e) {
        await db.execute('ROLLBACK').catch(() => undefined);
        throw e;
      }
    });
  }

  /** The dashboard actions in row order; null when there is none. */
  getActions(): Promise<CustomActions[] | null> {
    return this.run(async (db) => {
      const rows = await db.query('SELECT * FROM actionsTableV2 ORDER BY id');
      if (rows.length === 0) return null;
      return rows.map((row) => {
        if (typeof row.data !== 'string') throw new TypeError('"data": expected text');
        return CustomActions.fromJson(parseJsonMap(row.data));
      });
    });
  }

  /**
   * Starts removing every dashboard action and completes without waiting for it. Operations
   * called afterwards still run after the delete.
   */
  deleteOptionTable(): Promise<void> {
    void this.run((db) => db.execute('DELETE FROM actionsTableV2')).catch(() => undefined);
    return Promise.resolve();
  }

  /** Removes every dashboard action; the remembered sign-in and the tour flags stay. */
  clearDb(): Promise<void> {
    return this.run(async (db) => {
      await db.execute('DELETE FROM actionsTableV2');
    });
  }
}
