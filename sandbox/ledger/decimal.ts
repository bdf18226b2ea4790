import { Big } from 'big.js';

/** Every coin amount in the sandbox has at most this many decimals. */
export const COIN_DP = 8;

const DECIMAL_TEXT = /^\d+(\.\d+)?$/;

/** A non-negative decimal written as text ("12", "0.5"); anything else (numbers, "1e3", "-1", ".5") is refused. */
export function parseDecimalText(value: unknown): Big | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return DECIMAL_TEXT.test(text) ? new Big(text) : null;
}

/** The raw token of a JSON number (may carry an exponent); null for a negative or malformed token. */
export function parseNumberToken(raw: string): Big | null {
  try {
    const b = new Big(raw);
    return b.lt(0) ? null : b;
  } catch {
    return null;
  }
}

export function decimalsOf(b: Big): number {
  return Math.max(0, b.c.length - b.e - 1);
}

/**
 * Amount with the coin precision, for balances and quantities on the wire. Trades can leave more
 * decimals inside the ledger; the text rounds down so that it never shows more than is held.
 */
export function coinText(b: Big): string {
  return b.toFixed(COIN_DP, Big.roundDown);
}

/** A fiat value with two decimals. */
export function fiatText(b: Big): string {
  return b.toFixed(2);
}

export function sum(values: Big[]): Big {
  return values.reduce((acc, v) => acc.plus(v), new Big(0));
}

export { Big };
