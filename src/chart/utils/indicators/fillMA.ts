import type { KLineEntity } from '../../entity/KLineEntity';
import type { PriceColumns } from './PriceColumns';

/** Means of the close over 5, 10 and 20 candles; a slot holds 0.0 until its window is full. */
export function fillMA(candles: readonly KLineEntity[], { close }: PriceColumns): void {
  let sum5 = 0.0;
  let sum10 = 0.0;
  let sum20 = 0.0;
  for (let i = 0; i < candles.length; i++) {
    const c = close[i];
    sum5 += c;
    sum10 += c;
    sum20 += c;
    let ma5 = 0.0;
    let ma10 = 0.0;
    let ma20 = 0.0;
    if (i >= 4) {
      if (i >= 5) sum5 -= close[i - 5];
      ma5 = sum5 / 5;
    }
    if (i >= 9) {
      if (i >= 10) sum10 -= close[i - 10];
      ma10 = sum10 / 10;
    }
    if (i >= 19) {
      if (i >= 20) sum20 -= close[i - 20];
      ma20 = sum20 / 20;
    }
    // The list of an earlier run is refilled: a fresh one per candle per run would churn the heap.
    const candle = candles[i];
    const values = candle.maValues;
    if (values !== undefined && values.length === 3) {
      values[0] = ma5;
      values[1] = ma10;
      values[2] = ma20;
    } else {
      candle.maValues = [ma5, ma10, ma20];
    }
  }
}
