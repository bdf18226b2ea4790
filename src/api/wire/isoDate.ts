/**
 * ISO-8601 date or date-time text as the back ends send it: "2024-03-01", "2024-03-01T10:20:30",
 * "2024-03-01 10:20:30.000000Z", "2024-03-01T10:20:30+05:30". A blank may stand in place of the T;
 * fractions of seconds and a zone are optional. Without a zone the time is local time.
 */
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function daysIn(year: number, month: number): number {
  const d = new Date(Date.UTC(2000, month, 0));
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

/**
 * A wire date that is shown as sent: the point in time, and the zone offset (minutes east of UTC)
 * its text named, or null when the text named none (then it is local time, as `parseIsoDate` reads it).
 */
export interface WallDate {
  readonly instant: Date;
  readonly offsetMinutes: number | null;
}

export function isWallDate(value: Date | WallDate): value is WallDate {
  return !(value instanceof Date);
}

/** The point in time the text names, or null when it is no ISO-8601 date. */
export function parseIsoDate(text: string): Date | null {
  return parseWallDate(text)?.instant ?? null;
}

/** The point in time the text names with the offset it was written in, or null when it is no ISO-8601 date. */
export function parseWallDate(text: string): WallDate | null {
  const m = ISO.exec(text);
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', z, sign, zh = '0', zm = '0'] = m;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59 || Number(zh) > 23 || Number(zm) > 59) return null;
  // Digits past the millisecond are cut, not rounded: 23:59:59.9999 is still the last second of its day.
  const ms = Number(frac.slice(0, 3).padEnd(3, '0'));
  // setFullYear after the fact: the Date constructors read the years 0 to 99 as 1900 to 1999.
  if (z === undefined && sign === undefined) {
    const local = new Date(2000, 0, 1, hour, minute, second, ms);
    local.setFullYear(year, month - 1, day);
    return { instant: local, offsetMinutes: null };
  }
  const utc = new Date(Date.UTC(2000, 0, 1, hour, minute, second, ms));
  utc.setUTCFullYear(year, month - 1, day);
  const offsetMinutes = z !== undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm));
  return { instant: new Date(utc.getTime() - offsetMinutes * 60_000), offsetMinutes };
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** ISO-8601 text of the wall-clock time with the offset it came with ("2024-03-05T19:05:00.000+05:30"). */
export function wallDateText(date: WallDate): string {
  const { instant, offsetMinutes } = date;
  if (offsetMinutes === null) {
    return (
      `${pad(instant.getFullYear(), 4)}-${pad(instant.getMonth() + 1)}-${pad(instant.getDate())}` +
      `T${pad(instant.getHours())}:${pad(instant.getMinutes())}:${pad(instant.getSeconds())}` +
      `.${pad(instant.getMilliseconds(), 3)}`
    );
  }
  const wall = new Date(instant.getTime() + offsetMinutes * 60_000);
  const iso = wall.toISOString().slice(0, -1);
  if (offsetMinutes === 0) return `${iso}Z`;
  const abs = Math.abs(offsetMinutes);
  return `${iso}${offsetMinutes < 0 ? '-' : '+'}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}
