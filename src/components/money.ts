import { Big } from 'big.js';

import { readNumber } from './numberFormat';

/**
 * Money as decimal text. User amounts and wire balances are read strictly (digits, optionally a
 * point and more digits, blanks around allowed) and computed with big.js, so no amount ever passes
 * through a binary float on its way to a comparison, a sum or a shown figure.
 */
const STRICT_DECIMAL = /^\d+(\.\d+)?$/;

/** big.js rounding modes: 0 towards zero, 1 to the nearest neighbour with a tie away from zero. */
const DOWN = 0;
const HALF_AWAY_FROM_ZERO = 1;

/** The amount a text stands for; null for anything but a plain non-negative decimal ("1e3", "-1", ".5", "1,5"). */
export function parseMoney(text: string | null | undefined): Big | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  return STRICT_DECIMAL.test(trimmed) ? new Big(trimmed) : null;
}

/** The amount of a held text (a balance, a price): one that is absent or fails the parse counts as 0. */
export function moneyOrZero(text: string | null | undefined): Big {
  return parseMoney(text) ?? new Big(0);
}

/** The amount a user typed when it is one that can be sent: it parses and is above zero; else null. */
export function positiveMoney(text: string | null | undefined): Big | null {
  const value = parseMoney(text);
  return value !== null && value.gt(0) ? value : null;
}

/** True when the amount is more than the balance text holds; a balance that fails counts as 0. Equal passes. */
export function exceedsBalance(amount: Big, balance: string | null | undefined): boolean {
  return amount.gt(moneyOrZero(balance));
}

/** -1, 0 or 1 as a is below, equal to or above b (big.js, exact). */
export function compareMoney(a: Big, b: Big): -1 | 0 | 1 {
  return a.cmp(b);
}

/** The exact sum of the texts; an absent text or one that fails the parse adds nothing. */
export function sumMoney(texts: readonly (string | null | undefined)[]): Big {
  let total = new Big(0);
  for (const text of texts) {
    const value = parseMoney(text);
    if (value !== null) total = total.plus(value);
  }
  return total;
}

/**
 * The amount with exactly `decimals` digits after the point, rounded half away from zero, trailing
 * zeros kept, never in exponent form: ("2", 8) -> "2.00000000", ("0.125", 2) -> "0.13". A text that is
 * absent or fails the parse gives `fallback`. A negative result that rounds to zero reads as zero.
 */
export function fixedMoney(
  value: Big | string | null | undefined,
  decimals: number,
  fallback = '--',
): string {
  // Plain decimal text is rounded on its digits: the same result as big.js, without building one.
  if (typeof value === 'string') {
    const trimmed = value.trim();
    return STRICT_DECIMAL.test(trimmed) ? roundText(trimmed, decimals) : fallback;
  }
  const amount = value == null ? null : value;
  if (amount === null) return fallback;
  const text = amount.toFixed(decimals, HALF_AWAY_FROM_ZERO);
  return /^-[0.]+$/.test(text) ? text.slice(1) : text;
}

/** Rounds plain decimal text ("12.345") to `decimals` digits, half away from zero, on its digits. */
function roundText(text: string, decimals: number): string {
  const point = text.indexOf('.');
  let whole = point < 0 ? text : text.slice(0, point);
  let fraction = point < 0 ? '' : text.slice(point + 1);
  // Leading zeros go, as big.js drops them ("007.10" -> "7.10").
  if (whole.length > 1 && whole.charCodeAt(0) === 48) whole = whole.replace(/^0+(?=\d)/, '');
  if (fraction.length <= decimals) {
    fraction = fraction.padEnd(decimals, '0');
    return decimals > 0 ? `${whole}.${fraction}` : whole;
  }
  const up = fraction.charCodeAt(decimals) >= 53; // '5'
  let digits = whole + fraction.slice(0, decimals);
  if (up) {
    // Add one at the last digit: trailing nines turn to zeros and carry.
    let i = digits.length - 1;
    while (i >= 0 && digits.charCodeAt(i) === 57) i--;
    const tail = '0'.repeat(digits.length - 1 - i);
    digits = i < 0 ? `1${tail}` : `${digits.slice(0, i)}${String.fromCharCode(digits.charCodeAt(i) + 1)}${tail}`;
  }
  const cut = digits.length - decimals;
  return decimals > 0 ? `${digits.slice(0, cut)}.${digits.slice(cut)}` : digits;
}

/** The shortest plain text of an amount, with at least one decimal: 0 -> "0.0", 1.50 -> "1.5", 1e-8 -> "0.00000001". */
export function shortestMoney(value: Big): string {
  const text = value.toFixed();
  const plain = /^-0(\.0+)?$/.test(text) ? text.slice(1) : text;
  return plain.includes('.') ? plain : `${plain}.0`;
}

// ---- a pair's figures ----------------------------------------------------------------------------

/**
 * A held number as an exact amount: plain decimal text, or a signed or exponent form such as a
 * double's shortest text ("-1.5", "3.81e-6"); null for anything else.
 */
export function heldMoney(text: string | null | undefined): Big | null {
  const plain = parseMoney(text);
  if (plain !== null) return plain;
  const value = readNumber(text);
  return value === null ? null : new Big(String(value));
}

/** A negative figure that rounds to zero reads as zero. */
const unsigned = (text: string): string => (/^-[0.]+$/.test(text) ? text.slice(1) : text);

/**
 * A held number with exactly `decimals` digits, rounded half away from zero (prices, totals,
 * amounts); `fallback` for one that is no number.
 */
export function fixedHeld(text: string | null | undefined, decimals: number, fallback = '--'): string {
  // Plain decimal text, the common case, is rounded on its digits at once.
  const plain = fixedMoney(text, decimals, '');
  if (plain !== '') return plain;
  const value = heldMoney(text);
  return value === null ? fallback : fixedMoney(value, decimals, fallback);
}

/** A balance with exactly `decimals` digits, rounded down so that it never shows more than is held. */
export function balanceFigure(text: Big | string | null | undefined, decimals: number, fallback = '--'): string {
  const value = typeof text === 'object' && text !== null ? text : heldMoney(text);
  return value === null ? fallback : unsigned(value.toFixed(decimals, DOWN));
}

/** The decimals a pair record gives for its prices and its amounts; null where it gives none usable. */
export interface PairDecimals {
  /** "decimal_pair": prices, totals and the quote balance. */
  price: number | null;
  /** "decimal_currency": amounts and the base balance. */
  amount: number | null;
}

const MAX_RECORD_DECIMALS = 18;

/** A record's decimals text when it is a whole number from 0 to 18; else null. */
function recordDecimals(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !/^\d{1,2}$/.test(text.trim())) return null;
  const value = Number(text.trim());
  return value <= MAX_RECORD_DECIMALS ? value : null;
}

/** The precision of a pair from its record; every figure of the pair is shown, filled and checked with it. */
export function pairDecimals(
  record: { decimalPair?: string | null; decimalCurrency?: string | null } | null | undefined,
): PairDecimals {
  return { price: recordDecimals(record?.decimalPair), amount: recordDecimals(record?.decimalCurrency) };
}

const UNRECORDED_DIGITS = 4;
const UNRECORDED_MAX_DECIMALS = 8;

/**
 * A price shown where no pair record is at hand: 2 decimals at or above 1, else as many as four
 * significant digits need, at most 8, so a non-zero price never reads as 0.00.
 */
export function unrecordedPrice(text: string | null | undefined, fallback = '--'): string {
  const value = heldMoney(text);
  if (value === null) return fallback;
  const size = value.abs();
  if (size.eq(0) || size.gte(1)) return fixedMoney(value, 2);
  // The position of the first significant digit: 0.0485 -> 2, 0.5 -> 1.
  let leading = 0;
  for (let scaled = size; scaled.lt(1); scaled = scaled.times(10)) leading += 1;
  return fixedMoney(value, Math.min(leading - 1 + UNRECORDED_DIGITS, UNRECORDED_MAX_DECIMALS));
}

/** True when the amount needs at most `decimals` digits after the point (trailing zeros need none). */
export function withinDecimals(amount: Big, decimals: number): boolean {
  return amount.round(decimals, DOWN).eq(amount);
}

/** The most decimals a wallet move (withdraw, send, transfer, redeem, subscribe) may carry. */
export const WALLET_DECIMALS = 8;

/** A wallet move's amount when it can be sent: above zero with at most 8 decimals; else null. */
export function walletMoney(text: string | null | undefined): Big | null {
  const value = positiveMoney(text);
  return value !== null && withinDecimals(value, WALLET_DECIMALS) ? value : null;
}
