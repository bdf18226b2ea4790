import type { KLineEntity } from '../../entity/KLineEntity';
import type { PriceColumns } from './PriceColumns';

/** MACD 12/26/9, both averages seeded with the first close and DEA with 0. */
export function fillMACD(candles: readonly KLineEntity[], { close }: PriceColumns): void {
  let ema12 = 0.0;
  let ema26 = 0.0;
  let dea = 0.0;
  for (let i = 0; i < candles.length; i++) {
    const c = close[i];
    if (i === 0) {
      ema12 = c;
      ema26 = c;
    } else {
      ema12 = (ema12 * 11) / 13 + (c * 2) / 13;
      ema26 = (ema26 * 25) / 27 + (c * 2) / 27;
    }
    const dif = ema12 - ema26;
    dea = (dea * 8) / 10 + (dif * 2) / 10;
    const candle = candles[i];
    candle.difValue = dif;
    candle.deaValue = dea;
    candle.macdValue = (dif - dea) * 2;
  }
}
