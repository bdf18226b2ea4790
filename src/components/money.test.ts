import { Big } from 'big.js';

import {
  balanceFigure,
  compareMoney,
  exceedsBalance,
  fixedHeld,
  fixedMoney,
  moneyOrZero,
  pairDecimals,
  parseMoney,
  positiveMoney,
  shortestMoney,
  sumMoney,
  unrecordedPrice,
  walletMoney,
} from './money';

describe('parseMoney', () => {
  it.each<[string | null | undefined, string | null]>([
    ['12.5', '12.5'],
    [' 12.5 ', '12.5'],
    ['0', '0'],
    ['0.00', '0'],
    ['007.10', '7.1'],
    // More digits than a double holds stay exact.
    ['12345678901234567890.123456789', '12345678901234567890.123456789'],
    ['', null],
    ['   ', null],
    ['.', null],
    ['.5', null],
    ['5.', null],
    ['-1', null],
    ['+1', null],
    ['1e3', null],
    ['1,5', null],
    ['1.2.3', null],
    ['abc', null],
    ['1 000', null],
    ['Infinity', null],
    ['NaN', null],
    ['０１', null],
    [null, null],
    [undefined, null],
  ])('%j -> %p', (text, expected) => {
    const value = parseMoney(text);
    expect(value === null ? null : value.toFixed()).toBe(expected);
  });
});

describe('amount checks', () => {
  it.each<[string, string | null]>([
    ['0.01', '0.01'],
    [' 5 ', '5'],
    ['0', null],
    ['0.00', null],
    ['0.0', null],
    ['abc', null],
    ['-3', null],
  ])('positiveMoney(%j) -> %p', (text, expected) => {
    expect(positiveMoney(text)?.toFixed() ?? null).toBe(expected);
  });

  it.each<[string, string | null | undefined, boolean]>([
    ['1.5', '1.5', false],
    ['1.50000001', '1.5', true],
    ['0.1', '0.3', false],
    // 0.1 + 0.2 is above 0.3 as doubles; as decimals it is equal.
    ['0.3', '0.30', false],
    ['0.00000001', 'garbage', true],
    ['0.00000001', null, true],
    ['0.00000001', '', true],
  ])('%s against balance %j exceeds: %p', (amount, balance, expected) => {
    expect(exceedsBalance(new Big(amount), balance)).toBe(expected);
  });

  it('moneyOrZero counts a failing or absent text as 0', () => {
    expect(moneyOrZero('x').eq(0)).toBe(true);
    expect(moneyOrZero(undefined).eq(0)).toBe(true);
    expect(moneyOrZero('2.5').toFixed()).toBe('2.5');
  });

  it('compareMoney is exact past double precision', () => {
    const a = new Big('9007199254740993');
    const b = new Big('9007199254740992');
    expect(compareMoney(a, b)).toBe(1);
    expect(compareMoney(b, a)).toBe(-1);
    expect(compareMoney(new Big('1.10'), new Big('1.1'))).toBe(0);
  });
});

describe('sumMoney', () => {
  it('adds exactly and skips texts that are absent or not decimals', () => {
    expect(sumMoney(['0.1', '0.2', null, 'abc', '-5', undefined, '1e3']).toFixed()).toBe('0.3');
    expect(sumMoney([]).toFixed()).toBe('0');
    expect(sumMoney(['64250.50', '12483.00']).toFixed(2)).toBe('76733.50');
  });
});

describe('fixedMoney', () => {
  it.each<[string | null | undefined, number, string]>([
    ['2', 8, '2.00000000'],
    ['0.125', 2, '0.13'],
    ['0.124999', 2, '0.12'],
    // 1.005 is below the half as a double; the text is an exact half and rounds up.
    ['1.005', 2, '1.01'],
    ['2.5', 0, '3'],
    ['40', 3, '40.000'],
    ['0.000000005', 8, '0.00000001'],
    ['0.000000004', 8, '0.00000000'],
    ['12345678901234567890.125', 2, '12345678901234567890.13'],
    ['1e3', 2, '--'],
    ['', 2, '--'],
    [null, 2, '--'],
  ])('(%j, %d) -> %s', (text, decimals, expected) => {
    expect(fixedMoney(text, decimals)).toBe(expected);
  });

  it('takes a computed amount, rounds a negative half away from zero and drops the sign of a zero', () => {
    expect(fixedMoney(new Big('-0.125'), 2)).toBe('-0.13');
    expect(fixedMoney(new Big('-0.001'), 2)).toBe('0.00');
    expect(fixedMoney(new Big('1').minus('1.004'), 2)).toBe('0.00');
  });

  it('rounds text on its digits exactly as big.js does', () => {
    const random = (() => {
      let seed = 99;
      return () => {
        seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
        return seed / 4294967296;
      };
    })();
    for (let i = 0; i < 3000; i++) {
      const whole = String(Math.floor(random() * 10 ** Math.floor(random() * 12))).padStart(1 + Math.floor(random() * 3), '0');
      const fraction = Array.from({ length: Math.floor(random() * 12) }, () => Math.floor(random() * 10)).join('');
      const text = fraction ? `${whole}.${fraction}` : whole;
      for (const decimals of [0, 2, 4, 8]) {
        expect([text, decimals, fixedMoney(text, decimals)]).toEqual([text, decimals, new Big(text).toFixed(decimals, 1)]);
      }
    }
    expect(fixedMoney('9.995', 2)).toBe('10.00');
    expect(fixedMoney('99.5', 0)).toBe('100');
  });

  it('gives the caller’s fallback for a text that fails', () => {
    expect(fixedMoney('x', 2, '0.00')).toBe('0.00');
  });
});

describe('shortestMoney', () => {
  it.each<[string, string]>([
    ['0', '0.0'],
    ['1.500', '1.5'],
    ['12', '12.0'],
    ['0.00000001', '0.00000001'],
    ['-0', '0.0'],
    ['-2.25', '-2.25'],
    ['123456789012345678901234567890', '123456789012345678901234567890.0'],
  ])('%s -> %s', (text, expected) => {
    expect(shortestMoney(new Big(text))).toBe(expected);
  });
});

describe("a pair's figures", () => {
  const record = (decimalPair: string | null | undefined) => ({ decimalPair, decimalCurrency: decimalPair });
  // The record's decimals, or the figure's own (2 for a price) when the record gives none usable.
  const priceOf = (text: string, decimalPair: string | null | undefined) =>
    fixedHeld(text, pairDecimals(record(decimalPair)).price ?? 2);

  it.each<[string, string | null | undefined, string]>([
    ['0.04851332', '6', '0.048513'],
    ['64276.23', '2', '64276.23'],
    ['0.00000381', '8', '0.00000381'],
    ['0.0000025', '6', '0.000003'],
    ['0.0485135', '6', '0.048514'],
    ['3.81e-6', '8', '0.00000381'],
    ['12', '0', '12'],
    ['0.04851332', undefined, '0.05'],
    ['0.04851332', null, '0.05'],
    ['0.04851332', 'abc', '0.05'],
    ['0.04851332', '40', '0.05'],
    ['0.04851332', '19', '0.05'],
    ['0.04851332', '-1', '0.05'],
    ['0.04851332', '1.5', '0.05'],
    ['0.04851332', '', '0.05'],
  ])('price %s with decimal_pair %j -> %s', (text, decimalPair, expected) => {
    expect(priceOf(text, decimalPair)).toBe(expected);
  });

  it('reads both decimals from the record, each on its own', () => {
    expect(pairDecimals({ decimalPair: '6', decimalCurrency: '4' })).toEqual({ price: 6, amount: 4 });
    expect(pairDecimals({ decimalPair: '18', decimalCurrency: 'x' })).toEqual({ price: 18, amount: null });
    expect(pairDecimals(undefined)).toEqual({ price: null, amount: null });
  });

  it.each<[string, number, string]>([
    ['0.4979', 2, '0.49'],
    ['0.497', 2, '0.49'],
    ['0.49999999', 8, '0.49999999'],
    ['12', 2, '12.00'],
    ['0.00000001', 2, '0.00'],
    ['-0.001', 2, '0.00'],
  ])('a balance %s at %i decimals rounds down -> %s', (text, decimals, expected) => {
    expect(balanceFigure(text, decimals)).toBe(expected);
  });

  it.each<[string, string]>([
    ['0.5412', '0.5412'],
    ['312.4', '312.40'],
    ['1', '1.00'],
    ['0.99996', '1.0000'],
    ['0.0485133', '0.04851'],
    ['0.00000381', '0.00000381'],
    // Four significant digits would need 9 decimals; 8 is the cap.
    ['0.0000038', '0.00000380'],
    ['0.000000004', '0.00000000'],
    ['0', '0.00'],
    ['abc', '--'],
  ])('a price without a record %s -> %s', (text, expected) => {
    expect(unrecordedPrice(text)).toBe(expected);
  });

  it('never shows a small non-zero price as 0.00 without a record', () => {
    for (const text of ['0.0000038', '0.00000185', '0.004', '0.0485']) expect(unrecordedPrice(text)).not.toBe('0.00');
  });
});

describe('walletMoney', () => {
  it.each<[string, string | null]>([
    ['0.12345678', '0.12345678'],
    ['0.123456780', '0.12345678'],
    ['1', '1'],
    ['0.123456789', null],
    ['0.000000001', null],
    ['0', null],
    ['1e-8', null],
  ])('%s -> %p', (text, expected) => {
    expect(walletMoney(text)?.toFixed() ?? null).toBe(expected);
  });
});
