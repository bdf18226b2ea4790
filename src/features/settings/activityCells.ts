import type { ActivityData } from '../../api/models/response/ActivityResponse';
import type { WallDate } from '../../api/wire/isoDate';
import { DateFormating } from '../../components/DateFormating';

export interface ActivityCells {
  readonly type: string;
  readonly ip: string;
  /** "dd MMMM" on the wall clock of the entry's own text. */
  readonly date: string;
  /** The time in the device's zone. */
  readonly time: string;
}

const DAY_MS = 86_400_000;
const MAX_DAYS = 2048;
// A log runs over few days and many entries: the day text is made once per day, not per row.
const dayTexts = new Map<string, string>();

function dayKey({ instant, offsetMinutes }: WallDate): string {
  if (offsetMinutes === null) return `L${instant.getFullYear()}-${instant.getMonth()}-${instant.getDate()}`;
  return `W${Math.floor((instant.getTime() + offsetMinutes * 60_000) / DAY_MS)}`;
}

function dayText(at: WallDate): string {
  if (!Number.isFinite(at.instant.getTime())) return DateFormating.toDateString(at, 'dd MMMM');
  const key = dayKey(at);
  let text = dayTexts.get(key);
  if (text === undefined) {
    if (dayTexts.size >= MAX_DAYS) dayTexts.clear();
    text = DateFormating.toDateString(at, 'dd MMMM');
    dayTexts.set(key, text);
  }
  return text;
}

/** The four texts of one activity row; an entry without a date leaves both date cells empty. */
export function activityCells(entry: ActivityData): ActivityCells {
  const at = entry.updatedAt;
  return {
    type: entry.type ?? '',
    ip: entry.ip ?? '',
    date: at ? dayText(at) : '',
    time: at ? DateFormating.toSkeletonString(at.instant, 'jm') : '',
  };
}
