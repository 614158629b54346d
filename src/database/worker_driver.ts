import type { SqlDriver, SqlRow, SqlRunResult, SqlValue } from './sql_driver';
import { reportStorageState } from './storage_state';
import type { WorkerReply, WorkerRequest, WorkerRequestBody } from './worker_protocol';

/** A database error as the worker reported it. */
export class SqliteError extends Error {
  constructor(name: string, message: string) {
    super(message);
    this.name = name;
  }
}

/**
 * Opens the database in its Worker. The returned promise settles when the file is open, which
 * waits (retrying in the background) while another tab holds the storage.
 */
export async function openWorkerDriver(fileName: string): Promise<SqlDriver> {
  const worker = new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module', name: 'velmora-db' });
  const pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  let nextId = 1;

  worker.onmessage = (event: MessageEvent<WorkerReply>) => {
    const message = event.data;
    if (message.id === null) {
      reportStorageState(
        message.kind === 'waiting'
          ? { state: 'waiting', attempt: message.attempt, retryInMs: message.retryInMs }
          : { state: 'opened' },
      );
      return;
    }
    const waiter = pending.get(message.id);
    if (!waiter) return;
    pending.delete(message.id);
    if (message.ok) waiter.resolve(message.result);
    else waiter.reject(new SqliteError(message.error.name, message.error.message));
  };
  worker.onerror = (event) => {
    const error = new SqliteError('WorkerError', event.message || 'The database worker failed');
    for (const waiter of pending.values()) waiter.reject(error);
    pending.clear();
  };

  const send = <T>(request: WorkerRequestBody): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      const message: WorkerRequest = { ...request, id };
      worker.postMessage(message);
    });

  try {
    await send<null>({ kind: 'open', fileName });
  } catch (e) {
    // The next operation starts a new worker; this one must not linger.
    worker.terminate();
    throw e;
  }
  return {
    execute: (sql: string, bind: readonly SqlValue[] = []) => send<SqlRunResult>({ kind: 'execute', sql, bind }),
    query: (sql: string, bind: readonly SqlValue[] = []) => send<SqlRow[]>({ kind: 'query', sql, bind }),
  };
}
