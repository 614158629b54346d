// The local database in a real browser: tour flags and the remembered sign-in across reloads,
// and the storage held by another tab.
import { useEffect, useState } from 'react';
import { DataBaseHelper } from '@/database/data_base_helper';
import { PodoEmpPass, PodoTourGuide } from '@/database/db_records';
import { databaseStorageStream } from '@/database/storage_state';

/**
 * The write and both reads share this key, so a flag recorded before a reload is the one read
 * after it.
 */
const FLAG = 'isCheckInDone';

export default function CoreDbTestPage() {
  const [storage, setStorage] = useState('opening');
  const [flag, setFlag] = useState('reading');
  const [signIn, setSignIn] = useState('');
  // This counter touches no storage, so it can show that the page still responds while the
  // database is waiting.
  const [taps, setTaps] = useState(0);
  const [error, setError] = useState('');
  const db = new DataBaseHelper();

  useEffect(() => {
    // Subscribed before the database is requested below, so that waiting attempts reported during
    // the opening reach the page.
    const sub = databaseStorageStream.subscribe((s) =>
      setStorage(s.state === 'opened' ? 'open' : `waiting for storage (attempt ${s.attempt})`),
    );
    // The resolved promise also sets "open", so the text does not depend on the stream reporting
    // it. A rejection goes to the alert and leaves the last storage text standing.
    void new DataBaseHelper().database.then(
      () => setStorage('open'),
      (e: unknown) => setError(String(e)),
    );
    // Reads the stored flag at mount, before any button is pressed, which is how a value kept
    // across a reload becomes visible.
    void new DataBaseHelper()
      .getTourGuide(FLAG)
      .then((done) => setFlag(String(done)))
      .catch((e: unknown) => setError(String(e)));
    return () => sub.unsubscribe();
  }, []);

  const fail = (e: unknown) => setError(String(e));

  return (
    <main style={{ fontFamily: 'Lato, system-ui, sans-serif', padding: 16, display: 'grid', gap: 12 }}>
      <h1 style={{ fontSize: 20, margin: 0 }}>Local database</h1>
      <p role="status" aria-label="Database">
        Database: {storage}
      </p>
      <p aria-label="Tour flag">Tour flag: {flag}</p>
      <p aria-label="Remembered sign-in">Remembered sign-in: {signIn || 'none'}</p>
      {error && <p role="alert">{error}</p>}
      <button
        type="button"
        onClick={() => {
          // "writing" stays until the record has been stored and read back, so the final text
          // comes from the database and not from the value just passed in. If either step fails,
          // the alert shows the error and the text remains "writing".
          setFlag('writing');
          db.addTourGuide(new PodoTourGuide({ name: FLAG, isDone: 1 }))
            .then(() => db.getTourGuide(FLAG))
            .then((done) => setFlag(String(done)), fail);
        }}
      >
        Record tour
      </button>
      <button
        type="button"
        onClick={() => {
          // Resetting the text first lets a test tell a fresh answer from the one already on
          // screen.
          setFlag('reading');
          db.getTourGuide(FLAG).then((done) => setFlag(String(done)), fail);
        }}
      >
        Read tour
      </button>
      <button
        type="button"
        onClick={() => {
          void db.clearPasswordTable();
          db.addEmpIds(new PodoEmpPass({ employeeId: 'E1001', password: 'pa55-word' })).catch(fail);
        }}
      >
        Remember sign-in
      </button>
      <button
        type="button"
        onClick={() => {
          // A null result and an empty list both end as an empty string, which the page shows as
          // "none". Several rows are joined with commas, each as employee and password separated
          // by a slash.
          db.getIds().then((rows) => setSignIn(rows ? rows.map((r) => `${r.employeeId}/${r.password}`).join(', ') : ''), fail);
        }}
      >
        Read sign-in
      </button>
      <button type="button" onClick={() => setTaps((n) => n + 1)}>
        Tap
      </button>
      <p aria-label="Taps">Taps: {taps}</p>
    </main>
  );
}
