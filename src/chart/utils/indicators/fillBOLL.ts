import type { KLineEntity } from '../../entity/KLineEntity';
import type { PriceColumns } from './PriceColumns';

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

function setBands(candle: KLineEntity, mean: number, sumOfSquares: number): void {
  const sd = Math.sqrt(sumOfSquares / (PERIOD - 1));
  candle.bollMid = mean;
  candle.bollUp = mean + 2 * sd;
  candle.bollDn = mean - 2 * sd;
}

/**
 * Bollinger values over 20 closes: the mean from index 19, the bands from index 20 with the
 * squared deviations divided by 19. Candles 0 to 19 keep whatever bands they had.
 */
export function fillBOLL(candles: readonly KLineEntity[], { close }: PriceColumns): void {
  const n = candles.length;
  const means = new Float64Array(n);
  let sum = 0.0;
  for (let i = 0; i < n; i++) {
    sum += close[i];
    if (i < PERIOD - 1) {
      candles[i].bollMa = undefined;
    } else {
      if (i >= PERIOD) sum -= close[i - PERIOD];
      const mean = sum / PERIOD;
      means[i] = mean;
      candles[i].bollMa = mean;
    }
  }
  // Each deviation sum must run in window order, so it cannot slide; four candles are summed side
  // by side instead, each in its own order, which lets the processor overlap the four chains.
  let i = PERIOD;
  for (; i + 3 < n; i += 4) {
    const m0 = means[i];
    const m1 = means[i + 1];
    const m2 = means[i + 2];
    const m3 = means[i + 3];
    let q0 = 0.0;
    let q1 = 0.0;
    let q2 = 0.0;
    let q3 = 0.0;
    for (let j = i - PERIOD + 1; j <= i; j++) {
      const d0 = close[j] - m0;
      const d1 = close[j + 1] - m1;
      const d2 = close[j + 2] - m2;
      const d3 = close[j + 3] - m3;
      q0 += d0 * d0;
      q1 += d1 * d1;
      q2 += d2 * d2;
      q3 += d3 * d3;
    }
    setBands(candles[i], m0, q0);
    setBands(candles[i + 1], m1, q1);
    setBands(candles[i + 2], m2, q2);
    setBands(candles[i + 3], m3, q3);
  }
  for (; i < n; i++) setBands(candles[i], means[i], squares(close, i, means[i]));
}
