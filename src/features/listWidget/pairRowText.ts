import { fixed2, readNumber, shortestDecimal } from '../../components/numberFormat';

/** Shown for a price or change that is absent or not a number. */
export const NO_VALUE = '--';

export interface PairRowText {
  price: string;
  change: string;
  /** Below zero: red with the falling marker; otherwise (also when unknown) green with the rising one. */
  falling: boolean;
}

/** What one row shows for its record's price and change texts. */
export function pairRowText(price: string | null, change: string | null): PairRowText {
  const priceValue = readNumber(price);
  const changeValue = readNumber(change);
  return {
    price: priceValue === null ? NO_VALUE : fixed2(priceValue),
    change: changeValue === null ? NO_VALUE : `${shortestDecimal(changeValue)}%`,
    falling: changeValue !== null && changeValue < 0,
  };
}
