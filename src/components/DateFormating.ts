import { format, isValid } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

import { logger } from '../core/logger';

export class DateFormating {
  /** Formats with an LDML date pattern in English (United States), on the date's own clock fields. */
  static toDateString(date: Date, pattern: string): string {
    // A bad date from a reply must not take the whole list down with it.
    if (!isValid(date)) {
      logger.warn('toDateString: invalid date');
      return '';
    }
    return format(date, pattern, {
      locale: enUS,
      // LDML reads Y and D as week year and day of year; date-fns refuses them unless asked.
      useAdditionalWeekYearTokens: true,
      useAdditionalDayOfYearTokens: true,
    });
  }
}
