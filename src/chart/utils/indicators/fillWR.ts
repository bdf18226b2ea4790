import type { IndicatorStep } from './IndicatorStep';
import { slidingExtremes } from './slidingExtremes';

const FIRST = 13;

/** Williams %R over 15 candles (the current one and 14 before it); -10.0 before index 13. */
export const fillWR: IndicatorStep = {
  compute({ length: n, close, high, low }, out) {
    if (n <= FIRST) return;
    const { wr, highest, lowest } = out;
    slidingExtremes(high, low, n, 15, out);
    for (let i = FIRST; i < n; i++) {
      // The scan for the extremes starts from the smallest positive and the largest finite double.
      const hn = Math.max(Number.MIN_VALUE, highest[i]);
      const ln = Math.min(Number.MAX_VALUE, lowest[i]);
      wr[i] = (-100 * (hn - close[i])) / (hn - ln);
    }
  },

  store(candle, i, { wr }) {
    if (i < FIRST) {
      candle.wrValue = -10.0;
      return;
    }
    const value = wr[i];
    // One price throughout the window gives 0 ÷ 0.
    candle.wrValue = Number.isNaN(value) ? undefined : value;
  },
};
