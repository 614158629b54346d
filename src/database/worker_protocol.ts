import type { SqlRow, SqlRunResult, SqlValue } from './sql_driver';

export type WorkerRequestBody =
  | { kind: 'open'; fileName: string }
  | { kind: 'execute' | 'query'; sql: string; bind: readonly SqlValue[] };

export type WorkerRequest = WorkerRequestBody & { id: number };

export type WorkerReply =
  | { id: number; ok: true; result: SqlRunResult | SqlRow[] | null }
  | { id: number; ok: false; error: { name: string; message: string } }
  /** The storage is held elsewhere (another tab); the open is retried after `retryInMs`. */
  | { id: null; kind: 'waiting'; attempt: number; retryInMs: number }
  | { id: null; kind: 'opened' };
