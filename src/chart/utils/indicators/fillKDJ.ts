import type { IndicatorStep } from './IndicatorStep';
import { WindowExtremes } from './WindowExtremes';

/** Stochastic K, D and J over 9 candles; the first candle and both smoothings start at 50. */
export const fillKDJ: IndicatorStep = {
  compute(prices, out) {
    const { length: n, close } = prices;
    if (n === 0) return;
    const { k: ks, d: ds, j: js } = out;
    const window = new WindowExtremes(prices.high, prices.low, 9);
    window.push(0);
    ks[0] = 50.0;
    ds[0] = 50.0;
    js[0] = 50.0;
    let k = 50.0;
    let d = 50.0;
    for (let i = 1; i < n; i++) {
      window.push(i);
      const lowest = window.lowest;
      let rsv = ((close[i] - lowest) * 100) / (window.highest - lowest);
      // A window with one price throughout gives 0 ÷ 0.
      if (Number.isNaN(rsv)) rsv = 0;
      k = (2 * k + rsv) / 3;
      d = (2 * d + k) / 3;
      ks[i] = k;
      ds[i] = d;
      js[i] = 3 * k - 2 * d;
    }
  },

  store(candle, i, { k, d, j }) {
    candle.kValue = k[i];
    candle.dValue = d[i];
    candle.jValue = j[i];
  },
};
