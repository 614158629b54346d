/**
 * A time read from the clock at its first use and kept for the rest of the run: the filter dialogs
 * take "today" (defaults, picker bounds) from it, so an app left open past midnight keeps the day
 * it first read.
 */
export class KeptNow {
  private value: Date | null = null;

  constructor(private clock: () => Date = () => new Date()) {}

  get now(): Date {
    this.value ??= this.clock();
    return this.value;
  }

  /** The kept day at local midnight. */
  get today(): Date {
    const now = this.now;
    return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  }

  /** 1 January, `years` from the kept year, at midnight. */
  newYearFrom(years: number): Date {
    return new Date(this.now.getFullYear() + years, 0, 1);
  }

  /** Forgets the kept time; the next use reads `clock` (tests set their own clock this way). */
  reset(clock: () => Date = () => new Date()): void {
    this.value = null;
    this.clock = clock;
  }
}
