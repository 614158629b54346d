import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { driverOver } from './sqlite_engine';
import type { SqlDriver } from './sql_driver';

/** A fresh in-memory database on the real engine (unit tests, and places without a Worker). */
export async function openMemoryDriver(): Promise<SqlDriver> {
  const sqlite3 = await sqlite3InitModule();
  return driverOver(new sqlite3.oo1.DB(':memory:', 'c'));
}
