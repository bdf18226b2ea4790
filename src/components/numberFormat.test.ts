/*
 * Checks the strict number reader and the two-decimal and shortest writers. Tables of inputs and
 * expected texts pin the edge cases, then the quick paths are compared with their slower
 * definitions on thousands of generated values. Those values come from one seeded generator shared
 * by both comparison tests, so a full run repeats exactly, while the second test run alone draws
 * other values.
 */
import { fixed2, fixed2OfText, isNumberText, readNumber, shortestDecimal } from './numberFormat';

// '1e999' has the right form but overflows to Infinity, so it reads as null. '0x10' and '' must
// fail on their form, since Number() would turn them into 16 and 0.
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

// The quick paths must give exactly what the plain definitions give, on every input.
describe('quick paths against their definitions', () => {
  let seed = 7;
  const random = () => {
    // Math.imul keeps the exact low 32 bits of the product, and >>> 0 makes the state unsigned, so
    // the quotient stays from 0 up to but not including 1. Seed 7 gives 1025555898 first, about
    // 0.239.
    seed = (Math.imul(seed, 1_664_525) + 1_013_904_223) >>> 0;
    return seed / 4_294_967_296;
  };
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];

  it('fixed2 matches toFixed(2), next to halves and far from them', () => {
    // Minus zero cannot join this list: fixed2 writes '-0.00' for it, while toFixed(2) gives
    // '0.00'.
    const values = [
      0.125,
      1.005,
      2.675,
      1.115,
      0.285,
      -0.125,
      999_999_999.995,
      1e9 + 0.005,
      1e21,
      NaN,
      Infinity,
    ];
    for (let i = 0; i < 20_000; i++) {
      const value = (random() - 0.5) * 10 ** Math.floor(random() * 14 - 4);
      // The second value lands beside a half when its thousandths digit was 0: 1.230 becomes
      // 1.235, where fixed2 hands over to toFixed.
      values.push(value, Math.round(value * 1000) / 1000 + 0.005);
    }
    for (const value of values) expect([value, fixed2(value)]).toEqual([value, value.toFixed(2)]);
  });

  it('fixed2OfText and isNumberText match readNumber and fixed2 on any text', () => {
    const texts = [
      '-0.000',
      '-0.001',
      '0.005',
      '1.0050',
      '1.00501',
      '9.995',
      '-9.995',
      '00.5',
      '1e3',
      ' 2.5',
      '5.',
      '.5',
    ];
    // So small a set makes many texts numbers or near misses. trim() removes the no-break space
    // too, so it may stand around a number but not inside one.
    const characters = ['0', '1', '5', '9', '.', '-', '+', 'e', ' ', '\u00a0'];
    for (let i = 0; i < 20_000; i++) {
      const length = 1 + Math.floor(random() * 16);
      texts.push(Array.from({ length }, () => pick(characters)).join(''));
      const value = (random() - 0.5) * 10 ** Math.floor(random() * 12 - 3);
      // toPrecision switches to exponent form when the digits asked for are fewer than the integer
      // part has: 123 with two digits is "1.2e+2".
      texts.push(value.toFixed(Math.floor(random() * 12)), value.toPrecision(1 + Math.floor(random() * 16)));
    }
    for (const text of texts) {
      const value = readNumber(text);
      expect([text, fixed2OfText(text), isNumberText(text)]).toEqual([
        text,
        value === null ? null : fixed2(value),
        value !== null,
      ]);
    }
  });
});

describe('shortestDecimal', () => {
  // Minus zero needs its own row because String(-0) is "0", which would lose the sign.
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
