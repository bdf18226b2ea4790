import type { ExtremeColumns } from './slidingExtremes';

/**
 * Scratch output of the indicator kernels: one flat array per indicator value, written by the
 * kernels and copied onto the candles in a single pass afterwards. Kept between runs and only
 * grown, like the price columns. A kernel writes every index its rules cover; how an index is
 * stored (a value, a placeholder or nothing) is decided when the values are copied.
 */
export class IndicatorColumns implements ExtremeColumns {
  ma5 = new Float64Array(0);
  ma10 = new Float64Array(0);
  ma20 = new Float64Array(0);
  bollMa = new Float64Array(0);
  bollUp = new Float64Array(0);
  bollDn = new Float64Array(0);
  volMa5 = new Float64Array(0);
  volMa10 = new Float64Array(0);
  k = new Float64Array(0);
  d = new Float64Array(0);
  j = new Float64Array(0);
  dif = new Float64Array(0);
  dea = new Float64Array(0);
  macd = new Float64Array(0);
  rsi = new Float64Array(0);
  wr = new Float64Array(0);
  cci = new Float64Array(0);
  /** Window extremes of the KDJ and WR kernels, each filled by the kernel that reads them. */
  highest = new Float64Array(0);
  lowest = new Float64Array(0);
  blockHigh = new Float64Array(0);
  blockLow = new Float64Array(0);
  /** The price run whose extremes `highest` and `lowest` hold; -1 for none. */
  extremesOf = -1;
  /** How far that run's extremes are worked out. */
  extremesTo = 0;
  /**
   * Running values carried from one range of a run to the next, in the order the kernels keep
   * them (see each kernel).
   */
  readonly carry = new Float64Array(16);

  private static readonly shared = new IndicatorColumns();

  /** The shared columns with room for `n` candles; valid until the next call. */
  static of(n: number): IndicatorColumns {
    const columns = IndicatorColumns.shared;
    if (columns.ma5.length < n) columns.grow(Math.max(n, 2 * columns.ma5.length));
    return columns;
  }

  private grow(capacity: number): void {
    this.ma5 = new Float64Array(capacity);
    this.ma10 = new Float64Array(capacity);
    this.ma20 = new Float64Array(capacity);
    this.bollMa = new Float64Array(capacity);
    this.bollUp = new Float64Array(capacity);
    this.bollDn = new Float64Array(capacity);
    this.volMa5 = new Float64Array(capacity);
    this.volMa10 = new Float64Array(capacity);
    this.k = new Float64Array(capacity);
    this.d = new Float64Array(capacity);
    this.j = new Float64Array(capacity);
    this.dif = new Float64Array(capacity);
    this.dea = new Float64Array(capacity);
    this.macd = new Float64Array(capacity);
    this.rsi = new Float64Array(capacity);
    this.wr = new Float64Array(capacity);
    this.cci = new Float64Array(capacity);
    this.highest = new Float64Array(capacity);
    this.lowest = new Float64Array(capacity);
    this.blockHigh = new Float64Array(capacity);
    this.blockLow = new Float64Array(capacity);
    this.extremesOf = -1;
  }
}
