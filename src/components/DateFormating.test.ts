import { logger } from '../core/logger';
import { DateFormating } from './DateFormating';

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
