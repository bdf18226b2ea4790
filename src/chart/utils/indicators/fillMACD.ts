import type { IndicatorStep } from './IndicatorStep';

/** MACD 12/26/9, both averages seeded with the first close and DEA with 0. */
export const fillMACD: IndicatorStep = {
  compute({ length: n, close }, out) {
    const { dif: difs, dea: deas, macd: bars } = out;
    let ema12 = 0.0;
    let ema26 = 0.0;
    let dea = 0.0;
    for (let i = 0; i < n; i++) {
      const c = close[i];
      if (i === 0) {
        ema12 = c;
        ema26 = c;
      } else {
        ema12 = (ema12 * 11) / 13 + (c * 2) / 13;
        ema26 = (ema26 * 25) / 27 + (c * 2) / 27;
      }
      const dif = ema12 - ema26;
      dea = (dea * 8) / 10 + (dif * 2) / 10;
      difs[i] = dif;
      deas[i] = dea;
      bars[i] = (dif - dea) * 2;
    }
  },

  store(candle, i, { dif, dea, macd }) {
    candle.storeMACD(dif[i], dea[i], macd[i]);
  },
};
