import { NumberUtil } from './NumberUtil';

describe('NumberUtil.format', () => {
  it.each([
    [999.5, '999.5000'],
    [0, '0.0000'],
    [9_999, '9999.0000'],
    [10_000, '10.00K'],
    [12_345.678, '12.35K'],
    [999_999, '1000.00K'],
    [2_500_000, '2.50M'],
    [1_000_000_000, '1.00B'],
    [-50_000, '-50000.0000'],
    [1e9 * 2 ** 70, '1180591620717411303424.00B'],
    [Infinity, '--'],
    [NaN, '--'],
  ])('%p gives %p', (value, text) => {
    expect(NumberUtil.format(value)).toBe(text);
  });
});

describe('NumberUtil.getDecimalLength', () => {
  it.each([
    [2, 1],
    [0.1, 1],
    [123.456, 3],
    [0.00012, 5],
    [1.5e-7, 4],
    [1e-7, 0],
    [1e21, 0],
    [0.1 + 0.2, 17],
  ])('%p gives %p', (value, length) => {
    expect(NumberUtil.getDecimalLength(value)).toBe(length);
  });

  it('takes the largest of four', () => {
    expect(NumberUtil.getMaxDecimalLength(1.5, 1.25, 1.125, 2.0)).toBe(3);
    expect(NumberUtil.getMaxDecimalLength(3, 4, 5, 6)).toBe(1);
  });
});

describe('NumberUtil.fixed', () => {
  it.each([
    [0.1, 2, '0.10'],
    [12, 2, '12.00'],
    // the double nearest 1.005 lies below it
    [1.005, 2, '1.00'],
    [-Infinity, 2, '--'],
    [0.125, 2, '0.13'],
    [-2.5, 0, '-3'],
    [1e21, 2, '1000000000000000000000.00'],
    [-1.5e22, 1, '-15000000000000000000000.0'],
    [2 ** 70, 0, '1180591620717411303424'],
  ])('%p with %p decimals gives %p', (value, decimals, text) => {
    expect(NumberUtil.fixed(value, decimals)).toBe(text);
  });
});
