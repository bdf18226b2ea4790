import { KLineEntity } from '../entity/KLineEntity';
import { DataUtil } from './DataUtil';

/**
 * A slow transcription of the indicator rules, rescanning every window, to hold the fast
 * version to identical doubles.
 */
interface Slots {
  ma: number[];
  bollMa?: number;
  bollUp?: number;
  bollMid?: number;
  bollDn?: number;
  volMa5: number;
  volMa10: number;
  k?: number;
  d?: number;
  j?: number;
  dif: number;
  dea: number;
  macd: number;
  rsi?: number;
  wr: number | undefined;
  cci: number;
}

function reference(candles: readonly KLineEntity[]): Slots[] {
  const n = candles.length;
  const C = candles.map((c) => c.close);
  const H = candles.map((c) => c.high);
  const L = candles.map((c) => c.low);
  const V = candles.map((c) => c.vol);
  const out: Slots[] = candles.map(() => ({
    ma: [0, 0, 0],
    volMa5: 0,
    volMa10: 0,
    dif: 0,
    dea: 0,
    macd: 0,
    wr: undefined,
    cci: 0,
  }));

  [5, 10, 20].forEach((p, slot) => {
    let s = 0.0;
    for (let i = 0; i < n; i++) {
      s += C[i];
      if (i === p - 1) out[i].ma[slot] = s / p;
      else if (i < p - 1) out[i].ma[slot] = 0.0;
      else {
        s -= C[i - p];
        out[i].ma[slot] = s / p;
      }
    }
  });

  let s = 0.0;
  for (let i = 0; i < n; i++) {
    s += C[i];
    if (i === 19) out[i].bollMa = s / 20;
    else if (i < 19) out[i].bollMa = undefined;
    else {
      s -= C[i - 20];
      out[i].bollMa = s / 20;
    }
  }
  for (let i = 20; i < n; i++) {
    const m = out[i].bollMa as number;
    let q = 0.0;
    for (let j = i - 19; j <= i; j++) q += (C[j] - m) * (C[j] - m);
    const sd = Math.sqrt(q / 19);
    out[i].bollMid = m;
    out[i].bollUp = m + 2 * sd;
    out[i].bollDn = m - 2 * sd;
  }

  let v5 = 0.0;
  let v10 = 0.0;
  for (let i = 0; i < n; i++) {
    v5 += V[i];
    v10 += V[i];
    if (i === 4) out[i].volMa5 = v5 / 5;
    else if (i > 4) {
      v5 -= V[i - 5];
      out[i].volMa5 = v5 / 5;
    }
    if (i === 9) out[i].volMa10 = v10 / 10;
    else if (i > 9) {
      v10 -= V[i - 10];
      out[i].volMa10 = v10 / 10;
    }
  }

  if (n > 0) {
    out[0].k = out[0].d = out[0].j = 50.0;
    let kp = 50.0;
    let dp = 50.0;
    for (let i = 1; i < n; i++) {
      let hn = -Infinity;
      let ln = Infinity;
      for (let j = Math.max(0, i - 8); j <= i; j++) {
        hn = Math.max(hn, H[j]);
        ln = Math.min(ln, L[j]);
      }
      let rsv = ((C[i] - ln) * 100) / (hn - ln);
      if (Number.isNaN(rsv)) rsv = 0;
      const k = (2 * kp + rsv) / 3;
      const d = (2 * dp + k) / 3;
      out[i].k = k;
      out[i].d = d;
      out[i].j = 3 * k - 2 * d;
      kp = k;
      dp = d;
    }
  }

  let e12 = 0.0;
  let e26 = 0.0;
  let dea = 0.0;
  for (let i = 0; i < n; i++) {
    if (i === 0) {
      e12 = C[0];
      e26 = C[0];
    } else {
      e12 = (e12 * 11) / 13 + (C[i] * 2) / 13;
      e26 = (e26 * 25) / 27 + (C[i] * 2) / 27;
    }
    const dif = e12 - e26;
    dea = (dea * 8) / 10 + (dif * 2) / 10;
    out[i].dif = dif;
    out[i].dea = dea;
    out[i].macd = (dif - dea) * 2;
  }

  let g = 0.0;
  let m = 0.0;
  for (let i = 1; i < n; i++) {
    const d = C[i] - C[i - 1];
    g = (Math.max(d, 0) + 13 * g) / 14;
    m = (Math.abs(d) + 13 * m) / 14;
    const rsi = (g / m) * 100;
    if (i >= 13 && !Number.isNaN(rsi)) out[i].rsi = rsi;
  }

  for (let i = 0; i < n; i++) {
    let hn = Number.MIN_VALUE;
    let ln = Number.MAX_VALUE;
    for (let j = Math.max(0, i - 14); j <= i; j++) {
      hn = Math.max(hn, H[j]);
      ln = Math.min(ln, L[j]);
    }
    if (i <= 12) out[i].wr = -10.0;
    else {
      const wr = (-100 * (hn - C[i])) / (hn - ln);
      out[i].wr = Number.isNaN(wr) ? undefined : wr;
    }
  }

  const tp = (j: number) => (H[j] + L[j] + C[j]) / 3;
  for (let i = 0; i < n; i++) {
    const from = Math.max(0, i - 13);
    const count = i - from + 1;
    let sum = 0.0;
    for (let j = from; j <= i; j++) sum += tp(j);
    const mean = sum / count;
    let md = 0.0;
    for (let j = from; j <= i; j++) md += Math.abs(mean - tp(j));
    md /= count;
    const cci = (tp(i) - mean) / 0.015 / md;
    out[i].cci = Number.isNaN(cci) ? 0.0 : cci;
  }
  return out;
}

function actual(c: KLineEntity): Slots {
  return {
    ma: c.maValues ?? [],
    bollMa: c.bollMa,
    bollUp: c.bollUp,
    bollMid: c.bollMid,
    bollDn: c.bollDn,
    volMa5: c.volMa5 as number,
    volMa10: c.volMa10 as number,
    k: c.kValue,
    d: c.dValue,
    j: c.jValue,
    dif: c.difValue as number,
    dea: c.deaValue as number,
    macd: c.macdValue as number,
    rsi: c.rsiValue,
    wr: c.wrValue,
    cci: c.cciValue as number,
  };
}

/** Exact text of every value, so that any differing bit shows in the diff. */
const KEYS: readonly (keyof Slots)[] = [
  'ma',
  'bollMa',
  'bollUp',
  'bollMid',
  'bollDn',
  'volMa5',
  'volMa10',
  'k',
  'd',
  'j',
  'dif',
  'dea',
  'macd',
  'rsi',
  'wr',
  'cci',
];

function exact(slots: Slots): string {
  const show = (x: number | undefined) => (x === undefined ? 'empty' : Object.is(x, -0) ? '-0' : String(x));
  return KEYS.map((key) => {
    const value = slots[key];
    return `${key}=${Array.isArray(value) ? value.map(show).join(',') : show(value)}`;
  }).join(' ');
}

function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A random walk with ties (prices on a 0.01 grid), flat stretches where every window is
 * degenerate, and, when asked, a stretch of inconsistent candles whose close lies above the high.
 */
function randomCandles(seed: number, n: number, inconsistentFrom?: number): KLineEntity[] {
  const next = mulberry32(seed);
  const cents = (x: number) => Math.round(x * 100) / 100;
  const out: KLineEntity[] = [];
  let price = 100;
  let flatLeft = 0;
  for (let i = 0; i < n; i++) {
    if (flatLeft === 0 && next() < 0.01) flatLeft = 10 + Math.floor(next() * 20);
    const time = 1_700_000_000_000 + i * 60_000;
    if (inconsistentFrom !== undefined && i >= inconsistentFrom && i < inconsistentFrom + 12) {
      out.push(
        KLineEntity.fromCustom({ open: price, high: price, low: price, close: price + 1, vol: 1, time }),
      );
      continue;
    }
    if (flatLeft > 0) {
      flatLeft--;
      out.push(KLineEntity.fromCustom({ open: price, high: price, low: price, close: price, vol: 5, time }));
      continue;
    }
    const open = price;
    const close = cents(Math.max(0.01, open + (next() - 0.5) * 4));
    const high = cents(Math.max(open, close) + next() * 2);
    const low = cents(Math.max(0, Math.min(open, close) - next() * 2));
    const vol = next() < 0.05 ? 0 : cents(next() * 1e6);
    out.push(KLineEntity.fromCustom({ open, high, low, close, vol, time }));
    price = close;
  }
  return out;
}

/** Candles with values no exchange sends, to hold the windowed extremes to a plain scan's. */
function oddCandles(): KLineEntity[] {
  const candles = randomCandles(31, 120);
  candles[30].high = NaN;
  for (let i = 60; i < 80; i++) {
    candles[i].high = i % 2 === 0 ? 0 : -0;
    candles[i].low = i % 3 === 0 ? 0 : -0;
    candles[i].close = 0;
  }
  candles[95].high = Infinity;
  candles[100].low = -Infinity;
  return candles;
}

function copies(candles: readonly KLineEntity[]): KLineEntity[] {
  return candles.map((c) => KLineEntity.fromCustom(c));
}

describe('DataUtil against a plain rescan', () => {
  it.each([
    ['consistent candles', randomCandles(20240105, 500)],
    ['candles with an inconsistent stretch', randomCandles(77, 500, 470)],
    ['short lists', randomCandles(5, 23)],
    ['not-a-number, signed-zero and infinite prices', oddCandles()],
  ])('gives identical doubles for %s', (_name, candles) => {
    const expected = reference(candles).map(exact);
    DataUtil.calculate(candles);
    expect(candles.map((c) => exact(actual(c)))).toEqual(expected);
    // and again, over slots already filled
    DataUtil.calculate(candles);
    expect(candles.map((c) => exact(actual(c)))).toEqual(expected);
  });

  it('gives identical doubles from each step run alone', () => {
    const source = randomCandles(20240105, 500);
    const expected = reference(source).map(exact);
    const candles = copies(source);
    // a longer list first, so that each step also meets working arrays left longer than needed
    DataUtil.calculate(copies(randomCandles(3, 700)));
    DataUtil.calcCCI(candles);
    DataUtil.calcWR(candles);
    DataUtil.calcRSI(candles);
    DataUtil.calcMACD(candles);
    DataUtil.calcKDJ(candles);
    DataUtil.calcVolumeMA(candles);
    DataUtil.calcBOLL(candles);
    DataUtil.calcMA(candles);
    expect(candles.map((c) => exact(actual(c)))).toEqual(expected);
  });

  it('gives identical doubles over a list long enough to be run a stretch at a time', () => {
    // Odd values at the seams of the stretches and in the stretch after them.
    const candles = randomCandles(2026, 4000, 3400);
    for (const at of [1150, 1151, 1152, 1153, 2303, 2304, 2310]) candles[at].high = NaN;
    for (let i = 2400; i < 2430; i++) {
      candles[i].high = 7;
      candles[i].low = 7;
      candles[i].close = 7;
    }
    const expected = reference(candles).map(exact);
    DataUtil.calculate(candles);
    expect(candles.map((c) => exact(actual(c)))).toEqual(expected);
  });

  it('covers the degenerate branches', () => {
    const candles = randomCandles(20240105, 500);
    DataUtil.calculate(candles);
    expect(candles.some((c, i) => i >= 13 && c.rsiValue === undefined)).toBe(false);
    expect(candles.some((c, i) => i >= 13 && c.wrValue === undefined)).toBe(true);
    expect(candles.some((c, i) => i > 0 && c.cciValue === 0)).toBe(true);
  });
});
