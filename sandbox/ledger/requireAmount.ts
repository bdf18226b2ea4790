import { COIN_DP, decimalsOf, parseDecimalText, type Big } from './decimal';
import { ensure } from './LedgerError';

/** A positive coin amount written as decimal text with at most the coin precision, or a refusal. */
export function requireAmount(value: unknown, what = 'Amount'): Big {
  const amount = parseDecimalText(value);
  ensure(amount, `${what} must be a decimal number`);
  ensure(amount.gt(0), `${what} must be greater than zero`);
  ensure(decimalsOf(amount) <= COIN_DP, `${what} has more than ${COIN_DP} decimals`);
  return amount;
}
