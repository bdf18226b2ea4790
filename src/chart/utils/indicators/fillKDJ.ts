import type { KLineEntity } from '../../entity/KLineEntity';
import type { PriceColumns } from './PriceColumns';
import { WindowExtremes } from './WindowExtremes';

/** Stochastic K, D and J over 9 candles; the first candle and both smoothings start at 50. */
export function fillKDJ(candles: readonly KLineEntity[], columns: PriceColumns): void {
  const n = candles.length;
  if (n === 0) return;
  const { close } = columns;
  const window = new WindowExtremes(columns.high, columns.low, 9);
  window.push(0);
  candles[0].kValue = 50.0;
  candles[0].dValue = 50.0;
  candles[0].jValue = 50.0;
  let k = 50.0;
  let d = 50.0;
  for (let i = 1; i < n; i++) {
    window.push(i);
    const lowest = window.lowest;
    let rsv = ((close[i] - lowest) * 100) / (window.highest - lowest);
    // A window with one price throughout gives 0 ÷ 0.
    if (Number.isNaN(rsv)) rsv = 0;
    k = (2 * k + rsv) / 3;
    d = (2 * d + k) / 3;
    const candle = candles[i];
    candle.kValue = k;
    candle.dValue = d;
    candle.jValue = 3 * k - 2 * d;
  }
}
