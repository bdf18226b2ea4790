import type { WallDate } from '../../api/wire/wire';
import { DateFormating } from '../../components/DateFormating';

const STAMP = 'yyyy-MM-dd HH:mm:ss.SSS';

// Plain colour texts: this module also runs outside the app (the zone test), without the theme.
/** The toolkit's standard green and red, as the status column uses them. */
export const STATUS_GREEN = '#4CAF50';
export const STATUS_RED = '#F44336';
export const CHAT_GREEN = '#20CE8A';

/**
 * "Created At" as sent, never moved into the device's zone: a text without a zone prints its own
 * time; a zoned one prints its time in UTC with a Z (2024-03-07 14:05:00.000Z). Absent: empty.
 */
export function createdAtText(date: WallDate | null): string {
  if (date === null) return '';
  if (date.offsetMinutes === null) return DateFormating.toDateString(date, STAMP);
  return `${DateFormating.toDateString({ instant: date.instant, offsetMinutes: 0 }, STAMP)}Z`;
}

/** Only an "open" ticket is green. */
export function statusColor(status: string | null): string {
  return status === 'open' ? STATUS_GREEN : STATUS_RED;
}

/** The desk's comments ("commented_by" "1") stand at the left; the user's, and any other, at the right. */
export function bubbleSide(commentedBy: string | null): 'left' | 'right' {
  return commentedBy === '1' ? 'left' : 'right';
}
