import type { IndicatorStep } from './IndicatorStep';

const SPAN = 14;

function cciOf(tp: number, mean: number, deviationSum: number, count: number): number {
  const cci = (tp - mean) / 0.015 / (deviationSum / count);
  // All typical prices of the window equal (always so for the first candle) gives 0 ÷ 0.
  return Number.isNaN(cci) ? 0.0 : cci;
}

/** The index at `i` over the window from max(0, i − 13), both sums in window order. */
function cciAt(typical: Float64Array, i: number): number {
  const start = i >= SPAN - 1 ? i - SPAN + 1 : 0;
  const count = i - start + 1;
  let sum = 0.0;
  for (let j = start; j <= i; j++) sum += typical[j];
  const mean = sum / count;
  let deviation = 0.0;
  for (let j = start; j <= i; j++) deviation += Math.abs(mean - typical[j]);
  return cciOf(typical[i], mean, deviation, count);
}

/** Commodity channel index over up to 14 typical prices (fewer at the start). */
export const fillCCI: IndicatorStep = {
  compute({ typical }, { cci }, from, to) {
    const n = to;
    let i = from;
    for (; i < SPAN - 1 && i < n; i++) cci[i] = cciAt(typical, i);
    // Both sums depend on the window, so they cannot slide without changing the rounding; four
    // full windows are summed side by side, each in its own order, to overlap the chains.
    for (; i + 3 < n; i += 4) {
      const start = i - SPAN + 1;
      // Lane k reads typical[j + k]: each value is loaded once and handed down the lanes.
      let t0 = typical[start];
      let t1 = typical[start + 1];
      let t2 = typical[start + 2];
      let s0 = 0.0;
      let s1 = 0.0;
      let s2 = 0.0;
      let s3 = 0.0;
      for (let j = start; j <= i; j++) {
        const t3 = typical[j + 3];
        s0 += t0;
        s1 += t1;
        s2 += t2;
        s3 += t3;
        t0 = t1;
        t1 = t2;
        t2 = t3;
      }
      const m0 = s0 / SPAN;
      const m1 = s1 / SPAN;
      const m2 = s2 / SPAN;
      const m3 = s3 / SPAN;
      let d0 = 0.0;
      let d1 = 0.0;
      let d2 = 0.0;
      let d3 = 0.0;
      t0 = typical[start];
      t1 = typical[start + 1];
      t2 = typical[start + 2];
      for (let j = start; j <= i; j++) {
        const t3 = typical[j + 3];
        d0 += Math.abs(m0 - t0);
        d1 += Math.abs(m1 - t1);
        d2 += Math.abs(m2 - t2);
        d3 += Math.abs(m3 - t3);
        t0 = t1;
        t1 = t2;
        t2 = t3;
      }
      cci[i] = cciOf(typical[i], m0, d0, SPAN);
      cci[i + 1] = cciOf(typical[i + 1], m1, d1, SPAN);
      cci[i + 2] = cciOf(typical[i + 2], m2, d2, SPAN);
      cci[i + 3] = cciOf(typical[i + 3], m3, d3, SPAN);
    }
    for (; i < n; i++) cci[i] = cciAt(typical, i);
  },

  store(candle, i, { cci }) {
    candle.cciValue = cci[i];
  },
};
