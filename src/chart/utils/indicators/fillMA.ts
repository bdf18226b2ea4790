import type { IndicatorStep } from './IndicatorStep';

/** Means of the close over 5, 10 and 20 candles; a slot holds 0.0 until its window is full. */
export const fillMA: IndicatorStep = {
  compute({ close }, { ma5, ma10, ma20, carry }, from, to) {
    // Carried: the three sums in carry[0..2].
    let sum5 = from === 0 ? 0.0 : carry[0];
    let sum10 = from === 0 ? 0.0 : carry[1];
    let sum20 = from === 0 ? 0.0 : carry[2];
    for (let i = from; i < to; i++) {
      const c = close[i];
      sum5 += c;
      sum10 += c;
      sum20 += c;
      if (i >= 5) sum5 -= close[i - 5];
      if (i >= 10) sum10 -= close[i - 10];
      if (i >= 20) sum20 -= close[i - 20];
      ma5[i] = i >= 4 ? sum5 / 5 : 0.0;
      ma10[i] = i >= 9 ? sum10 / 10 : 0.0;
      ma20[i] = i >= 19 ? sum20 / 20 : 0.0;
    }
    carry[0] = sum5;
    carry[1] = sum10;
    carry[2] = sum20;
  },

  store(candle, i, { ma5, ma10, ma20 }) {
    candle.storeMA(ma5[i], ma10[i], ma20[i]);
  },
};
