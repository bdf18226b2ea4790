import type { IndicatorStep } from './IndicatorStep';

/** Mean volume over 5 and 10 candles; 0.0 until a window is full. */
export const fillVolumeMA: IndicatorStep = {
  compute({ vol }, { volMa5, volMa10, carry }, from, to) {
    // Carried: both sums in carry[3..4].
    let sum5 = from === 0 ? 0.0 : carry[3];
    let sum10 = from === 0 ? 0.0 : carry[4];
    for (let i = from; i < to; i++) {
      sum5 += vol[i];
      sum10 += vol[i];
      if (i >= 5) sum5 -= vol[i - 5];
      if (i >= 10) sum10 -= vol[i - 10];
      volMa5[i] = i >= 4 ? sum5 / 5 : 0.0;
      volMa10[i] = i >= 9 ? sum10 / 10 : 0.0;
    }
    carry[3] = sum5;
    carry[4] = sum10;
  },

  store(candle, i, { volMa5, volMa10 }) {
    candle.storeVolumeMA(volMa5[i], volMa10[i]);
  },
};
