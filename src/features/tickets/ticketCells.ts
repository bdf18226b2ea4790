import type { WallDate } from '../../api/wire/wire';
import { DateFormating } from '../../components/DateFormating';
import { argb } from '../../theme/AppTheme';

const STAMP = 'yyyy-MM-dd HH:mm:ss.SSS';

/** The toolkit's standard green and red, as the status column uses them. */
export const STATUS_GREEN = argb(0xff4caf50);
export const STATUS_RED = argb(0xfff44336);
export const CHAT_GREEN = argb(0xff20ce8a);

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
