/**
 * Indicator maths of the candle chart against three indicator libraries on the same indicator set
 * (MA 5/10/20, Bollinger 20, volume MA 5/10, stochastic 9/3/3, MACD 12/26/9, RSI 14, Williams %R
 * 15, CCI 14) and against a loop that only reads every candle once. All five passes take turns
 * in every round; each library starts from the candle list, as `calculate` does.
 * Goals: the fastest library at least 1.5× the time of `calculate` at every size, and `calculate`
 * at most 10× the read loop.
 */
import { IndicatorsSync } from '@ixjb94/indicators';
import {
  BollingerBands as TiBollinger,
  CCI as TiCCI,
  MACD as TiMACD,
  RSI as TiRSI,
  SMA as TiSMA,
  Stochastic as TiStochastic,
  WilliamsR as TiWilliamsR,
} from 'technicalindicators';
import { BollingerBands, CCI, EMA, MACD, RSI, SMA, StochasticOscillator, WilliamsR } from 'trading-signals';

import { KLineEntity } from '../src/chart/entity/KLineEntity';
import { DataUtil } from '../src/chart/utils/DataUtil';
import { alternate, describe, goal, perRound, spreadOf } from './support/rounds';

const SIZES = [1_000, 10_000, 100_000];
const ROUNDS = 9;
const ixjb = new IndicatorsSync();

/** Results land here so that no computation can be dropped as dead code. */
let sink = 0;

/** A seeded walk in steps of up to ±1 %, so that prices stay positive however long the list. */
function makeCandles(n: number): KLineEntity[] {
  let seed = 12345;
  const next = () => {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return seed / 4294967296;
  };
  const candles: KLineEntity[] = [];
  let price = 100;
  for (let i = 0; i < n; i++) {
    const open = price;
    const close = open * (1 + (next() - 0.5) * 0.02);
    const high = Math.max(open, close) * (1 + next() * 0.01);
    const low = Math.min(open, close) * (1 - next() * 0.01);
    candles.push(KLineEntity.fromCustom({ open, high, low, close, vol: next() * 1000, time: i * 60_000 }));
    price = close;
  }
  return candles;
}

/**
 * The memory floor: every market value of every candle read once, summed so that nothing can be
 * skipped, and the sum handed on.
 */
function plainLoop(candles: readonly KLineEntity[]): void {
  let sum = 0;
  for (let i = 0; i < candles.length; i++) {
    const c = candles[i];
    sum += c.open + c.high + c.low + c.close + c.vol;
  }
  sink += sum;
}

/** The series each library hands back that have a counterpart in `calculate`, oldest first. */
interface Series {
  ma5: number[];
  wr: number[];
  cci: number[];
  /** MACD histogram as the library defines it. */
  hist: number[];
}

function withIxjb(candles: readonly KLineEntity[]): Series {
  const close = candles.map((c) => c.close);
  const high = candles.map((c) => c.high);
  const low = candles.map((c) => c.low);
  const volume = candles.map((c) => c.vol);
  const ma5 = ixjb.sma(close, 5);
  const ma10 = ixjb.sma(close, 10);
  const ma20 = ixjb.sma(close, 20);
  const boll = ixjb.bbands(close, 20, 2);
  const vol5 = ixjb.sma(volume, 5);
  const vol10 = ixjb.sma(volume, 10);
  const kd = ixjb.stoch(high, low, close, 9, 3, 3);
  const macd = ixjb.macd(close, 12, 26, 9);
  const rsi = ixjb.rsi(close, 14);
  const wr = ixjb.willr(high, low, close, 15);
  const cci = ixjb.cci(high, low, close, 14);
  sink += ma10.length + ma20.length + boll[0].length + vol5.length + vol10.length + kd[0].length + rsi.length;
  return { ma5, wr, cci, hist: macd[2] };
}

function withTechnicalIndicators(candles: readonly KLineEntity[]): Series {
  const close = candles.map((c) => c.close);
  const high = candles.map((c) => c.high);
  const low = candles.map((c) => c.low);
  const volume = candles.map((c) => c.vol);
  const ma5 = TiSMA.calculate({ period: 5, values: close });
  const others = [
    TiSMA.calculate({ period: 10, values: close }),
    TiSMA.calculate({ period: 20, values: close }),
    TiBollinger.calculate({ period: 20, stdDev: 2, values: close }),
    TiSMA.calculate({ period: 5, values: volume }),
    TiSMA.calculate({ period: 10, values: volume }),
    TiStochastic.calculate({ period: 9, signalPeriod: 3, high, low, close }),
    TiRSI.calculate({ period: 14, values: close }),
  ];
  const macd = TiMACD.calculate({
    values: close,
    fastPeriod: 12,
    slowPeriod: 26,
    signalPeriod: 9,
    SimpleMAOscillator: false,
    SimpleMASignal: false,
  });
  const wr = TiWilliamsR.calculate({ period: 15, high, low, close });
  const cci = TiCCI.calculate({ period: 14, high, low, close });
  for (const series of others) sink += series.length;
  return { ma5, wr, cci, hist: macd.map((m) => m.histogram ?? NaN) };
}

function withTradingSignals(candles: readonly KLineEntity[]): Series {
  const ma = [new SMA(5), new SMA(10), new SMA(20)];
  const volMa = [new SMA(5), new SMA(10)];
  const boll = new BollingerBands(20, 2);
  const kdj = new StochasticOscillator({ kPeriod: 9, kSlowingPeriod: 3, dPeriod: 3 });
  const macd = new MACD(new EMA(12), new EMA(26), new EMA(9));
  const rsi = new RSI(14);
  const wr = new WilliamsR(15);
  const cci = new CCI(14);
  const out: Series = { ma5: [], wr: [], cci: [], hist: [] };
  let seen = 0;
  for (let i = 0; i < candles.length; i++) {
    const c = candles[i];
    const ma5 = ma[0].update(c.close, false);
    if (ma5 !== null) out.ma5.push(ma5);
    if (ma[1].update(c.close, false) !== null) seen++;
    if (ma[2].update(c.close, false) !== null) seen++;
    for (const m of volMa) if (m.update(c.vol, false) !== null) seen++;
    if (boll.update(c.close, false) !== null) seen++;
    if (kdj.update(c, false) !== null) seen++;
    const m = macd.update(c.close, false);
    if (m !== null) out.hist.push(m.histogram);
    if (rsi.update(c.close, false) !== null) seen++;
    const w = wr.update(c, false);
    if (w !== null) out.wr.push(w);
    const x = cci.update(c, false);
    if (x !== null) out.cci.push(x);
  }
  sink += seen;
  return out;
}

/**
 * How far a library's values may lie from ours, relative to the size of the value, and from
 * which candle on they are compared. The libraries round differently (× 0.2 against ÷ 5, a
 * running window sum against a fresh one) and seed their averages differently, so the histogram
 * is compared once the seeds have faded. A value of ours is compared with the library's at the
 * same candle; their series start where their windows fill.
 */
const CHECKS: Record<
  keyof Series,
  { of: (c: KLineEntity) => number | undefined; from: number; within: number }
> = {
  // Sliding sums drift with the list's length, each library's in its own way.
  ma5: { of: (c) => c.maValues?.[0], from: 4, within: 1e-12 },
  wr: { of: (c) => c.wrValue, from: 14, within: 1e-15 },
  // Two of the libraries also slide the CCI window sum, which ours sums afresh.
  cci: { of: (c) => c.cciValue, from: 26, within: 1e-8 },
  hist: { of: (c) => c.macdValue, from: 300, within: 1e-9 },
};

/** Our values against a library's, throwing at the first gap past its limit. */
function compare(name: string, candles: readonly KLineEntity[], series: Series): void {
  for (const key of Object.keys(CHECKS) as (keyof Series)[]) {
    const { of, from, within } = CHECKS[key];
    const theirs = series[key];
    const offset = candles.length - theirs.length;
    for (let i = from; i < candles.length; i++) {
      const ours = of(candles[i]);
      // Every library takes the histogram as DIF − DEA; ours doubles it.
      const value = theirs[i - offset] * (key === 'hist' ? 2 : 1);
      if (ours === undefined) throw new Error(`${name}: no ${key} of ours at candle ${i}`);
      const gap = Math.abs(ours - value) / Math.max(1, Math.abs(ours));
      if (!(gap <= within)) {
        throw new Error(`${name}: ${key} at candle ${i} is ${value}, ours ${ours} (limit ${within})`);
      }
    }
  }
}

/** Calls per timed batch: enough for about 5 ms, so that the clock's resolution does not matter. */
function calibrate(work: () => void): number {
  let reps = 1;
  for (;;) {
    const t0 = performance.now();
    for (let r = 0; r < reps; r++) work();
    if (performance.now() - t0 >= 5) return reps;
    reps *= 2;
  }
}

const ms = (x: number) => `${x.toFixed(3)} ms`.padStart(12);

export function run(): void {
  console.log(
    'chart-math: DataUtil.calculate vs @ixjb94/indicators, technicalindicators, trading-signals and a read loop',
  );
  console.log(`  values compared with every library first (MA5, Williams %R, CCI, MACD histogram)`);
  for (const n of SIZES) {
    const candles = makeCandles(n);
    DataUtil.calculate(candles);
    compare('@ixjb94/indicators', candles, withIxjb(candles));
    compare('technicalindicators', candles, withTechnicalIndicators(candles));
    compare('trading-signals', candles, withTradingSignals(candles));

    const works = [
      () => DataUtil.calculate(candles),
      () => void withIxjb(candles),
      () => void withTechnicalIndicators(candles),
      () => void withTradingSignals(candles),
      () => plainLoop(candles),
    ];
    // A warm-up long enough for the optimising compiler, then batches sized to about 5 ms each.
    for (const work of works) {
      const warmUp = performance.now();
      for (let i = 0; i < 3 || performance.now() - warmUp < 200; i++) work();
    }
    const reps = works.map(calibrate);
    const seconds = alternate(
      works.map((work, w) => () => {
        for (let r = 0; r < reps[w]; r++) work();
      }),
      { rounds: ROUNDS, warmUp: 0 },
    ).map((batch, w) => batch.map((s) => (s * 1000) / reps[w]));
    const [calc, ix, ti, ts, loop] = seconds;
    const med = (xs: number[]) => spreadOf(xs).median;
    console.log(
      `  ${n} candles: calculate ${ms(med(calc))}, @ixjb94 ${ms(med(ix))}, technicalindicators ` +
        `${ms(med(ti))}, trading-signals ${ms(med(ts))}, read loop ${ms(med(loop))}`,
    );
    for (const [name, lib] of [
      ['@ixjb94', ix],
      ['technicalindicators', ti],
      ['trading-signals', ts],
    ] as const) {
      console.log(`    ${name} / calculate ${describe(spreadOf(perRound(lib, calc)), 1)}`);
    }
    const fastest = calc.map((c, r) => Math.min(ix[r], ti[r], ts[r]) / c);
    goal(`${n}: fastest library / calculate`, spreadOf(fastest), { atLeast: 1.5 }, 2);
    goal(`${n}: calculate / read loop`, spreadOf(perRound(calc, loop)), { atMost: 10 }, 1);
  }
  if (sink === 0.5) console.log('');
}
