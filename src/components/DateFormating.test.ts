import { logger } from '../core/logger';
import { DateFormating, type DateSkeleton } from './DateFormating';

describe('DateFormating.toDateString', () => {
  const evening = new Date(2024, 2, 5, 19, 5, 9);

  it.each([
    ['dd MMM yyyy', '05 Mar 2024'],
    ['hh:mm a', '07:05 PM'],
    ['EEEE, d MMMM yyyy HH:mm:ss', 'Tuesday, 5 March 2024 19:05:09'],
    ["yyyy-MM-dd 'at' h a", '2024-03-05 at 7 PM'],
    ['D', '65'],
  ])('%s gives %s', (pattern, expected) => {
    expect(DateFormating.toDateString(evening, pattern)).toBe(expected);
  });

  it('writes morning hours with AM and keeps midnight as 12', () => {
    expect(DateFormating.toDateString(new Date(2024, 0, 1, 0, 7), 'hh:mm a')).toBe('12:07 AM');
  });

  it('gives an empty text for an invalid date instead of throwing', () => {
    const lines: string[] = [];
    logger.setSink((l) => lines.push(l));
    expect(DateFormating.toDateString(new Date('not a date'), 'dd MMM yyyy')).toBe('');
    logger.setSink(null);
    expect(lines).toHaveLength(1);
  });
});

describe('DateFormating.toSkeletonString', () => {
  const evening = new Date(2024, 2, 5, 19, 5, 9);
  const morning = new Date(2024, 10, 12, 7, 5);
  const midnight = new Date(2024, 0, 1, 0, 7);

  it.each<[DateSkeleton, Date, string]>([
    ['yMMMMd', evening, 'March 5, 2024'],
    ['yMMMd', evening, 'Mar 5, 2024'],
    ['yMd', evening, '3/5/2024'],
    ['jm', evening, '7:05 PM'],
    ['jm', midnight, '12:07 AM'],
    ['Hm', evening, '19:05'],
    ['Hm', morning, '07:05'],
    ['Hm', midnight, '00:07'],
    ['yMd Hm', evening, '3/5/2024 19:05'],
    ['yMd Hm', morning, '11/12/2024 07:05'],
  ])('%s of %s gives %s', (skeleton, date, expected) => {
    expect(DateFormating.toSkeletonString(date, skeleton)).toBe(expected);
  });

  it('is not the LDML reading of the same letters', () => {
    // Read as a pattern, "yMd" is year, month number and day without separators.
    expect(DateFormating.toDateString(evening, 'yMd')).toBe('202435');
    expect(DateFormating.toSkeletonString(evening, 'yMd')).toBe('3/5/2024');
  });

  it('gives an empty text for an invalid date instead of throwing', () => {
    logger.setSink(() => {});
    expect(DateFormating.toSkeletonString(new Date('not a date'), 'yMMMMd')).toBe('');
    expect(DateFormating.toSkeletonString({ instant: new Date(NaN), offsetMinutes: 60 }, 'Hm')).toBe('');
    logger.setSink(null);
  });
});
