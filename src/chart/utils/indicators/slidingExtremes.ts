/** Working arrays of `slidingExtremes`, at least as long as the list. */
export interface ExtremeColumns {
  /** Out: highest high of the window ending at each index. */
  highest: Float64Array;
  /** Out: lowest low of the window ending at each index. */
  lowest: Float64Array;
  /** Scratch: extremes from each index to the end of its block. */
  blockHigh: Float64Array;
  blockLow: Float64Array;
}

/**
 * Highest high and lowest low over the `span` candles ending at each index (fewer at the start).
 * The list is cut into blocks of `span`; a window then covers the tail of one block and the head
 * of the next, so each index costs one maximum and one minimum of two precomputed extremes rather
 * than a rescan. Math.max and Math.min give the same result in any grouping (a NaN wins, +0 beats
 * −0), so every value equals that of a plain scan from −∞ and +∞ over the window.
 */
export function slidingExtremes(
  highs: Float64Array,
  lows: Float64Array,
  n: number,
  span: number,
  { highest, lowest, blockHigh, blockLow }: ExtremeColumns,
): void {
  for (let start = 0; start < n; start += span) {
    const end = Math.min(n, start + span);
    let high = -Infinity;
    let low = Infinity;
    for (let i = start; i < end; i++) {
      high = Math.max(high, highs[i]);
      low = Math.min(low, lows[i]);
      highest[i] = high;
      lowest[i] = low;
    }
    high = -Infinity;
    low = Infinity;
    for (let i = end - 1; i >= start; i--) {
      high = Math.max(high, highs[i]);
      low = Math.min(low, lows[i]);
      blockHigh[i] = high;
      blockLow[i] = low;
    }
  }
  // Up to index span − 1 the window starts at 0 and lies in the first block, whose running
  // extremes are already in place. Further on, `highest[i]` holds the head of i's block up to i.
  for (let i = span - 1; i < n; i++) {
    const first = i - span + 1;
    highest[i] = Math.max(blockHigh[first], highest[i]);
    lowest[i] = Math.min(blockLow[first], lowest[i]);
  }
}
