import { fixedHeld, pairDecimals } from '../../components/money';
import { readNumber, shortestDecimal } from '../../components/numberFormat';

/** Shown for a price or change that is absent or not a number. */
export const NO_VALUE = '--';

export interface PairRowText {
  price: string;
  change: string;
  /** Below zero: red with the falling marker; otherwise (also when unknown) green with the rising one. */
  falling: boolean;
}

/** What one row shows for its record's price (at the record's "decimal_pair", else 2) and change texts. */
export function pairRowText(price: string | null, change: string | null, decimalPair?: string | null): PairRowText {
  const changeValue = readNumber(change);
  return {
    price: fixedHeld(price, pairDecimals({ decimalPair }).price ?? 2, NO_VALUE),
    change: changeValue === null ? NO_VALUE : `${shortestDecimal(changeValue)}%`,
    falling: changeValue !== null && changeValue < 0,
  };
}
