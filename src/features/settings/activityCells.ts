import type { ActivityData } from '../../api/models/response/ActivityResponse';
import { DateFormating } from '../../components/DateFormating';

export interface ActivityCells {
  readonly type: string;
  readonly ip: string;
  /** "dd MMMM" on the wall clock of the entry's own text. */
  readonly date: string;
  /** The time in the device's zone. */
  readonly time: string;
}

/** The four texts of one activity row; an entry without a date leaves both date cells empty. */
export function activityCells(entry: ActivityData): ActivityCells {
  const at = entry.updatedAt;
  return {
    type: entry.type ?? '',
    ip: entry.ip ?? '',
    date: at ? DateFormating.toDateString(at, 'dd MMMM') : '',
    time: at ? DateFormating.toSkeletonString(at.instant, 'jm') : '',
  };
}
