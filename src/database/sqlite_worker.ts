// The database engine's own thread. The OPFS storage needs synchronous file handles, which only
// a Worker may hold; keeping the engine here also keeps the wasm off the page's first paint.
// Requests are served one at a time in arrival order.
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { executeOn, queryOn } from './sqlite_engine';
import type { WorkerReply, WorkerRequest } from './worker_protocol';

const FIRST_RETRY_MS = 100;
const MAX_RETRY_MS = 2000;

let db: Database | null = null;
let chain: Promise<void> = Promise.resolve();

function reply(message: WorkerReply): void {
  self.postMessage(message);
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function open(fileName: string): Promise<void> {
  const sqlite3 = await sqlite3InitModule();
  const options = {
    // Only one tab can hold the pool. A failed init must leave the stored files alone and must
    // be retried for real, not answered from the cached failure.
    preserveOnInitFailure: true,
    forceReinitIfPreviouslyFailed: true,
  };
  let delay = FIRST_RETRY_MS;
  for (let attempt = 1; ; attempt++) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs(options);
      db = new pool.OpfsSAHPoolDb(`/${fileName}`);
      reply({ id: null, kind: 'opened' });
      return;
    } catch (e) {
      // A browser without the APIs will never succeed; a held pool frees up when its tab goes.
      if (e instanceof Error && /Missing required OPFS APIs/.test(e.message)) throw e;
      reply({ id: null, kind: 'waiting', attempt, retryInMs: delay });
      await sleep(delay);
      delay = Math.min(delay * 2, MAX_RETRY_MS);
    }
  }
}

function serve(request: WorkerRequest): Promise<WorkerReply> {
  const run = async (): Promise<unknown> => {
    if (request.kind === 'open') {
      if (!db) await open(request.fileName);
      return null;
    }
    if (!db) throw new Error('The database is not open');
    return request.kind === 'execute' ? executeOn(db, request.sql, request.bind) : queryOn(db, request.sql, request.bind);
  };
  return run().then(
    (result) => ({ id: request.id, ok: true, result }) as WorkerReply,
    (e: unknown) => ({
      id: request.id,
      ok: false,
      error: { name: e instanceof Error ? e.name : 'Error', message: e instanceof Error ? e.message : String(e) },
    }),
  );
}

self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  chain = chain.then(() => serve(request).then(reply));
};
