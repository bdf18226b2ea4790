import type { KLineEntity } from '../../entity/KLineEntity';

/**
 * The market values of a candle list copied into flat arrays, so that the indicator kernels read
 * contiguous doubles instead of chasing one object per candle. The arrays are kept between runs
 * and only grow: the chart recomputes the same list on every live message, and allocating fresh
 * typed arrays each time costs more than the copy itself. Capacity doubles, so a list that gains
 * a candle a minute reallocates rarely. Entries from `length` on are stale.
 */
export class PriceColumns {
  length = 0;
  /** Counts the refills, so that a result worked out from these prices knows when it is stale. */
  run = 0;
  close = new Float64Array(0);
  high = new Float64Array(0);
  low = new Float64Array(0);
  vol = new Float64Array(0);
  /** (high + low + close) ÷ 3 of each candle. */
  typical = new Float64Array(0);

  private static readonly shared = new PriceColumns();

  /** The shared columns refilled from `candles`; valid until the next call. */
  static of(candles: readonly KLineEntity[]): PriceColumns {
    const columns = PriceColumns.readyFor(candles.length);
    columns.fill(candles, 0, candles.length);
    return columns;
  }

  /**
   * The shared columns with room for a list of `n`, to be filled a stretch at a time with `fill`
   * (each stretch before any kernel reads it); valid until the next call.
   */
  static readyFor(n: number): PriceColumns {
    const columns = PriceColumns.shared;
    if (columns.close.length < n) columns.grow(Math.max(n, 2 * columns.close.length));
    columns.length = n;
    columns.run += 1;
    return columns;
  }

  /** Copies the candles from `from` up to `to`. */
  fill(candles: readonly KLineEntity[], from: number, to: number): void {
    const { close, high, low, vol, typical } = this;
    for (let i = from; i < to; i++) {
      const candle = candles[i];
      const c = candle.close;
      const h = candle.high;
      const l = candle.low;
      close[i] = c;
      high[i] = h;
      low[i] = l;
      vol[i] = candle.vol;
      typical[i] = (h + l + c) / 3;
    }
  }

  private grow(capacity: number): void {
    this.close = new Float64Array(capacity);
    this.high = new Float64Array(capacity);
    this.low = new Float64Array(capacity);
    this.vol = new Float64Array(capacity);
    this.typical = new Float64Array(capacity);
  }
}
