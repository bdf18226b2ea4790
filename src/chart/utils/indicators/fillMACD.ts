import type { IndicatorStep } from './IndicatorStep';

/** MACD 12/26/9, both averages seeded with the first close and DEA with 0. */
export const fillMACD: IndicatorStep = {
  compute({ close }, out, from, to) {
    const { dif: difs, dea: deas, macd: bars, carry } = out;
    // Carried: both averages and DEA in carry[10..12].
    let ema12 = from === 0 ? 0.0 : carry[10];
    let ema26 = from === 0 ? 0.0 : carry[11];
    let dea = from === 0 ? 0.0 : carry[12];
    for (let i = from; i < to; i++) {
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
    carry[10] = ema12;
    carry[11] = ema26;
    carry[12] = dea;
  },

  store(candle, i, { dif, dea, macd }) {
    candle.storeMACD(dif[i], dea[i], macd[i]);
  },
};
