import type { KLineEntity } from '../../entity/KLineEntity';
import type { PriceColumns } from './PriceColumns';

/** Mean volume over 5 and 10 candles; 0.0 until a window is full. */
export function fillVolumeMA(candles: readonly KLineEntity[], { vol }: PriceColumns): void {
  let sum5 = 0.0;
  let sum10 = 0.0;
  for (let i = 0; i < candles.length; i++) {
    const candle = candles[i];
    sum5 += vol[i];
    sum10 += vol[i];
    if (i < 4) {
      candle.volMa5 = 0.0;
    } else {
      if (i >= 5) sum5 -= vol[i - 5];
      candle.volMa5 = sum5 / 5;
    }
    if (i < 9) {
      candle.volMa10 = 0.0;
    } else {
      if (i >= 10) sum10 -= vol[i - 10];
      candle.volMa10 = sum10 / 10;
    }
  }
}
