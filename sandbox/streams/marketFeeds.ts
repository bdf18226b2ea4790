import { Big } from '../ledger/decimal';
import { hashSeed } from '../ledger/hashSeed';
import { ledgerOf } from '../ledger/Ledger';
import type { Pair } from '../ledger/OrderBook';
import { bookSide } from '../ledger/wire/orderRows';
import { SeededRandom } from '../random';
import type { SandboxState } from '../state';
import type { FeedMaker } from './StreamHub';

/** The pairs the operator lists itself: their stream serves one-minute candles for every interval. */
export const LISTED_PAIRS: ReadonlySet<string> = new Set(['KOVRAUSDT', 'ZQTUSDT', 'KOVRAZQT']);

export const CANDLE_INTERVALS: Readonly<Record<string, number>> = {
  '1m': 60_000,
  '5m': 300_000,
  '15m': 900_000,
  '30m': 1_800_000,
  '1d': 86_400_000,
};

const HISTORY = 300;

export interface Candle {
  t: number;
  o: number;
  h: number;
  l: number;
  c: number;
  v: number;
  trades: number;
}

/** The pair a stream symbol names in the ledger ("btcusdt" → BTC/USDT), or undefined. */
function pairOf(state: SandboxState, symbol: string): Pair | undefined {
  try {
    return ledgerOf(state).book.pairBySymbol(symbol.toUpperCase());
  } catch {
    return undefined;
  }
}

function midOf(pair: Pair): number {
  const bid = pair.bids[0]?.price;
  const ask = pair.asks[0]?.price;
  if (bid && ask) return Number(bid.plus(ask).div(2));
  return Number(bid ?? ask ?? 1);
}

/**
 * Candles of one pair and interval: a seeded history up to the running candle, which then walks
 * a little on every tick and gives way to a new candle when its interval is over. The REST candles
 * and the kline frames read the same series, so they agree.
 */
export class CandleSeries {
  readonly candles: Candle[] = [];
  private readonly random: SeededRandom;

  constructor(
    seed: number,
    readonly symbol: string,
    readonly spanMs: number,
    readonly priceDp: number,
    price: number,
    now: number,
  ) {
    this.random = new SeededRandom(hashSeed(seed, `${symbol}/${spanMs}`));
    const current = Math.floor(now / spanMs) * spanMs;
    // Walk backwards from the book's price, so the running candle sits near it.
    let close = price;
    const backwards: Candle[] = [];
    for (let i = 0; i < HISTORY; i++) {
      const open = close * (1 + this.random.between(-0.006, 0.006));
      const high = Math.max(open, close) * (1 + this.random.between(0, 0.003));
      const low = Math.min(open, close) * (1 - this.random.between(0, 0.003));
      backwards.push({
        t: current - i * spanMs,
        o: open,
        h: high,
        l: low,
        c: close,
        v: this.random.between(0.5, 40),
        trades: this.random.int(10, 400),
      });
      close = open;
    }
    this.candles = backwards.reverse();
  }

  /** The running candle at `now`, after one more step of its walk. */
  tick(now: number): Candle {
    const bucket = Math.floor(now / this.spanMs) * this.spanMs;
    let last = this.candles[this.candles.length - 1];
    if (bucket > last.t) {
      last = { t: bucket, o: last.c, h: last.c, l: last.c, c: last.c, v: 0, trades: 0 };
      this.candles.push(last);
      if (this.candles.length > HISTORY) this.candles.shift();
    }
    last.c = last.c * (1 + this.random.between(-0.0015, 0.0015));
    last.h = Math.max(last.h, last.c);
    last.l = Math.min(last.l, last.c);
    last.v += this.random.between(0.001, 0.8);
    last.trades += this.random.int(1, 6);
    return last;
  }

  text(value: number): string {
    return value.toFixed(this.priceDp);
  }
}

/** The candle series of a sandbox instance, made on first use. */
export function candleSeries(state: SandboxState, symbol: string, interval: string, now: number): CandleSeries | undefined {
  const span = CANDLE_INTERVALS[interval];
  const pair = pairOf(state, symbol);
  if (span === undefined || !pair) return undefined;
  const all = state.feature('candleSeries', () => new Map<string, CandleSeries>());
  const key = `${pair.symbol}/${interval}`;
  let series = all.get(key);
  if (!series) {
    series = new CandleSeries(state.options.seed, pair.symbol, span, pair.priceDp, midOf(pair), now);
    all.set(key, series);
  }
  return series;
}

/** A kline event as the public stream writes it: every price and volume as text. */
function klineFrame(series: CandleSeries, interval: string, candle: Candle, now: number): unknown {
  return {
    e: 'kline',
    E: now,
    s: series.symbol,
    k: {
      t: candle.t,
      T: candle.t + series.spanMs - 1,
      s: series.symbol,
      i: interval,
      f: 100,
      L: 100 + candle.trades,
      o: series.text(candle.o),
      c: series.text(candle.c),
      h: series.text(candle.h),
      l: series.text(candle.l),
      v: candle.v.toFixed(8),
      n: candle.trades,
      x: false,
      q: (candle.v * candle.c).toFixed(8),
      V: (candle.v / 2).toFixed(8),
      Q: ((candle.v * candle.c) / 2).toFixed(8),
      B: '0',
    },
  };
}

/** "<symbol>@kline_<interval>" on the public stream. */
export function publicKlineFeed(interval: string, now: () => number = Date.now): FeedMaker {
  return (symbol, state) => {
    const time = now();
    const series = candleSeries(state, symbol, interval, time);
    return series ? klineFrame(series, interval, series.tick(time), time) : undefined;
  };
}

/** "<symbol>@kline" on the operator's stream: one-minute candles, whatever the chart shows. */
export function listedKlineFeed(now: () => number = Date.now): FeedMaker {
  return (symbol, state) => {
    const time = now();
    const series = candleSeries(state, symbol, '1m', time);
    return series ? klineFrame(series, '1m', series.tick(time), time) : undefined;
  };
}

/** The book's makers refresh one level per side and tick, so a live book visibly moves. */
function refreshLevels(pair: Pair, random: SeededRandom): void {
  const unit = new Big(1).div(new Big(10).pow(pair.quantityDp));
  for (const levels of [pair.bids, pair.asks]) {
    if (levels.length === 0) continue;
    const level = levels[random.int(0, levels.length - 1)];
    const scaled = level.quantity.times(random.between(0.85, 1.15).toFixed(4)).round(pair.quantityDp, Big.roundDown);
    level.quantity = scaled.gt(0) ? scaled : unit;
  }
  pair.updateId += 1;
}

function randomOf(state: SandboxState, name: string, symbol: string): SeededRandom {
  const all = state.feature(`${name}Random`, () => new Map<string, SeededRandom>());
  let random = all.get(symbol);
  if (!random) {
    random = new SeededRandom(hashSeed(state.options.seed, `${name}/${symbol}`));
    all.set(symbol, random);
  }
  return random;
}

/**
 * "@depth20" (public) and "@depth" (operator): the twenty best levels of the ledger's book, the
 * users' resting orders merged in, in the partial-depth form {lastUpdateId, bids, asks}.
 */
export function depthFeed(): FeedMaker {
  return (symbol, state) => {
    const pair = pairOf(state, symbol);
    if (!pair) return undefined;
    refreshLevels(pair, randomOf(state, 'depth', pair.symbol));
    const resting = ledgerOf(state).orders.resting(pair);
    return {
      lastUpdateId: pair.updateId,
      bids: bookSide(pair, pair.bids, resting.filter((o) => o.side === 'buy'), true, 20),
      asks: bookSide(pair, pair.asks, resting.filter((o) => o.side === 'sell'), false, 20),
    };
  };
}

/**
 * "@trade" on both streams: one trade per tick at the best bid or ask. It joins the pair's recent
 * trades, so the trade history the app loads agrees with what the stream told.
 */
export function tradeFeed(now: () => number = Date.now): FeedMaker {
  let nextId = 9_000_001;
  return (symbol, state) => {
    const pair = pairOf(state, symbol);
    if (!pair) return undefined;
    const random = randomOf(state, 'trade', pair.symbol);
    const buy = random.int(0, 1) === 0;
    const level = buy ? pair.asks[0] : pair.bids[0];
    if (!level) return undefined;
    const quantity = new Big(random.between(0.01, 1).toFixed(4)).times(level.quantity).round(pair.quantityDp, Big.roundDown);
    const amount = quantity.gt(0) ? quantity : level.quantity;
    const time = now();
    const id = nextId++;
    pair.trades.unshift({ id, price: level.price, quantity: amount, side: buy ? 'buy' : 'sell', time: new Date(time) });
    pair.trades.splice(50);
    return {
      e: 'trade',
      E: time,
      s: pair.symbol,
      t: id,
      p: level.price.toFixed(pair.priceDp),
      q: amount.toFixed(8),
      T: time,
      m: !buy,
      M: true,
    };
  };
}

/**
 * The operator's ticker of its own pairs carries only the keys of its listed form, plus the best bid
 * that the market lists and search pages show as the live price; others pass unchanged.
 */
export function listedTickerFeed(tickers: FeedMaker): FeedMaker {
  return (symbol, state) => {
    const frame = tickers(symbol, state) as Record<string, unknown> | undefined;
    if (!frame || !LISTED_PAIRS.has(symbol.toUpperCase())) return frame;
    return {
      e: frame.e,
      s: frame.s,
      c: frame.c,
      P: frame.P,
      b: frame.b,
      h: frame.h,
      l: frame.l,
      // Volumes come as numbers here, which the listed form allows.
      v: Number(frame.v),
      q: Number(frame.q),
    };
  };
}
