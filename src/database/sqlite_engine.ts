/*
 * Runs single statements on an open SQLite connection, so the Worker and a driver over any open
 * database share one path for binding and result shaping.
 */
import type { Database } from '@sqlite.org/sqlite-wasm';
import type { SqlDriver, SqlRow, SqlRunResult, SqlValue } from './sql_driver';

/** Runs statements on an open engine connection; shared by the Worker and the in-memory driver. */
export function executeOn(db: Database, sql: string, bind: readonly SqlValue[] = []): SqlRunResult {
  db.exec({ sql, bind: bind.length ? [...bind] : undefined });
  // SQLite keeps the last rowid per connection, so it must be read on this same db.
  return { changes: db.changes(), lastInsertRowId: Number(db.selectValue('SELECT last_insert_rowid()')) };
}

export function queryOn(db: Database, sql: string, bind: readonly SqlValue[] = []): SqlRow[] {
  const rows = db.exec({
    sql,
    bind: bind.length ? [...bind] : undefined,
    rowMode: 'object',
    returnValue: 'resultRows',
  });
  return rows.map((row) => ({ ...(row as Record<string, SqlValue>) }));
}

export function driverOver(db: Database): SqlDriver {
  return {
    // Being async turns a synchronous engine throw into a rejected promise.
    execute: async (sql, bind) => executeOn(db, sql, bind),
    query: async (sql, bind) => queryOn(db, sql, bind),
  };
}
