import type { IndicatorStep } from './IndicatorStep';
import { WindowExtremes } from './WindowExtremes';

const FIRST = 13;

/** Williams %R over 15 candles (the current one and 14 before it); -10.0 before index 13. */
export const fillWR: IndicatorStep = {
  compute(prices, { wr }) {
    const { length: n, close } = prices;
    const window = new WindowExtremes(prices.high, prices.low, 15);
    for (let i = 0; i < n; i++) {
      window.push(i);
      if (i < FIRST) continue;
      // The scan for the extremes starts from the smallest positive and the largest finite double.
      const top = window.highest;
      const bottom = window.lowest;
      const highest = top > Number.MIN_VALUE ? top : Number.MIN_VALUE;
      const lowest = bottom < Number.MAX_VALUE ? bottom : Number.MAX_VALUE;
      wr[i] = (-100 * (highest - close[i])) / (highest - lowest);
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
