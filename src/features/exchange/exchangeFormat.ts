import { Big } from 'big.js';

import { fixedMoney, parseMoney } from '../../components/money';
import { readNumber } from '../../components/numberFormat';

/**
 * A held number (decimal text, or the shortest text of a double, a sign or exponent included)
 * with exactly `decimals` digits, rounded half away from zero from its text; `fallback` for one
 * that is no number.
 */
export function fixedOf(text: string | null | undefined, decimals: number, fallback = '--'): string {
  if (typeof text !== 'string') return fallback;
  // Plain decimal text, the common case, is rounded on its digits at once.
  const plain = fixedMoney(text, decimals, '');
  if (plain !== '') return plain;
  const value = readNumber(text);
  if (value === null) return fallback;
  return fixedMoney(parseMoney(text) ?? new Big(String(value)), decimals, fallback);
}
