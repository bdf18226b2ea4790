const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** Monday first. */
const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const SHORT_DAYS = ['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun'];
const DAY_MS = 86_400_000;

function pad(value: number, width: number): string {
  // Only a year before year 0 is negative; its sign goes before the zeros.
  if (value < 0) return `-${String(-value).padStart(width, '0')}`;
  return String(value).padStart(width, '0');
}

/** The fields a format code can read, taken either in local time or in universal time. */
interface Fields {
  year: number;
  month: number;
  day: number;
  /** 0 = Monday … 6 = Sunday. */
  weekday: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Whole days since 1 January 00:00 of the same year, in the same clock. */
  dayOfYear: number;
  /** Minutes east of universal time. */
  offset: number;
}

/**
 * Whole days from 1 January 00:00 to the date, counted on the calendar: the time of day adds less
 * than a day, and a daylight-saving shift between the two dates must not cost one.
 */
function daysIntoYear(year: number, month: number, day: number): number {
  const at = new Date(0);
  at.setUTCFullYear(year, month - 1, day);
  const newYear = new Date(0);
  newYear.setUTCFullYear(year, 0, 1);
  return Math.round((at.getTime() - newYear.getTime()) / DAY_MS);
}

function fieldsOf(date: Date, utc: boolean): Fields {
  if (utc) {
    const year = date.getUTCFullYear();
    const month = date.getUTCMonth() + 1;
    const day = date.getUTCDate();
    return {
      year,
      month,
      day,
      weekday: (date.getUTCDay() + 6) % 7,
      hour: date.getUTCHours(),
      minute: date.getUTCMinutes(),
      second: date.getUTCSeconds(),
      millisecond: date.getUTCMilliseconds(),
      dayOfYear: daysIntoYear(year, month, day),
      offset: 0,
    };
  }
  const year = date.getFullYear();
  const month = date.getMonth() + 1;
  const day = date.getDate();
  return {
    year,
    month,
    day,
    weekday: (date.getDay() + 6) % 7,
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
    dayOfYear: daysIntoYear(year, month, day),
    offset: -date.getTimezoneOffset(),
  };
}

let zoneNames: Intl.DateTimeFormat | undefined;

function localZoneName(date: Date): string {
  zoneNames ??= new Intl.DateTimeFormat('en-US', { timeZoneName: 'short' });
  return zoneNames.formatToParts(date).find((part) => part.type === 'timeZoneName')?.value ?? '';
}

function zoneOffset(minutes: number): string {
  if (Math.abs(minutes) < 1) return 'Z';
  const size = Math.abs(minutes);
  const sign = minutes < 0 ? '-' : '+';
  return `${sign}${pad(Math.floor(size / 60) % 24, 2)}${pad(Math.floor(size % 60), 2)}`;
}

function render(code: string, f: Fields, date: Date, utc: boolean): string {
  const hour12 = f.hour % 12 === 0 ? 12 : f.hour % 12;
  switch (code) {
    case 'yyyy':
      return pad(f.year, 4);
    case 'yy':
      return pad(((f.year % 100) + 100) % 100, 2);
    case 'mm':
      return pad(f.month, 2);
    case 'm':
      return String(f.month);
    case 'MM':
      return MONTHS[f.month - 1];
    case 'M':
      return SHORT_MONTHS[f.month - 1];
    case 'dd':
      return pad(f.day, 2);
    case 'd':
      return String(f.day);
    case 'w':
      return String(Math.floor((f.day + 7) / 7));
    case 'W':
      return String(Math.floor((f.dayOfYear + 7) / 7));
    case 'WW':
      return pad(Math.floor((f.dayOfYear + 7) / 7), 2);
    case 'DD':
      return DAYS[f.weekday];
    case 'D':
      return SHORT_DAYS[f.weekday];
    case 'HH':
      return pad(f.hour, 2);
    case 'H':
      return String(f.hour);
    case 'hh':
      return pad(hour12, 2);
    case 'h':
      return String(hour12);
    case 'am':
      return f.hour > 11 ? 'PM' : 'AM';
    case 'nn':
      return pad(f.minute, 2);
    case 'n':
      return String(f.minute);
    case 'ss':
      return pad(f.second, 2);
    case 's':
      return String(f.second);
    case 'SSS':
      return pad(f.millisecond, 3);
    case 'S':
      return String(f.millisecond);
    // Dates here carry milliseconds only, so the microsecond part is always zero.
    case 'uuu':
      return pad(0, 2);
    case 'u':
      return '0';
    case 'z':
      return zoneOffset(f.offset);
    case 'Z':
      return utc ? 'UTC' : localZoneName(date);
    default:
      return code;
  }
}

/**
 * Renders `date` from a list of format codes; any entry that is not a code is copied as it is.
 * The date is read in local time unless `utc` is set.
 */
export function dateFormat(date: Date, codes: readonly string[], utc = false): string {
  const fields = fieldsOf(date, utc);
  let out = '';
  for (const code of codes) out += render(code, fields, date, utc);
  return out;
}
