import { fixed2, readNumber, shortestDecimal } from './numberFormat';

describe('readNumber', () => {
  it.each<[string | null | undefined, number | null]>([
    ['27123.456', 27123.456],
    [' 1.5 ', 1.5],
    ['-0.25', -0.25],
    ['+3', 3],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['0', 0],
    ['', null],
    ['  ', null],
    ['abc', null],
    ['1,5', null],
    ['1.2.3', null],
    ['NaN', null],
    ['Infinity', null],
    ['1e999', null],
    ['0x10', null],
    [null, null],
    [undefined, null],
  ])('reads %j as %p', (text, value) => {
    expect(readNumber(text)).toBe(value);
  });
});

describe('fixed2', () => {
  it.each<[number, string]>([
    [2.5, '2.50'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [7, '7.00'],
    [0.004, '0.00'],
    [27123.456, '27123.46'],
    [-0.001, '-0.00'],
    [-0, '-0.00'],
    // 1.005 is a little below the half as a double, so it rounds down.
    [1.005, '1.00'],
  ])('writes %p as %s', (value, text) => {
    expect(fixed2(value)).toBe(text);
  });
});

describe('shortestDecimal', () => {
  it.each<[number, string]>([
    [1.5, '1.5'],
    [-0.25, '-0.25'],
    [2, '2.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [2.5, '2.5'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %p as %s', (value, text) => {
    expect(shortestDecimal(value)).toBe(text);
  });
});
