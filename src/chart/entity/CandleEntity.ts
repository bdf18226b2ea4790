/** What the main panel reads of a candle: price, moving averages and Bollinger bands. */
export interface CandleEntity {
  readonly open: number;
  readonly high: number;
  readonly low: number;
  readonly close: number;
  /** Means of the close over 5, 10 and 20 candles; 0.0 until a window is full. */
  readonly maValues: readonly number[] | undefined;
  readonly bollUp: number | undefined;
  readonly bollMid: number | undefined;
  readonly bollDn: number | undefined;
  readonly bollMa: number | undefined;
}
