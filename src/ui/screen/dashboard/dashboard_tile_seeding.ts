// The sign-in seeds the dashboard's tile table without waiting for it and opens the dashboard at
// once, so the dashboard's first read of the table can come before the seeding's writes. The
// sign-in hands its seeding in here; the dashboard reads the tiles again once it has settled.

let pending: Promise<void> | null = null;

export const DashboardTileSeeding = {
  /**
   * Records a seeding under way. The promise settles once the seeding has issued its table
   * writes (the database runs later reads after them).
   */
  track(seeding: Promise<unknown>): void {
    const settled: Promise<void> = seeding.then(
      () => undefined,
      () => undefined,
    );
    pending = settled;
    void settled.then(() => {
      if (pending === settled) pending = null;
    });
  },

  /** The seeding under way, or null when none is. */
  get pending(): Promise<void> | null {
    return pending;
  },

  /** Forgets any seeding (tests). */
  reset(): void {
    pending = null;
  },
};
