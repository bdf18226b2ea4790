/** Working arrays of `slidingExtremes`, at least as long as the list. */
export interface ExtremeColumns {
  /** Out: highest high of the window ending at each index. */
  highest: Float64Array;
  /** Out: lowest low of the window ending at each index. */
  lowest: Float64Array;
  /** Scratch: extremes from each index to the end of its block. */
  blockHigh: Float64Array;
  blockLow: Float64Array;
  /** The price run whose extremes `highest` and `lowest` hold; -1 for none. */
  extremesOf: number;
  /** How far that run's extremes are worked out. */
  extremesTo: number;
}

/**
 * Highest high and lowest low over the `span` candles ending at each index (fewer at the start).
 * The list is cut into blocks of `span`; a window then covers the tail of one block and the head
 * of the next, so each index costs one maximum and one minimum of a precomputed tail extreme and
 * a running head extreme rather than a rescan. Math.max and Math.min give the same result in any
 * grouping (a NaN wins, +0 beats −0), so every value equals that of a plain scan from −∞ and +∞
 * over the window.
 */
export function slidingExtremes(
  highs: Float64Array,
  lows: Float64Array,
  from: number,
  to: number,
  span: number,
  { highest, lowest, blockHigh, blockLow }: ExtremeColumns,
): void {
  // A range starts on a block boundary; the block before it is already done.
  if (from % span !== 0) throw new Error(`a range of extremes starts on a multiple of ${span}`);
  for (let start = from; start < to; start += span) {
    const end = Math.min(to, start + span);
    let high = -Infinity;
    let low = Infinity;
    for (let i = end - 1; i >= start; i--) {
      high = Math.max(high, highs[i]);
      low = Math.min(low, lows[i]);
      blockHigh[i] = high;
      blockLow[i] = low;
    }
  }
  // Running extremes from the start of each block, joined from index span − 1 on with the
  // extremes of the window's part in the block before (up to there the window starts at 0 and
  // lies in the first block).
  for (let start = from; start < to; start += span) {
    const end = Math.min(to, start + span);
    let high = -Infinity;
    let low = Infinity;
    for (let i = start; i < end; i++) {
      high = Math.max(high, highs[i]);
      low = Math.min(low, lows[i]);
      if (i >= span - 1) {
        const first = i - span + 1;
        highest[i] = Math.max(blockHigh[first], high);
        lowest[i] = Math.min(blockLow[first], low);
      } else {
        highest[i] = high;
        lowest[i] = low;
      }
    }
  }
}

/** The window of the KDJ kernel; the Williams %R window is built from two of them. */
export const EXTREMES_SPAN = 9;

/**
 * The 9-candle extremes of the prices of this run in `highest` and `lowest` up to `to`, worked
 * out once however many kernels of the run read them. Ranges come in order, each starting where
 * the one before ended (at 0 for the first), on a multiple of 9.
 */
export function nineCandleExtremes(
  prices: { run: number; high: Float64Array; low: Float64Array },
  out: ExtremeColumns,
  from: number,
  to: number,
): void {
  if (out.extremesOf === prices.run && out.extremesTo >= to) return;
  slidingExtremes(prices.high, prices.low, from, to, EXTREMES_SPAN, out);
  out.extremesOf = prices.run;
  out.extremesTo = to;
}
