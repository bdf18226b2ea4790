import type { KLineEntity } from '../entity/KLineEntity';
import { WindowExtremes } from './WindowExtremes';

const MA_PERIODS = [5, 10, 20] as const;
const BOLL_PERIOD = 20;
const KDJ_SPAN = 9;
const WR_SPAN = 15;
const CCI_SPAN = 14;

function highsOf(candles: readonly KLineEntity[]): Float64Array {
  const out = new Float64Array(candles.length);
  for (let i = 0; i < candles.length; i++) out[i] = candles[i].high;
  return out;
}

function lowsOf(candles: readonly KLineEntity[]): Float64Array {
  const out = new Float64Array(candles.length);
  for (let i = 0; i < candles.length; i++) out[i] = candles[i].low;
  return out;
}

/**
 * Fills the indicator slots of a candle list (oldest first) in place. The chart's panels and the
 * exchange's history depend on these exact values, quirks included, so every step keeps its own
 * summation order; only the windowed maxima and minima use a faster, equivalent method.
 */
export class DataUtil {
  static calculate(candles: KLineEntity[]): void {
    DataUtil.calcMA(candles);
    DataUtil.calcBOLL(candles);
    DataUtil.calcVolumeMA(candles);
    DataUtil.calcKDJ(candles);
    DataUtil.calcMACD(candles);
    DataUtil.calcRSI(candles);
    DataUtil.calcWR(candles);
    DataUtil.calcCCI(candles);
  }

  /** Means of the close over 5, 10 and 20 candles; 0.0 until a window is full. */
  static calcMA(candles: KLineEntity[]): void {
    const [p0, p1, p2] = MA_PERIODS;
    let s0 = 0.0;
    let s1 = 0.0;
    let s2 = 0.0;
    for (let i = 0; i < candles.length; i++) {
      const close = candles[i].close;
      s0 += close;
      s1 += close;
      s2 += close;
      let m0 = 0.0;
      let m1 = 0.0;
      let m2 = 0.0;
      if (i >= p0 - 1) {
        if (i >= p0) s0 -= candles[i - p0].close;
        m0 = s0 / p0;
      }
      if (i >= p1 - 1) {
        if (i >= p1) s1 -= candles[i - p1].close;
        m1 = s1 / p1;
      }
      if (i >= p2 - 1) {
        if (i >= p2) s2 -= candles[i - p2].close;
        m2 = s2 / p2;
      }
      candles[i].maValues = [m0, m1, m2];
    }
  }

  /** Bollinger bands over 20 closes; the deviation divides by 19 and starts one candle late. */
  static calcBOLL(candles: KLineEntity[]): void {
    DataUtil._calcBOLLMA(candles);
    const n = candles.length;
    if (n <= BOLL_PERIOD) return;
    const closes = new Float64Array(n);
    for (let i = 0; i < n; i++) closes[i] = candles[i].close;
    for (let i = BOLL_PERIOD; i < n; i++) {
      const candle = candles[i];
      const mean = candle.bollMa as number;
      let squares = 0.0;
      for (let j = i - BOLL_PERIOD + 1; j <= i; j++) {
        const d = closes[j] - mean;
        squares += d * d;
      }
      const sd = Math.sqrt(squares / (BOLL_PERIOD - 1));
      candle.bollMid = mean;
      candle.bollUp = mean + 2 * sd;
      candle.bollDn = mean - 2 * sd;
    }
  }

  private static _calcBOLLMA(candles: KLineEntity[]): void {
    let sum = 0.0;
    for (let i = 0; i < candles.length; i++) {
      sum += candles[i].close;
      if (i < BOLL_PERIOD - 1) {
        candles[i].bollMa = undefined;
      } else {
        if (i >= BOLL_PERIOD) sum -= candles[i - BOLL_PERIOD].close;
        candles[i].bollMa = sum / BOLL_PERIOD;
      }
    }
  }

  static calcVolumeMA(candles: KLineEntity[]): void {
    let s5 = 0.0;
    let s10 = 0.0;
    for (let i = 0; i < candles.length; i++) {
      const candle = candles[i];
      s5 += candle.vol;
      s10 += candle.vol;
      if (i < 4) {
        candle.volMa5 = 0.0;
      } else {
        if (i >= 5) s5 -= candles[i - 5].vol;
        candle.volMa5 = s5 / 5;
      }
      if (i < 9) {
        candle.volMa10 = 0.0;
      } else {
        if (i >= 10) s10 -= candles[i - 10].vol;
        candle.volMa10 = s10 / 10;
      }
    }
  }

  /** Stochastic K, D and J over 9 candles, both smoothings seeded at 50. */
  static calcKDJ(candles: KLineEntity[]): void {
    const n = candles.length;
    if (n === 0) return;
    const window = new WindowExtremes(highsOf(candles), lowsOf(candles), KDJ_SPAN);
    window.advance(0);
    candles[0].kValue = 50.0;
    candles[0].dValue = 50.0;
    candles[0].jValue = 50.0;
    let k = 50.0;
    let d = 50.0;
    for (let i = 1; i < n; i++) {
      window.advance(i);
      const candle = candles[i];
      const lowest = window.lowest;
      let rsv = ((candle.close - lowest) * 100) / (window.highest - lowest);
      if (Number.isNaN(rsv)) rsv = 0;
      k = (2 * k + rsv) / 3;
      d = (2 * d + k) / 3;
      candle.kValue = k;
      candle.dValue = d;
      candle.jValue = 3 * k - 2 * d;
    }
  }

  static calcMACD(candles: KLineEntity[]): void {
    let ema12 = 0.0;
    let ema26 = 0.0;
    let dea = 0.0;
    for (let i = 0; i < candles.length; i++) {
      const candle = candles[i];
      const close = candle.close;
      if (i === 0) {
        ema12 = close;
        ema26 = close;
      } else {
        ema12 = (ema12 * 11) / 13 + (close * 2) / 13;
        ema26 = (ema26 * 25) / 27 + (close * 2) / 27;
      }
      const dif = ema12 - ema26;
      dea = (dea * 8) / 10 + (dif * 2) / 10;
      candle.difValue = dif;
      candle.deaValue = dea;
      candle.macdValue = (dif - dea) * 2;
    }
  }

  /** RSI over 14 with the smoothing seeded from zero at the second candle. */
  static calcRSI(candles: KLineEntity[]): void {
    let gain = 0.0;
    let move = 0.0;
    for (let i = 0; i < candles.length; i++) {
      const candle = candles[i];
      if (i > 0) {
        const delta = candle.close - candles[i - 1].close;
        gain = (Math.max(delta, 0) + 13 * gain) / 14;
        move = (Math.abs(delta) + 13 * move) / 14;
      }
      if (i < 13) {
        candle.rsiValue = undefined;
      } else {
        const rsi = (gain / move) * 100;
        candle.rsiValue = Number.isNaN(rsi) ? undefined : rsi;
      }
    }
  }

  /** Williams %R over 15 candles (the current one and 14 before it). */
  static calcWR(candles: KLineEntity[]): void {
    const n = candles.length;
    if (n === 0) return;
    const window = new WindowExtremes(highsOf(candles), lowsOf(candles), WR_SPAN);
    for (let i = 0; i < n; i++) {
      window.advance(i);
      const candle = candles[i];
      if (i < 13) {
        candle.wrValue = -10.0;
        continue;
      }
      // The scan starts from the smallest positive and the largest finite double.
      const top = window.highest;
      const bottom = window.lowest;
      const highest = top > Number.MIN_VALUE ? top : Number.MIN_VALUE;
      const lowest = bottom < Number.MAX_VALUE ? bottom : Number.MAX_VALUE;
      const wr = (-100 * (highest - candle.close)) / (highest - lowest);
      candle.wrValue = Number.isNaN(wr) ? undefined : wr;
    }
  }

  /** Commodity channel index over up to 14 typical prices. */
  static calcCCI(candles: KLineEntity[]): void {
    const n = candles.length;
    const typical = new Float64Array(n);
    for (let i = 0; i < n; i++) {
      const candle = candles[i];
      typical[i] = (candle.high + candle.low + candle.close) / 3;
    }
    for (let i = 0; i < n; i++) {
      const start = i >= CCI_SPAN - 1 ? i - CCI_SPAN + 1 : 0;
      const count = i - start + 1;
      let sum = 0.0;
      for (let j = start; j <= i; j++) sum += typical[j];
      const mean = sum / count;
      let deviation = 0.0;
      for (let j = start; j <= i; j++) deviation += Math.abs(mean - typical[j]);
      const md = deviation / count;
      const cci = (typical[i] - mean) / 0.015 / md;
      candles[i].cciValue = Number.isNaN(cci) ? 0.0 : cci;
    }
  }
}
