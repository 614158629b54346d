// The dashboard's tile table is seeded from the menu file's tiles: by the sign-in, and by the
// dashboard's start when it finds the table empty (a first sign-in whose last step failed leaves
// the user signed in with no tiles).
//
// The sign-in seeds without waiting and opens the dashboard at once, so the dashboard's first
// read of the table can come before the seeding's writes. The sign-in hands its seeding in here;
// the dashboard reads the tiles again once it has settled, and takes over the menu lists the
// seeding loaded instead of reading the menu file a second time.
import type { DataBaseHelper } from '@/database/data_base_helper';
import type { CustomActions } from '@/model';

/** Roles that see every dashboard tile, the request tiles included. */
const MANAGER_ROLES: readonly string[] = ['HOD', 'RPTTO'];

/**
 * Puts the menu's tiles in place of the table's rows: every tile for a manager; for anyone else
 * the tiles whose title speaks of a request are left out. Settles once the writes are issued and
 * done (a failed write is dropped: the table keeps what it got).
 */
export async function seedDashboardTiles(
  database: DataBaseHelper,
  actions: readonly CustomActions[],
  role: string | undefined,
): Promise<void> {
  const writes: Promise<unknown>[] = [database.deleteOptionTable()];
  const manager = role !== undefined && MANAGER_ROLES.includes(role);
  for (const action of actions) {
    if (!manager && (action.title ?? '').toLowerCase().includes('request')) continue;
    writes.push(database.addActions(action));
  }
  await Promise.all(writes.map((w) => w.catch(() => undefined)));
}

let pending: Promise<void> | null = null;
let handover: Promise<boolean> | null = null;

export const DashboardTileSeeding = {
  /**
   * Records a sign-in's seeding under way. It resolves true once it has loaded the menu lists and
   * issued its table writes (the database runs later reads after them), false when it could not
   * load the menu.
   */
  track(seeding: Promise<boolean>): void {
    const loaded = seeding.then(
      (menuLoaded) => menuLoaded,
      () => false,
    );
    const settled = loaded.then(() => undefined);
    pending = settled;
    handover = loaded;
    void settled.then(() => {
      if (pending === settled) pending = null;
    });
  },

  /** The seeding under way, or null when none is. */
  get pending(): Promise<void> | null {
    return pending;
  },

  /**
   * For the dashboard's start: waits for the last sign-in's seeding, if a dashboard has not taken
   * it yet, and tells whether it left the menu lists loaded (and the tiles seeded). Answers once.
   */
  takeMenu(): Promise<boolean> {
    const taken = handover ?? Promise.resolve(false);
    handover = null;
    return taken;
  },

  /** Forgets any seeding (tests). */
  reset(): void {
    pending = null;
    handover = null;
  },
};
