import type { SqlDriver } from './sql_driver';

export const DATABASE_NAME = 'velmoraHRMS.db';
export const DATABASE_VERSION = 3;

export const CREATE_CHECK_IN_DETAIL_TABLE =
  'create table CheckInDetailTable (id integer primary key autoincrement, empCode text, deviceId text, ' +
  'checkInStatus text, dateTime text, latitude text, longitude text, placeName text, siteId text, ' +
  'siteDetail text, site_Lat text, site_Long text, isInside text, remark text)';
export const CREATE_TOUR_GUIDE_TABLE =
  'create table tourGuideTable (id integer primary key autoincrement, name text, isDone BOOLEAN)';
export const CREATE_PASSWORD_TABLE =
  'create table passwordTable (id integer primary key autoincrement, employeeId text unique, password text)';
export const CREATE_ACTIONS_TABLE = 'create table actionsTableV2 (id integer primary key autoincrement, data text)';

const CREATION = [CREATE_CHECK_IN_DETAIL_TABLE, CREATE_TOUR_GUIDE_TABLE, CREATE_PASSWORD_TABLE, CREATE_ACTIONS_TABLE];

/** What a file of each older version lacks. */
const UPGRADES: Readonly<Record<number, readonly string[]>> = {
  1: [CREATE_TOUR_GUIDE_TABLE, CREATE_PASSWORD_TABLE, CREATE_ACTIONS_TABLE],
  2: [CREATE_ACTIONS_TABLE],
};

export async function userVersion(db: SqlDriver): Promise<number> {
  const rows = await db.query('PRAGMA user_version');
  return Number(rows[0]?.user_version ?? 0);
}

/**
 * Brings the file to the current version: a new file gets every table, an older one the tables
 * it lacks. The steps and the new version land together or not at all.
 */
export async function migrate(db: SqlDriver): Promise<void> {
  const version = await userVersion(db);
  if (version === DATABASE_VERSION) return;
  const steps = version === 0 ? CREATION : UPGRADES[version];
  if (!steps) throw new Error(`The database has version ${version}, which this app cannot open`);
  await db.execute('BEGIN');
  try {
    for (const statement of steps) await db.execute(statement);
    await db.execute(`PRAGMA user_version = ${DATABASE_VERSION}`);
    await db.execute('COMMIT');
  } catch (e) {
    await db.execute('ROLLBACK').catch(() => undefined);
    throw e;
  }
}
