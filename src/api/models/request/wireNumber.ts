import { Big } from 'big.js';

/**
 * A decimal text that a request must send as a JSON number but that is no plain decimal number,
 * or one a JSON number cannot carry exactly. The message names the field as the user knows it, so
 * callers can show it as it is.
 */
export class InvalidNumberError extends Error {
  constructor(
    readonly key: string,
    label: string,
    problem = 'is not a valid number',
  ) {
    super(`The ${label} ${problem}`);
    this.name = 'InvalidNumberError';
  }
}

const DECIMAL = /^\d+(\.\d+)?$/;

/**
 * The JSON number of a decimal text such as "0.5" or "12" (blanks around it are allowed). Anything
 * else ("", "1e3", "-1", ".5", "abc", "Infinity") throws: a request never carries NaN, which the JSON
 * writer would turn into null. So does a text with more digits than a JSON number holds, which would
 * otherwise go out silently rounded to another amount.
 */
export function wireNumber(text: string, key: string, label: string): number {
  const trimmed = text.trim();
  const value = DECIMAL.test(trimmed) ? Number(trimmed) : Number.NaN;
  if (!Number.isFinite(value)) throw new InvalidNumberError(key, label);
  if (!new Big(String(value)).eq(new Big(trimmed)))
    throw new InvalidNumberError(key, label, 'has too many digits');
  return value;
}
