import type { IndicatorStep } from './IndicatorStep';
import { EXTREMES_SPAN, nineCandleExtremes } from './slidingExtremes';

const FIRST = 13;
const SPAN = 15;
/** The second 9-candle window ends this far back, so that both together cover exactly 15. */
const BACK = SPAN - EXTREMES_SPAN;

/** Williams %R over 15 candles (the current one and 14 before it); -10.0 before index 13. */
export const fillWR: IndicatorStep = {
  compute(prices, out, from, to) {
    if (to <= from) return;
    const { close } = prices;
    nineCandleExtremes(prices, out, from, to);
    const { wr, highest, lowest } = out;
    for (let i = Math.max(FIRST, from); i < to; i++) {
      // Two overlapping 9-candle windows cover the 15 (from index 0 while i < 14): an extreme of
      // overlapping parts is the extreme of the whole, NaN and signed zeros included. The scan
      // for the extremes starts from the smallest positive and the largest finite double.
      const hn = Math.max(Number.MIN_VALUE, highest[i], highest[i - BACK]);
      const ln = Math.min(Number.MAX_VALUE, lowest[i], lowest[i - BACK]);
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
