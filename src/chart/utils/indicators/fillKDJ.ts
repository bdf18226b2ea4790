import type { IndicatorStep } from './IndicatorStep';
import { nineCandleExtremes } from './slidingExtremes';

/** Stochastic K, D and J over 9 candles; the first candle and both smoothings start at 50. */
export const fillKDJ: IndicatorStep = {
  compute(prices, out, from, to) {
    if (to <= from) return;
    const { close } = prices;
    nineCandleExtremes(prices, out, from, to);
    const { k: ks, d: ds, j: js, highest, lowest, carry } = out;
    // Carried: K and D in carry[6..7].
    let k = from === 0 ? 50.0 : carry[6];
    let d = from === 0 ? 50.0 : carry[7];
    if (from === 0) {
      ks[0] = 50.0;
      ds[0] = 50.0;
      js[0] = 50.0;
    }
    for (let i = Math.max(1, from); i < to; i++) {
      const ln = lowest[i];
      let rsv = ((close[i] - ln) * 100) / (highest[i] - ln);
      // A window with one price throughout gives 0 ÷ 0.
      if (Number.isNaN(rsv)) rsv = 0;
      k = (2 * k + rsv) / 3;
      d = (2 * d + k) / 3;
      ks[i] = k;
      ds[i] = d;
      js[i] = 3 * k - 2 * d;
    }
    carry[6] = k;
    carry[7] = d;
  },

  store(candle, i, { k, d, j }) {
    candle.storeKDJ(k[i], d[i], j[i]);
  },
};
