import type { IndicatorStep } from './IndicatorStep';

/** RSI over 14, smoothed from zero at the second candle; empty before index 13. */
export const fillRSI: IndicatorStep = {
  compute({ close }, { rsi, carry }, from, to) {
    // Carried: both smoothed moves in carry[8..9].
    let gain = from === 0 ? 0.0 : carry[8];
    let move = from === 0 ? 0.0 : carry[9];
    if (from === 0 && to > 0) rsi[0] = NaN;
    for (let i = Math.max(1, from); i < to; i++) {
      const delta = close[i] - close[i - 1];
      gain = (Math.max(delta, 0) + 13 * gain) / 14;
      move = (Math.abs(delta) + 13 * move) / 14;
      rsi[i] = (gain / move) * 100;
    }
    carry[8] = gain;
    carry[9] = move;
  },

  store(candle, i, { rsi }) {
    const value = rsi[i];
    // No price move yet gives 0 ÷ 0, which stays empty like the first 13 candles.
    candle.rsiValue = i < 13 || Number.isNaN(value) ? undefined : value;
  },
};
