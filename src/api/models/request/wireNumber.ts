/**
 * A decimal text that a request must send as a JSON number but that is no plain decimal number.
 * The message names the field as the user knows it, so callers can show it as it is.
 */
export class InvalidNumberError extends Error {
  constructor(
    readonly key: string,
    label: string,
  ) {
    super(`The ${label} is not a valid number`);
    this.name = 'InvalidNumberError';
  }
}

const DECIMAL = /^\d+(\.\d+)?$/;

/**
 * The JSON number of a decimal text such as "0.5" or "12" (blanks around it are allowed). Anything
 * else ("", "1e3", "-1", ".5", "abc", "Infinity") throws: a request never carries NaN, which the JSON
 * writer would turn into null.
 */
export function wireNumber(text: string, key: string, label: string): number {
  const trimmed = text.trim();
  const value = DECIMAL.test(trimmed) ? Number(trimmed) : Number.NaN;
  if (!Number.isFinite(value)) throw new InvalidNumberError(key, label);
  return value;
}
