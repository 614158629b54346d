import { Subject, type Observable } from 'rxjs';

/** What the database worker says about its storage while it opens. */
export type DatabaseStorageState = { state: 'waiting'; attempt: number; retryInMs: number } | { state: 'opened' };

const states = new Subject<DatabaseStorageState>();

/** Tells when another tab holds the storage and the open is being retried, and when it opened. */
export const databaseStorageStream: Observable<DatabaseStorageState> = states.asObservable();

export function reportStorageState(state: DatabaseStorageState): void {
  states.next(state);
}
