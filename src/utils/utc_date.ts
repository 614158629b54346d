// A date whose calendar fields are read in UTC, not in the device's zone. The week strip keys its
// days at 12:00 UTC so that a day stays the same calendar day wherever the phone is; reading such a
// day through the local getters would show the next day east of UTC+12. Every local field getter
// and setter of `Date` reads or writes the UTC field instead, so date-fns' `format`, the week
// functions and `isSameDay` all see the UTC day without knowing about it.
export class UtcDate extends Date {
  /** True for every `UtcDate`: its fields are read in UTC. */
  readonly isUtc = true;

  /** 12:00 UTC of the given calendar day (month 0 to 11, as `Date`). */
  static noonOf(year: number, monthIndex: number, day: number): UtcDate {
    return new UtcDate(Date.UTC(year, monthIndex, day, 12));
  }

  override getFullYear(): number {
    return this.getUTCFullYear();
  }
  override getMonth(): number {
    return this.getUTCMonth();
  }
  override getDate(): number {
    return this.getUTCDate();
  }
  override getDay(): number {
    return this.getUTCDay();
  }
  override getHours(): number {
    return this.getUTCHours();
  }
  override getMinutes(): number {
    return this.getUTCMinutes();
  }
  override getSeconds(): number {
    return this.getUTCSeconds();
  }
  override getMilliseconds(): number {
    return this.getUTCMilliseconds();
  }
  override getTimezoneOffset(): number {
    return 0;
  }

  override setFullYear(year: number, month?: number, date?: number): number {
    return this.setUTCFullYear(year, month ?? this.getUTCMonth(), date ?? this.getUTCDate());
  }
  override setMonth(month: number, date?: number): number {
    return this.setUTCMonth(month, date ?? this.getUTCDate());
  }
  override setDate(date: number): number {
    return this.setUTCDate(date);
  }
  override setHours(hours: number, min?: number, sec?: number, ms?: number): number {
    return this.setUTCHours(
      hours,
      min ?? this.getUTCMinutes(),
      sec ?? this.getUTCSeconds(),
      ms ?? this.getUTCMilliseconds(),
    );
  }
  override setMinutes(min: number, sec?: number, ms?: number): number {
    return this.setUTCMinutes(min, sec ?? this.getUTCSeconds(), ms ?? this.getUTCMilliseconds());
  }
  override setSeconds(sec: number, ms?: number): number {
    return this.setUTCSeconds(sec, ms ?? this.getUTCMilliseconds());
  }
  override setMilliseconds(ms: number): number {
    return this.setUTCMilliseconds(ms);
  }
}

/** A date of the same kind (local or UTC) as `like`, at the given moment. */
export function sameKindAt(like: Date, time: number): Date {
  return like instanceof UtcDate ? new UtcDate(time) : new Date(time);
}
