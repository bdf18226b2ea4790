import type { IndicatorStep } from './IndicatorStep';

const PERIOD = 20;

/** Sum of (close − mean)² over the 20 closes ending at `end`, in window order. */
function squares(close: Float64Array, end: number, mean: number): number {
  let sum = 0.0;
  for (let j = end - PERIOD + 1; j <= end; j++) {
    const d = close[j] - mean;
    sum += d * d;
  }
  return sum;
}

/**
 * Bollinger values over 20 closes: the mean from index 19, the bands from index 20 with the
 * squared deviations divided by 19. Candles 0 to 19 keep whatever bands they had.
 */
export const fillBOLL: IndicatorStep = {
  compute({ close }, { bollMa: means, bollUp: ups, bollDn: downs, carry }, from, to) {
    // Carried: the window sum in carry[5].
    let sum = from === 0 ? 0.0 : carry[5];
    for (let i = from; i < to; i++) {
      sum += close[i];
      if (i >= PERIOD) sum -= close[i - PERIOD];
      means[i] = sum / PERIOD;
    }
    carry[5] = sum;
    const n = to;
    // Each deviation sum must run in window order, so it cannot slide; four candles are summed
    // side by side instead, each in its own order, which lets the processor overlap the chains.
    let i = Math.max(PERIOD, from);
    for (; i + 3 < n; i += 4) {
      const m0 = means[i];
      const m1 = means[i + 1];
      const m2 = means[i + 2];
      const m3 = means[i + 3];
      let q0 = 0.0;
      let q1 = 0.0;
      let q2 = 0.0;
      let q3 = 0.0;
      // Lane k reads close[j + k]: each close is loaded once and handed down the lanes.
      const start = i - PERIOD + 1;
      let c0 = close[start];
      let c1 = close[start + 1];
      let c2 = close[start + 2];
      for (let j = start; j <= i; j++) {
        const c3 = close[j + 3];
        const d0 = c0 - m0;
        const d1 = c1 - m1;
        const d2 = c2 - m2;
        const d3 = c3 - m3;
        q0 += d0 * d0;
        q1 += d1 * d1;
        q2 += d2 * d2;
        q3 += d3 * d3;
        c0 = c1;
        c1 = c2;
        c2 = c3;
      }
      const sd0 = Math.sqrt(q0 / (PERIOD - 1));
      const sd1 = Math.sqrt(q1 / (PERIOD - 1));
      const sd2 = Math.sqrt(q2 / (PERIOD - 1));
      const sd3 = Math.sqrt(q3 / (PERIOD - 1));
      ups[i] = m0 + 2 * sd0;
      downs[i] = m0 - 2 * sd0;
      ups[i + 1] = m1 + 2 * sd1;
      downs[i + 1] = m1 - 2 * sd1;
      ups[i + 2] = m2 + 2 * sd2;
      downs[i + 2] = m2 - 2 * sd2;
      ups[i + 3] = m3 + 2 * sd3;
      downs[i + 3] = m3 - 2 * sd3;
    }
    for (; i < n; i++) {
      const sd = Math.sqrt(squares(close, i, means[i]) / (PERIOD - 1));
      ups[i] = means[i] + 2 * sd;
      downs[i] = means[i] - 2 * sd;
    }
  },

  store(candle, i, { bollMa, bollUp, bollDn }) {
    if (i >= PERIOD) candle.storeBOLL(bollMa[i], bollUp[i], bollDn[i]);
    else candle.storeBollMa(i === PERIOD - 1 ? bollMa[i] : undefined);
  },
};
