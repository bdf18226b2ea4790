import { hashSeed } from '../ledger/hashSeed';
import { SeededRandom } from '../random';
import type { SandboxState } from '../state';
import type { FeedMaker } from './StreamHub';

const DAY_MS = 86_400_000;

/** Where the demo pairs start, so the live values sit near the start-up lists. Others start from the seed. */
const START_PRICES: Readonly<Record<string, number>> = {
  BTCUSDT: 64250.5,
  ETHUSDT: 3120.75,
  TRXUSDT: 0.1187,
  BNBUSDT: 585.2,
  SOLUSDT: 148.36,
  KOVRAUSDT: 0.452,
  ZQTUSDT: 1.204,
  KOVRAZQT: 0.3754,
  ETHBTC: 0.04857,
  TRXBTC: 0.00000185,
};

interface PairWalk {
  random: SeededRandom;
  open: number;
  last: number;
  high: number;
  low: number;
  volume: number;
  quoteVolume: number;
  firstTradeId: number;
  lastTradeId: number;
}

/** Prices and quantities travel as text with eight decimals, as the public stream writes them. */
const eight = (v: number) => v.toFixed(8);

function startWalk(seed: number, symbol: string): PairWalk {
  const random = new SeededRandom(hashSeed(seed, symbol));
  const base = START_PRICES[symbol] ?? 10 ** random.between(-2, 3);
  const open = base * random.between(0.95, 1.05);
  const firstTradeId = random.int(1_000_000, 9_000_000);
  return {
    random,
    open,
    last: base,
    high: Math.max(open, base) * random.between(1, 1.02),
    low: Math.min(open, base) * random.between(0.98, 1),
    volume: random.between(1_000, 100_000),
    quoteVolume: 0,
    firstTradeId,
    lastTradeId: firstTradeId + random.int(1_000, 50_000),
  };
}

/** One step of the walk: a small move of the last price and one more trade. */
function step(walk: PairWalk): number {
  const { random } = walk;
  walk.last = Math.max(walk.last * (1 + random.between(-0.002, 0.002)), 1e-8);
  walk.high = Math.max(walk.high, walk.last);
  walk.low = Math.min(walk.low, walk.last);
  const qty = random.between(0.001, 5);
  walk.volume += qty;
  walk.quoteVolume = walk.volume * (walk.open + walk.last) / 2;
  walk.lastTradeId += random.int(1, 20);
  return qty;
}

/**
 * Simulated 24-hour ticker events of a "<symbol>@ticker" stream, keyed and typed as the public
 * stream sends them: prices and quantities as text, times and trade ids as whole numbers. Each pair
 * walks from its own seed, so a run with the same seed tells the same story.
 */
export function tickerFeed(now: () => number = Date.now): FeedMaker {
  const walks = new Map<string, PairWalk>();
  return (stream: string, state: SandboxState) => {
    const symbol = stream.toUpperCase();
    if (!/^[A-Z0-9]{2,20}$/.test(symbol)) return undefined;
    let walk = walks.get(symbol);
    if (!walk) {
      walk = startWalk(state.options.seed, symbol);
      walks.set(symbol, walk);
    }
    const qty = step(walk);
    const spread = walk.last * 0.0004;
    const change = walk.last - walk.open;
    const time = now();
    return {
      e: '24hrTicker',
      E: time,
      s: symbol,
      p: eight(change),
      P: ((change / walk.open) * 100).toFixed(3),
      w: eight(walk.quoteVolume / walk.volume),
      x: eight(walk.open * 0.9995),
      c: eight(walk.last),
      Q: eight(qty),
      b: eight(walk.last - spread / 2),
      B: eight(walk.random.between(0.1, 20)),
      a: eight(walk.last + spread / 2),
      A: eight(walk.random.between(0.1, 20)),
      o: eight(walk.open),
      h: eight(walk.high),
      l: eight(walk.low),
      v: eight(walk.volume),
      q: eight(walk.quoteVolume),
      O: time - DAY_MS,
      C: time,
      F: walk.firstTradeId,
      L: walk.lastTradeId,
      n: walk.lastTradeId - walk.firstTradeId + 1,
    };
  };
}
