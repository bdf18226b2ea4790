import { dateFormat } from './dateFormat';

// The test script pins TZ=UTC, so local fields equal universal ones here.
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms);
const friday = at(2024, 1, 5, 9, 3, 7, 45);

describe('dateFormat', () => {
  it.each<[string[], string]>([
    [['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn'], '2024-01-05 09:03'],
    [['yy', '-', 'mm'], '24-01'],
    [['mm', '-', 'dd', ' ', 'HH', ':', 'nn'], '01-05 09:03'],
    [['m', '/', 'd', ' ', 'H', ':', 'n', ':', 's'], '1/5 9:3:7'],
    [['MM', ' ', 'M'], 'January Jan'],
    [['DD', ' ', 'D'], 'Friday Fri'],
    [['ss', '.', 'SSS', ' ', 'S'], '07.045 45'],
    [['uuu', ' ', 'u'], '00 0'],
    [['hh', ' ', 'h', ' ', 'am'], '09 9 AM'],
    [['z', ' ', 'Z'], 'Z UTC'],
    // a list entry is one code or a literal, never split
    [['yyyy-mm', 'T', 'dd'], 'yyyy-mmT05'],
    [[], ''],
  ])('%j', (codes, text) => {
    expect(dateFormat(friday, codes)).toBe(text);
  });

  it.each<[Date, string[], string]>([
    [at(2024, 1, 5, 0, 30), ['hh', ' ', 'am'], '12 AM'],
    [at(2024, 1, 5, 12, 30), ['hh', ' ', 'h', ' ', 'am'], '12 12 PM'],
    [at(2024, 1, 5, 23, 0), ['hh', ' ', 'am', ' ', 'HH'], '11 PM 23'],
    [at(2024, 3, 6), ['w'], '1'],
    [at(2024, 3, 7), ['w'], '2'],
    [at(2024, 3, 13), ['w'], '2'],
    [at(2024, 1, 7, 23, 59), ['W'], '1'],
    [at(2024, 1, 8), ['W', ' ', 'WW'], '2 02'],
    [at(2024, 12, 31), ['W'], '53'],
    [at(2024, 1, 4), ['D', ' ', 'DD'], 'Thur Thursday'],
    [at(2024, 1, 7), ['D', ' ', 'DD'], 'Sun Sunday'],
    [at(2024, 1, 8), ['D', ' ', 'DD'], 'Mon Monday'],
    [at(2005, 6, 1), ['yy', ' ', 'MM', ' ', 'M'], '05 June Jun'],
    [new Date(Date.UTC(999, 11, 31)), ['yyyy'], '0999'],
    [new Date(Date.UTC(-5, 5, 1)), ['yyyy', ' ', 'yy'], '-0005 95'],
  ])('%s with %j gives %p', (date, codes, text) => {
    expect(dateFormat(date, codes)).toBe(text);
  });

  it('counts "W" in calendar days, whatever daylight saving did since 1 January', () => {
    // 15 July 2024 is day 196; in a zone an hour ahead in summer, local midnight came an hour
    // sooner than 196 whole days after New Year's midnight.
    const summer = at(2024, 7, 15, 0, 30);
    const elapsed = summer.getTime();
    summer.getTime = () => elapsed - 3_600_000;
    summer.getTimezoneOffset = () => -120;
    expect(dateFormat(summer, ['W', ' ', 'WW'])).toBe('29 29');
  });

  it('reads universal fields when asked to', () => {
    const utc = new Date(Date.UTC(2024, 0, 5, 23, 30));
    expect(dateFormat(utc, ['dd', ' ', 'HH', ':', 'nn', ' ', 'z', ' ', 'Z'], true)).toBe('05 23:30 Z UTC');
  });

  it.each([
    [-330, '+0530'],
    [300, '-0500'],
    [-0.5, 'Z'],
    [720, '-1200'],
  ])('writes a zone offset of %p minutes behind as %p', (behind, text) => {
    const date = at(2024, 1, 5);
    date.getTimezoneOffset = () => behind;
    expect(dateFormat(date, ['z'])).toBe(text);
  });
});
