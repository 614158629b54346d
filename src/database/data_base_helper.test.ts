/*
 * Runs the database helper against a real in-memory SQLite engine and an in-memory protected
 * storage. Each test builds a fresh helper, optionally over a pre-filled database, then checks
 * both what the helper returns and what actually lies in the tables and the storage. Several tests
 * leave calls unawaited on purpose, to prove that operations run in call order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { webcrypto } from 'node:crypto';
import { CustomActions, MultiLangTitles } from '@/model';
import { MemoryProtectedBackend, WebCryptoProtectedStorage } from '@/platform/protected_storage';
import { DataBaseHelper, passwordEntryName } from './data_base_helper';
import { PodoEmpPass, PodoTourGuide } from './db_records';
import { openMemoryDriver } from './memory_driver';
import { CREATE_CHECK_IN_DETAIL_TABLE, CREATE_PASSWORD_TABLE, CREATE_TOUR_GUIDE_TABLE, userVersion } from './schema';
import type { SqlDriver } from './sql_driver';

/**
 * Kept at module level so that a test can look behind the helper; both are replaced by each
 * helperOver call.
 */
let backend: MemoryProtectedBackend;
let driver: SqlDriver;

/**
 * Gives a new helper over a new database. The seed runs first, and the helper opens its database
 * lazily, so migration sees the seeded file just as it would see one left by an earlier version.
 */
async function helperOver(seed?: (db: SqlDriver) => Promise<void>): Promise<DataBaseHelper> {
  driver = await openMemoryDriver();
  if (seed) await seed(driver);
  backend = new MemoryProtectedBackend();
  // Besides setting the options, this drops the current instance. Without it the constructor would
  // return the helper of the previous test, still bound to the old driver.
  DataBaseHelper.configure({
    driverFactory: async () => driver,
    protectedStorage: new WebCryptoProtectedStorage(backend, webcrypto.subtle as unknown as SubtleCrypto),
  });
  return new DataBaseHelper();
}

/**
 * Maps each table name to its CREATE statement. The filter leaves out SQLite's internal tables,
 * such as the sqlite_sequence table that autoincrement creates.
 */
async function tables(db: SqlDriver): Promise<Record<string, string>> {
  const rows = await db.query("SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'");
  return Object.fromEntries(rows.map((r) => [r.name as string, r.sql as string]));
}

/**
 * Builds a distinguishable action from a number: action(3) has visibility 1 and listIndex 3,
 * action(2) has visibility 0 and listIndex 2. The Gujarati title also puts non-ASCII text through
 * the JSON column.
 */
const action = (n: number) =>
  new CustomActions({
    shortName: `C${n}`,
    title: `Tile ${n}`,
    multiLangTitles: [new MultiLangTitles({ lang: 'gu', title: `ટાઇલ ${n}` })],
    visibility: n % 2,
    listIndex: n,
  });

describe('opening', () => {
  it('the factory gives one instance', async () => {
    const helper = await helperOver();
    expect(new DataBaseHelper()).toBe(helper);
  });

  it('a new file gets the four tables at version 3', async () => {
    const helper = await helperOver();
    const db = await helper.database;
    expect(await userVersion(db)).toBe(3);
    const all = await tables(db);
    // The default sort compares code units, so the capital C comes before the lowercase names.
    expect(Object.keys(all).sort()).toEqual(['CheckInDetailTable', 'actionsTableV2', 'passwordTable', 'tourGuideTable']);
    expect(all.tourGuideTable).toContain('isDone BOOLEAN');
    expect(all.passwordTable).toContain('employeeId text unique');
  });

  it.each([
    [1, [CREATE_CHECK_IN_DETAIL_TABLE]],
    [2, [CREATE_CHECK_IN_DETAIL_TABLE, CREATE_TOUR_GUIDE_TABLE, CREATE_PASSWORD_TABLE]],
  ])('a version-%i file gains the missing tables and keeps its rows', async (version, existing) => {
    // The seed builds a file of the older version by hand, with its tables, a row and the version
    // number that migration reads to pick its steps.
    const helper = await helperOver(async (db) => {
      for (const statement of existing) await db.execute(statement);
      await db.execute("INSERT INTO CheckInDetailTable (empCode, remark) VALUES ('E1', 'kept')");
      if (version === 2) await db.execute("INSERT INTO tourGuideTable (name, isDone) VALUES ('isTeamDone', 1)");
      await db.execute(`PRAGMA user_version = ${version}`);
    });
    const db = await helper.database;
    expect(await userVersion(db)).toBe(3);
    expect(Object.keys(await tables(db)).sort()).toEqual([
      'CheckInDetailTable',
      'actionsTableV2',
      'passwordTable',
      'tourGuideTable',
    ]);
    expect(await db.query('SELECT remark FROM CheckInDetailTable')).toEqual([{ remark: 'kept' }]);
    // Only the version 2 file had a tour table with a recorded flag. For version 1 the table is
    // created empty by the migration, so the answer is false.
    expect(await helper.getTourGuide('isTeamDone')).toBe(version === 2);
  });
});

describe('tour flags', () => {
  it('answer false on an empty table or an unknown name, true once recorded', async () => {
    const helper = await helperOver();
    expect(await helper.getTourGuide('isCheckInDone')).toBe(false);
    // The result is the new row's id, which is 1 for the first insert into a fresh table.
    expect(await helper.addTourGuide(new PodoTourGuide({ name: 'isCheckInDone', isDone: 1 }))).toBe(1);
    expect(await helper.getTourGuide('isCheckInDone')).toBe(true);
    expect(await helper.getTourGuide('isTeamDone')).toBe(false);
    // Names are compared with strict equality in code, so case matters.
    expect(await helper.getTourGuide('ischeckindone')).toBe(false);
  });

  it('the first row of a name decides; a row whose isDone is not an integer fails the read', async () => {
    const helper = await helperOver();
    await helper.addTourGuide(new PodoTourGuide({ name: 'isTeamDone', isDone: 0 }));
    await helper.addTourGuide(new PodoTourGuide({ name: 'isTeamDone', isDone: 1 }));
    expect(await helper.getTourGuide('isTeamDone')).toBe(false);
    // SQLite keeps 'yes' as text in the BOOLEAN column. The helper converts every row before it
    // searches for the name, so this row, though named 'x', also breaks the lookup of another
    // tour.
    await driver.execute("INSERT INTO tourGuideTable (name, isDone) VALUES ('x', 'yes')");
    await expect(helper.getTourGuide('isTeamDone')).rejects.toThrow();
  });
});

describe('remembered sign-in', () => {
  it('keeps the password out of the table and gives it back', async () => {
    const helper = await helperOver();
    expect(await helper.getIds()).toBeNull();
    await helper.addEmpIds(new PodoEmpPass({ employeeId: 'E100', password: 'S3cret!pass' }));
    expect(await driver.query('SELECT employeeId, password FROM passwordTable')).toEqual([
      { employeeId: 'E100', password: null },
    ]);
    // Reads the stored entry directly, past the helper, to show that the password is not held
    // there as readable text.
    const sealed = backend.entries.get(passwordEntryName('E100'))!;
    expect(new TextDecoder().decode(sealed.data)).not.toContain('S3cret!pass');
    expect((await helper.getIds())!.map((r) => r.toJson())).toEqual([{ employeeId: 'E100', password: 'S3cret!pass' }]);
  });

  it('clear then add without waiting leaves only the new sign-in, and the old password is gone', async () => {
    const helper = await helperOver();
    await helper.addEmpIds(new PodoEmpPass({ employeeId: 'OLD', password: 'old-pass' }));
    // Neither call is awaited. The getIds call below is queued third, so awaiting it also means
    // that the clear and the add have finished.
    void helper.clearPasswordTable();
    void helper.addEmpIds(new PodoEmpPass({ employeeId: 'NEW', password: 'new-pass' }));
    expect((await helper.getIds())!.map((r) => [r.employeeId, r.password])).toEqual([['NEW', 'new-pass']]);
    expect(backend.entries.has(passwordEntryName('OLD'))).toBe(false);
  });

  it('a duplicate employee code fails and leaves the first password in place', async () => {
    const helper = await helperOver();
    await helper.addEmpIds(new PodoEmpPass({ employeeId: 'E1', password: 'first' }));
    // The row is inserted before the password is written to protected storage. The unique
    // constraint therefore fails first, and 'second' never reaches the entry that holds 'first'.
    await expect(helper.addEmpIds(new PodoEmpPass({ employeeId: 'E1', password: 'second' }))).rejects.toThrow(
      /UNIQUE/,
    );
    expect((await helper.getIds())!.map((r) => r.password)).toEqual(['first']);
  });

  it('moves a plain password left in an older table into protected storage', async () => {
    const helper = await helperOver(async (db) => {
      await db.execute(CREATE_CHECK_IN_DETAIL_TABLE);
      await db.execute(CREATE_TOUR_GUIDE_TABLE);
      await db.execute(CREATE_PASSWORD_TABLE);
      // E9 carries a plain password and must be moved; E10 has none, so nothing is moved for it
      // and it reads back as an empty string.
      await db.execute("INSERT INTO passwordTable (employeeId, password) VALUES ('E9', 'legacy'), ('E10', NULL)");
      await db.execute('PRAGMA user_version = 2');
    });
    expect((await helper.getIds())!.map((r) => [r.employeeId, r.password])).toEqual([
      ['E9', 'legacy'],
      ['E10', ''],
    ]);
    expect(await driver.query('SELECT password FROM passwordTable')).toEqual([{ password: null }, { password: null }]);
    // The column is null by now, so this second read can only get the password from protected
    // storage.
    expect((await helper.getIds())![0].password).toBe('legacy');
  });
});

describe('dashboard actions', () => {
  let helper: DataBaseHelper;
  beforeEach(async () => {
    helper = await helperOver();
  });

  it('round-trip in row order and read null when empty', async () => {
    expect(await helper.getActions()).toBeNull();
    // Inserted out of numeric order, so the result shows that rows come back by insertion and not
    // by listIndex.
    for (const n of [3, 1, 2]) await helper.addActions(action(n));
    const read = await helper.getActions();
    expect(read!.map((a) => a.toJson())).toEqual([3, 1, 2].map((n) => action(n).toJson()));
  });

  it('a delete followed by five unawaited inserts leaves exactly those five, in call order', async () => {
    for (const n of [9, 8]) await helper.addActions(action(n));
    // The returned promise settles without waiting for the delete, but the delete already holds
    // its place in the queue. Rows 9 and 8 are thus gone before the first of the five inserts
    // runs.
    void helper.deleteOptionTable();
    for (const n of [1, 2, 3, 4, 5]) void helper.addActions(action(n));
    expect((await helper.getActions())!.map((a) => a.listIndex)).toEqual([1, 2, 3, 4, 5]);
  });

  it('clearDb empties only the actions', async () => {
    await helper.addActions(action(1));
    await helper.addTourGuide(new PodoTourGuide({ name: 'isAttnCalendarDone', isDone: 1 }));
    await helper.addEmpIds(new PodoEmpPass({ employeeId: 'E1', password: 'p' }));
    await helper.clearDb();
    expect(await helper.getActions()).toBeNull();
    expect(await helper.getTourGuide('isAttnCalendarDone')).toBe(true);
    expect((await helper.getIds())!.length).toBe(1);
  });

  // The values are SQL literals, quotes included, and each fails at a different point: NULL is not
  // text, '[1]' is valid JSON but no object, and 'not json' does not parse. The good row added
  // first shows that no partial list is returned.
  it.each([['NULL'], ["'[1]'"], ["'not json'"]])('a data value of %s fails the whole read', async (data) => {
    await helper.addActions(action(1));
    await driver.execute(`INSERT INTO actionsTableV2 (data) VALUES (${data})`);
    await expect(helper.getActions()).rejects.toThrow();
  });
});
