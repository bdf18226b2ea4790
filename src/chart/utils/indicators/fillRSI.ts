import type { KLineEntity } from '../../entity/KLineEntity';
import type { PriceColumns } from './PriceColumns';

/** RSI over 14, smoothed from zero at the second candle; empty before index 13. */
export function fillRSI(candles: readonly KLineEntity[], { close }: PriceColumns): void {
  let gain = 0.0;
  let move = 0.0;
  for (let i = 0; i < candles.length; i++) {
    if (i > 0) {
      const delta = close[i] - close[i - 1];
      gain = (Math.max(delta, 0) + 13 * gain) / 14;
      move = (Math.abs(delta) + 13 * move) / 14;
    }
    if (i < 13) {
      candles[i].rsiValue = undefined;
    } else {
      const rsi = (gain / move) * 100;
      // No price move yet gives 0 ÷ 0.
      if (Number.isNaN(rsi)) candles[i].rsiValue = undefined;
      else candles[i].rsiValue = rsi;
    }
  }
}
