import type { IndicatorStep } from './IndicatorStep';

/** RSI over 14, smoothed from zero at the second candle; empty before index 13. */
export const fillRSI: IndicatorStep = {
  compute({ length: n, close }, { rsi }) {
    let gain = 0.0;
    let move = 0.0;
    if (n > 0) rsi[0] = NaN;
    for (let i = 1; i < n; i++) {
      const delta = close[i] - close[i - 1];
      gain = (Math.max(delta, 0) + 13 * gain) / 14;
      move = (Math.abs(delta) + 13 * move) / 14;
      rsi[i] = (gain / move) * 100;
    }
  },

  store(candle, i, { rsi }) {
    const value = rsi[i];
    // No price move yet gives 0 ÷ 0, which stays empty like the first 13 candles.
    candle.rsiValue = i < 13 || Number.isNaN(value) ? undefined : value;
  },
};
