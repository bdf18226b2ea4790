import type { KLineEntity } from '../../chart/entity/KLineEntity';
import { DataUtil } from '../../chart/utils/DataUtil';

/**
 * The running values of every indicator after one candle. Moving sums and smoothed averages carry
 * their whole history in their rounding, so they are kept as they stand after each candle rather
 * than recomputed from a window: the next candle then gets bit for bit what a full pass gives it.
 */
interface RunningState {
  sum5: number;
  sum10: number;
  sum20: number;
  bollSum: number;
  vol5: number;
  vol10: number;
  k: number;
  d: number;
  ema12: number;
  ema26: number;
  dea: number;
  gain: number;
  move: number;
}

const START: Readonly<RunningState> = {
  sum5: 0,
  sum10: 0,
  sum20: 0,
  bollSum: 0,
  vol5: 0,
  vol10: 0,
  k: 50,
  d: 50,
  ema12: 0,
  ema26: 0,
  dea: 0,
  gain: 0,
  move: 0,
};

const BOLL_PERIOD = 20;
const KDJ_SPAN = 9;
const WR_FIRST = 13;
const WR_SPAN = 15;
const CCI_SPAN = 14;

const typical = (c: KLineEntity): number => (c.high + c.low + c.close) / 3;

/**
 * Computes candle `i` from the running state after candle i − 1 and writes its indicator slots as
 * `DataUtil.calculate` does; `prev` becomes the state after candle i. Only the windows that end at
 * `i` are read, so the cost does not grow with the list.
 */
function step(candles: readonly KLineEntity[], i: number, prev: RunningState, write: boolean): RunningState {
  const candle = candles[i];
  const c = candle.close;
  const v = candle.vol;
  const s: RunningState = { ...prev };

  s.sum5 += c;
  s.sum10 += c;
  s.sum20 += c;
  if (i >= 5) s.sum5 -= candles[i - 5].close;
  if (i >= 10) s.sum10 -= candles[i - 10].close;
  if (i >= 20) s.sum20 -= candles[i - 20].close;

  s.bollSum += c;
  if (i >= BOLL_PERIOD) s.bollSum -= candles[i - BOLL_PERIOD].close;
  const mean = s.bollSum / BOLL_PERIOD;

  s.vol5 += v;
  s.vol10 += v;
  if (i >= 5) s.vol5 -= candles[i - 5].vol;
  if (i >= 10) s.vol10 -= candles[i - 10].vol;

  let k = 50.0;
  let d = 50.0;
  if (i > 0) {
    let hn = -Infinity;
    let ln = Infinity;
    for (let j = Math.max(0, i - KDJ_SPAN + 1); j <= i; j++) {
      hn = Math.max(hn, candles[j].high);
      ln = Math.min(ln, candles[j].low);
    }
    let rsv = ((c - ln) * 100) / (hn - ln);
    if (Number.isNaN(rsv)) rsv = 0;
    k = (2 * prev.k + rsv) / 3;
    d = (2 * prev.d + k) / 3;
  }
  s.k = k;
  s.d = d;

  if (i === 0) {
    s.ema12 = c;
    s.ema26 = c;
  } else {
    s.ema12 = (prev.ema12 * 11) / 13 + (c * 2) / 13;
    s.ema26 = (prev.ema26 * 25) / 27 + (c * 2) / 27;
  }
  const dif = s.ema12 - s.ema26;
  s.dea = (prev.dea * 8) / 10 + (dif * 2) / 10;

  let rsi = NaN;
  if (i > 0) {
    const delta = c - candles[i - 1].close;
    s.gain = (Math.max(delta, 0) + 13 * prev.gain) / 14;
    s.move = (Math.abs(delta) + 13 * prev.move) / 14;
    rsi = (s.gain / s.move) * 100;
  }

  if (!write) return s;

  candle.storeMA(i >= 4 ? s.sum5 / 5 : 0.0, i >= 9 ? s.sum10 / 10 : 0.0, i >= 19 ? s.sum20 / 20 : 0.0);

  if (i >= BOLL_PERIOD) {
    let squares = 0.0;
    for (let j = i - BOLL_PERIOD + 1; j <= i; j++) {
      const dev = candles[j].close - mean;
      squares += dev * dev;
    }
    const sd = Math.sqrt(squares / (BOLL_PERIOD - 1));
    candle.storeBOLL(mean, mean + 2 * sd, mean - 2 * sd);
  } else {
    candle.storeBollMa(i === BOLL_PERIOD - 1 ? mean : undefined);
  }

  candle.storeVolumeMA(i >= 4 ? s.vol5 / 5 : 0.0, i >= 9 ? s.vol10 / 10 : 0.0);
  candle.storeKDJ(k, d, 3 * k - 2 * d);
  candle.storeMACD(dif, s.dea, (dif - s.dea) * 2);
  candle.rsiValue = i < 13 || Number.isNaN(rsi) ? undefined : rsi;

  if (i < WR_FIRST) {
    candle.wrValue = -10.0;
  } else {
    let hn = -Infinity;
    let ln = Infinity;
    for (let j = Math.max(0, i - WR_SPAN + 1); j <= i; j++) {
      hn = Math.max(hn, candles[j].high);
      ln = Math.min(ln, candles[j].low);
    }
    hn = Math.max(Number.MIN_VALUE, hn);
    ln = Math.min(Number.MAX_VALUE, ln);
    const wr = (-100 * (hn - c)) / (hn - ln);
    candle.wrValue = Number.isNaN(wr) ? undefined : wr;
  }

  const from = i >= CCI_SPAN - 1 ? i - CCI_SPAN + 1 : 0;
  const count = i - from + 1;
  let sum = 0.0;
  for (let j = from; j <= i; j++) sum += typical(candles[j]);
  const tpMean = sum / count;
  let deviation = 0.0;
  for (let j = from; j <= i; j++) deviation += Math.abs(tpMean - typical(candles[j]));
  const cci = (typical(candle) - tpMean) / 0.015 / (deviation / count);
  candle.cciValue = Number.isNaN(cci) ? 0.0 : cci;
  return s;
}

/**
 * Keeps the indicators of a live candle list current. A full `DataUtil.calculate` runs when the
 * list is new to it; after that a change of the newest candle, or one appended candle, costs the
 * work of that one candle, with the values a full calculate would give.
 */
export class LiveIndicators {
  private list: readonly KLineEntity[] | null = null;
  private length = 0;
  /** The running state after the candle before the newest one. */
  private beforeLast: RunningState = START;
  /** The running state after the newest candle, as last computed. */
  private afterLast: RunningState = START;

  /** Computes every candle afresh and remembers where the running values stand. */
  recalculate(candles: KLineEntity[]): void {
    DataUtil.calculate(candles);
    let state: RunningState = START;
    for (let i = 0; i < candles.length - 1; i++) state = step(candles, i, state, false);
    this.beforeLast = state;
    this.afterLast = candles.length > 0 ? step(candles, candles.length - 1, state, false) : START;
    this.list = candles;
    this.length = candles.length;
  }

  /** The newest candle changed in place. */
  lastChanged(candles: KLineEntity[]): void {
    if (!this.follows(candles, 0) || candles.length === 0) {
      this.recalculate(candles);
      return;
    }
    this.afterLast = step(candles, candles.length - 1, this.beforeLast, true);
  }

  /** One candle was appended to the list. */
  appended(candles: KLineEntity[]): void {
    if (!this.follows(candles, 1)) {
      this.recalculate(candles);
      return;
    }
    // The former newest candle is final now: its state is where the new one starts.
    this.beforeLast = this.afterLast;
    this.length = candles.length;
    this.afterLast = step(candles, candles.length - 1, this.beforeLast, true);
  }

  /** Forgets the list, so the next change computes it whole. */
  reset(): void {
    this.list = null;
    this.length = 0;
  }

  private follows(candles: readonly KLineEntity[], grownBy: number): boolean {
    return this.list === candles && this.length + grownBy === candles.length && this.length > 0;
  }
}
