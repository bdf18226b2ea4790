// One function per module: the package's root would bundle all of date-fns.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { enUS } from 'date-fns/locale/en-US';

import { isWallDate, type WallDate } from '../api/wire/isoDate';
import { logger } from '../core/logger';

/** The named date forms that screens ask for; each maps to one set of `Intl` options in en-US. */
export type DateSkeleton = 'yMMMMd' | 'yMMMd' | 'yMd' | 'jm' | 'Hm' | 'yMd Hm';

const SKELETONS: Record<DateSkeleton, Intl.DateTimeFormatOptions> = {
  yMMMMd: { year: 'numeric', month: 'long', day: 'numeric' },
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  yMd: { year: 'numeric', month: 'numeric', day: 'numeric' },
  jm: { hour: 'numeric', minute: '2-digit', hour12: true },
  Hm: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
  'yMd Hm': {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  },
};

/** One formatter per skeleton and zone mode: building an `Intl.DateTimeFormat` costs far more than using one. */
const localFormatters = new Map<DateSkeleton, Intl.DateTimeFormat>();
const utcFormatters = new Map<DateSkeleton, Intl.DateTimeFormat>();

function formatterFor(skeleton: DateSkeleton, utc: boolean): Intl.DateTimeFormat {
  const cache = utc ? utcFormatters : localFormatters;
  let formatter = cache.get(skeleton);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(
      'en-US',
      utc ? { ...SKELETONS[skeleton], timeZone: 'UTC' } : SKELETONS[skeleton],
    );
    cache.set(skeleton, formatter);
  }
  return formatter;
}

const NARROW_BLANK = /[\u202f\u00a0]/g;

/**
 * A Date whose local fields are the wall-clock fields of a `WallDate` with an offset: its "local"
 * getters and setters are the UTC ones of the instant moved by that offset, so date-fns formats the
 * time as sent whatever the device zone (no gap or overlap of a daylight-saving change can shift it).
 */
class WallClockDate extends Date {
  constructor(
    time: number,
    private readonly offsetMinutes = 0,
  ) {
    super(time);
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
    return -this.offsetMinutes;
  }
  override setFullYear(y: number, m?: number, d?: number): number {
    return m === undefined
      ? this.setUTCFullYear(y)
      : d === undefined
        ? this.setUTCFullYear(y, m)
        : this.setUTCFullYear(y, m, d);
  }
  override setMonth(m: number, d?: number): number {
    return d === undefined ? this.setUTCMonth(m) : this.setUTCMonth(m, d);
  }
  override setDate(d: number): number {
    return this.setUTCDate(d);
  }
  override setHours(h: number, m?: number, s?: number, ms?: number): number {
    return this.setUTCHours(
      h,
      m ?? this.getUTCMinutes(),
      s ?? this.getUTCSeconds(),
      ms ?? this.getUTCMilliseconds(),
    );
  }
  override setMinutes(m: number, s?: number, ms?: number): number {
    return this.setUTCMinutes(m, s ?? this.getUTCSeconds(), ms ?? this.getUTCMilliseconds());
  }
  override setSeconds(s: number, ms?: number): number {
    return this.setUTCSeconds(s, ms ?? this.getUTCMilliseconds());
  }
  /** date-fns copies dates through this, so the copies keep the offset. */
  [Symbol.for('constructDateFrom')](value: number | Date): WallClockDate {
    return new WallClockDate(+value, this.offsetMinutes);
  }
  override setMilliseconds(ms: number): number {
    return this.setUTCMilliseconds(ms);
  }
}

/** The instant to format and whether its fields are read in UTC (a wall date with an offset, moved by it). */
function wallClock(date: Date | WallDate): { time: number; utc: boolean; offset: number } {
  if (!isWallDate(date)) return { time: date.getTime(), utc: false, offset: 0 };
  const { instant, offsetMinutes } = date;
  if (offsetMinutes === null) return { time: instant.getTime(), utc: false, offset: 0 };
  return { time: instant.getTime() + offsetMinutes * 60_000, utc: true, offset: offsetMinutes };
}

export class DateFormating {
  /**
   * Formats with an LDML date pattern in English (United States), on the date's own clock fields;
   * a `WallDate` is formatted on the wall-clock time its text named.
   */
  static toDateString(date: Date | WallDate, pattern: string): string {
    const { time, utc, offset } = wallClock(date);
    // A bad date from a reply must not take the whole list down with it.
    if (!Number.isFinite(time) || !isValid(time)) {
      logger.warn('toDateString: invalid date');
      return '';
    }
    return format(utc ? new WallClockDate(time, offset) : new Date(time), pattern, {
      locale: enUS,
      // LDML reads Y and D as week year and day of year; date-fns refuses them unless asked.
      useAdditionalWeekYearTokens: true,
      useAdditionalDayOfYearTokens: true,
    });
  }

  /**
   * Formats with one of the named skeletons through `Intl.DateTimeFormat` in en-US: "March 5, 2024",
   * "Mar 5, 2024", "3/5/2024", "7:05 PM", "19:05", "3/5/2024 19:05". These are not LDML patterns:
   * `toDateString` would read "yMMMMd" letter by letter.
   */
  static toSkeletonString(date: Date | WallDate, skeleton: DateSkeleton): string {
    const { time, utc } = wallClock(date);
    if (!Number.isFinite(time)) {
      logger.warn('toSkeletonString: invalid date');
      return '';
    }
    let text = formatterFor(skeleton, utc).format(time);
    // Newer ICU data puts a narrow no-break space before AM/PM; the screens show a plain blank.
    if (skeleton === 'jm') text = text.replace(NARROW_BLANK, ' ');
    // en-US joins a date and a time with a comma; this form wants one blank.
    else if (skeleton === 'yMd Hm') text = text.replace(', ', ' ');
    return text;
  }
}
