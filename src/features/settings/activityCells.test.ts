/*
 * Checks the four texts of an activity row on entries parsed from JSON: the date keeps the day
 * written in the entry, while the time is converted to the device zone, which the expected values
 * take to be UTC.
 */
import { ActivityData } from '../../api/models/response/ActivityResponse';
import { activityCells } from './activityCells';

const entry = (json: Record<string, unknown>) => ActivityData.parse(JSON.stringify(json));

describe('activityCells', () => {
  it('dates the row as its text names it and gives the time on the device clock (UTC here)', () => {
    // 01:30 on the 6th in India is 20:00 on the 5th in UTC.
    expect(activityCells(entry({ type: 'Login', ip: '192.0.2.1', updated_at: '2024-03-06T01:30:00+05:30' }))).toEqual({
      type: 'Login',
      ip: '192.0.2.1',
      date: '06 March',
      time: '8:00 PM',
    });
  });

  it('the same instant in two zones keeps two days, and the same day in another year is its own', () => {
    const days = ['2024-03-06T01:30:00+05:30', '2024-03-05T20:00:00Z', '2024-03-05T23:59:59Z', '2025-03-05T10:00:00Z'].map(
      (at) => activityCells(entry({ updated_at: at })).date,
    );
    expect(days).toEqual(['06 March', '05 March', '05 March', '05 March']);
    // Midnight at -01:00 is 01:00 UTC; applying the offset gives 00:00 again, the first moment
    // that counts as the 6th.
    expect(activityCells(entry({ updated_at: '2024-03-06T00:00:00-01:00' })).date).toBe('06 March');
  });

  it('a date without a zone is local time on both cells', () => {
    expect(activityCells(entry({ updated_at: '2024-12-01 09:05:00' }))).toMatchObject({ date: '01 December', time: '9:05 AM' });
  });

  it('an entry without "updated_at", "type" or "ip" shows empty cells', () => {
    // Absent keys and an explicit null both have to end as empty text, not as "undefined" or a
    // made-up date.
    expect(activityCells(entry({}))).toEqual({ type: '', ip: '', date: '', time: '' });
    expect(activityCells(entry({ updated_at: null }))).toMatchObject({ date: '', time: '' });
  });
});
