import type { KLineEntity } from '../../entity/KLineEntity';

/**
 * The market values of a candle list copied into flat arrays once, so that the window scans of
 * every indicator step read contiguous doubles instead of chasing one object per candle.
 */
export class PriceColumns {
  readonly length: number;
  readonly close: Float64Array;
  readonly high: Float64Array;
  readonly low: Float64Array;
  readonly vol: Float64Array;

  private constructor(n: number) {
    this.length = n;
    this.close = new Float64Array(n);
    this.high = new Float64Array(n);
    this.low = new Float64Array(n);
    this.vol = new Float64Array(n);
  }

  static of(candles: readonly KLineEntity[]): PriceColumns {
    const columns = new PriceColumns(candles.length);
    const { close, high, low, vol } = columns;
    for (let i = 0; i < candles.length; i++) {
      const candle = candles[i];
      close[i] = candle.close;
      high[i] = candle.high;
      low[i] = candle.low;
      vol[i] = candle.vol;
    }
    return columns;
  }
}
