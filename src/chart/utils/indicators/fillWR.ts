import type { KLineEntity } from '../../entity/KLineEntity';
import type { PriceColumns } from './PriceColumns';
import { WindowExtremes } from './WindowExtremes';

/** Williams %R over 15 candles (the current one and 14 before it); -10.0 before index 13. */
export function fillWR(candles: readonly KLineEntity[], columns: PriceColumns): void {
  const { close } = columns;
  const window = new WindowExtremes(columns.high, columns.low, 15);
  for (let i = 0; i < candles.length; i++) {
    window.push(i);
    if (i < 13) {
      candles[i].wrValue = -10.0;
      continue;
    }
    // The scan for the extremes starts from the smallest positive and the largest finite double.
    const top = window.highest;
    const bottom = window.lowest;
    const highest = top > Number.MIN_VALUE ? top : Number.MIN_VALUE;
    const lowest = bottom < Number.MAX_VALUE ? bottom : Number.MAX_VALUE;
    const wr = (-100 * (highest - close[i])) / (highest - lowest);
    if (Number.isNaN(wr)) candles[i].wrValue = undefined;
    else candles[i].wrValue = wr;
  }
}
