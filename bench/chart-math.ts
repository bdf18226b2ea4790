/**
 * Indicator maths of the candle chart against two indicator libraries and against a loop that
 * only reads every candle once. Every figure comes from this one run, so only the ratios matter.
 */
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

const SIZES = [1_000, 10_000, 100_000];

/** Results land here so that no computation can be dropped as dead code. */
let sink = 0;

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
    const close = Math.max(0.01, open + (next() - 0.5) * 2);
    const high = Math.max(open, close) + next();
    const low = Math.max(0, Math.min(open, close) - next());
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

function withTechnicalIndicators(candles: readonly KLineEntity[]): void {
  const close = candles.map((c) => c.close);
  const high = candles.map((c) => c.high);
  const low = candles.map((c) => c.low);
  const volume = candles.map((c) => c.vol);
  const out = [
    TiSMA.calculate({ period: 5, values: close }),
    TiSMA.calculate({ period: 10, values: close }),
    TiSMA.calculate({ period: 20, values: close }),
    TiBollinger.calculate({ period: 20, stdDev: 2, values: close }),
    TiSMA.calculate({ period: 5, values: volume }),
    TiSMA.calculate({ period: 10, values: volume }),
    TiStochastic.calculate({ period: 9, signalPeriod: 3, high, low, close }),
    TiMACD.calculate({
      values: close,
      fastPeriod: 12,
      slowPeriod: 26,
      signalPeriod: 9,
      SimpleMAOscillator: false,
      SimpleMASignal: false,
    }),
    TiRSI.calculate({ period: 14, values: close }),
    TiWilliamsR.calculate({ period: 15, high, low, close }),
    TiCCI.calculate({ period: 14, high, low, close }),
  ];
  for (const series of out) sink += series.length;
}

function withTradingSignals(candles: readonly KLineEntity[]): void {
  const ma = [new SMA(5), new SMA(10), new SMA(20)];
  const volMa = [new SMA(5), new SMA(10)];
  const boll = new BollingerBands(20, 2);
  const kdj = new StochasticOscillator({ kPeriod: 9, kSlowingPeriod: 3, dPeriod: 3 });
  const macd = new MACD(new EMA(12), new EMA(26), new EMA(9));
  const rsi = new RSI(14);
  const wr = new WilliamsR(15);
  const cci = new CCI(14);
  let seen = 0;
  for (let i = 0; i < candles.length; i++) {
    const c = candles[i];
    for (const m of ma) if (m.update(c.close, false) !== null) seen++;
    for (const m of volMa) if (m.update(c.vol, false) !== null) seen++;
    if (boll.update(c.close, false) !== null) seen++;
    if (kdj.update(c, false) !== null) seen++;
    if (macd.update(c.close, false) !== null) seen++;
    if (rsi.update(c.close, false) !== null) seen++;
    if (wr.update(c, false) !== null) seen++;
    if (cci.update(c, false) !== null) seen++;
  }
  sink += seen;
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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1];
}

/**
 * Median milliseconds per call of each contender. All get the same treatment: a warm-up long
 * enough for the optimising compiler (at least 200 ms and 3 calls), then the same number of timed
 * batches, taken in turns so that a change in the machine's load meanwhile hits every contender
 * alike.
 */
function measure(works: readonly (() => void)[], batches: number): number[] {
  for (const work of works) {
    const warmUp = performance.now();
    for (let i = 0; i < 3 || performance.now() - warmUp < 200; i++) work();
  }
  const reps = works.map(calibrate);
  const perCall = works.map((): number[] => []);
  for (let b = 0; b < batches; b++) {
    works.forEach((work, w) => {
      const t0 = performance.now();
      for (let r = 0; r < reps[w]; r++) work();
      perCall[w].push((performance.now() - t0) / reps[w]);
    });
  }
  return perCall.map(median);
}

const ms = (x: number) => `${x.toFixed(3)} ms`.padStart(12);
const times = (x: number) => `${x.toFixed(1)}×`.padStart(8);

export function run(): void {
  console.log('chart-math: DataUtil.calculate vs technicalindicators, trading-signals and a plain read loop');
  console.log(
    [
      'candles'.padStart(8),
      'calculate'.padStart(12),
      'techind'.padStart(12),
      'tr-signals'.padStart(12),
      'read loop'.padStart(12),
      'lib/calc'.padStart(8),
      'calc/loop'.padStart(9),
    ].join(' '),
  );
  let previous: { n: number; calc: number } | undefined;
  const growth: string[] = [];
  let worstLead = Infinity;
  let worstLoop = 0;
  for (const n of SIZES) {
    const candles = makeCandles(n);
    // calculate and the read loop take 21 turns; the libraries, hundreds of times slower, take 5.
    const [calc, loop] = measure([() => DataUtil.calculate(candles), () => plainLoop(candles)], 21);
    const [ti, tsig] = measure([() => withTechnicalIndicators(candles), () => withTradingSignals(candles)], 5);
    const lead = Math.min(ti, tsig) / calc;
    worstLead = Math.min(worstLead, lead);
    worstLoop = Math.max(worstLoop, calc / loop);
    console.log(
      [
        String(n).padStart(8),
        ms(calc),
        ms(ti),
        ms(tsig),
        ms(loop),
        times(lead),
        times(calc / loop).padStart(9),
      ].join(' '),
    );
    if (previous) {
      growth.push(
        `${previous.n}→${n}: ${(calc / previous.calc).toFixed(1)}× time for ${n / previous.n}× candles`,
      );
    }
    previous = { n, calc };
  }
  console.log(`growth of calculate: ${growth.join('; ')}`);
  console.log(
    `faster library / calculate: at least ${worstLead.toFixed(1)}× (goal ≥ 5×); ` +
      `calculate / read loop: at most ${worstLoop.toFixed(1)}× (goal ≤ 40×)`,
  );
  if (sink === 0.5) console.log('');
}
