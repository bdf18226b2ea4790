import { SeededRandom } from '../random';
import { coinBySymbol, EPOCH, type Coin } from './catalogue';
import { Big } from './decimal';
import { hashSeed } from './hashSeed';
import { ensure } from './LedgerError';
import { recordPrecision } from './pairRecords';

export type Side = 'buy' | 'sell';

export interface Level {
  price: Big;
  quantity: Big;
}

export interface Trade {
  id: number;
  price: Big;
  quantity: Big;
  /** The side of the taker. */
  side: Side;
  time: Date;
}

export interface Pair {
  base: Coin;
  quote: Coin;
  symbol: string;
  priceDp: number;
  quantityDp: number;
  /** The market makers' book: bids high to low, asks low to high. */
  bids: Level[];
  asks: Level[];
  trades: Trade[];
  updateId: number;
}

const LEVELS = 20;

/** The books and recent trades of every pair of two catalogue coins, each seeded on first use. */
export class OrderBook {
  private readonly pairs = new Map<string, Pair>();
  private tradeId = 1;

  constructor(private readonly seed: number) {}

  pair(base: string, quote: string): Pair {
    const symbol = `${base}${quote}`;
    let pair = this.pairs.get(symbol);
    if (!pair) {
      const b = coinBySymbol(base);
      const q = coinBySymbol(quote);
      ensure(b && q && b !== q, 'Invalid pair');
      pair = this.seedPair(b, q);
      this.pairs.set(symbol, pair);
    }
    return pair;
  }

  /** A pair named by its joined symbols ("BTCUSDT"). */
  pairBySymbol(symbol: string): Pair {
    for (const quote of ['USDT', 'BTC', 'ETH', 'ZQT', 'TRX', 'KOVRA', 'BNB']) {
      if (
        symbol.length > quote.length &&
        symbol.endsWith(quote) &&
        coinBySymbol(symbol.slice(0, -quote.length))
      ) {
        return this.pair(symbol.slice(0, -quote.length), quote);
      }
    }
    return this.pair('', '');
  }

  /** What a taker of this side would get, best price first, without touching the book. */
  match(pair: Pair, side: Side, quantity: Big, limit?: Big): Level[] {
    const levels = side === 'buy' ? pair.asks : pair.bids;
    const fills: Level[] = [];
    let left = quantity;
    for (const level of levels) {
      if (left.eq(0)) break;
      if (limit && (side === 'buy' ? level.price.gt(limit) : level.price.lt(limit))) break;
      const q = left.lt(level.quantity) ? left : level.quantity;
      fills.push({ price: level.price, quantity: q });
      left = left.minus(q);
    }
    return fills;
  }

  /** Takes the fills out of the book and records them as trades. */
  consume(pair: Pair, side: Side, fills: Level[], at: Date): void {
    const levels = side === 'buy' ? pair.asks : pair.bids;
    for (const fill of fills) {
      const level = levels.find((l) => l.price.eq(fill.price));
      if (!level) continue;
      level.quantity = level.quantity.minus(fill.quantity);
      pair.trades.unshift({ id: this.tradeId, price: fill.price, quantity: fill.quantity, side, time: at });
      this.tradeId += 1;
    }
    const rest = levels.filter((l) => l.quantity.gt(0));
    levels.splice(0, levels.length, ...rest);
    pair.trades.splice(50);
    pair.updateId += 1;
  }

  private seedPair(base: Coin, quote: Coin): Pair {
    const random = new SeededRandom(hashSeed(this.seed, `${base.symbol}/${quote.symbol}`));
    const rawMid = new Big(base.price).div(quote.price);
    // A listed pair quotes at its record's decimals; a pair without a record by the size of its price.
    const record = recordPrecision(base.symbol, quote.symbol);
    const priceDp = record?.priceDp ?? (rawMid.gte(1000) ? 2 : rawMid.gte(1) ? 4 : 8);
    const quantityDp = record?.quantityDp ?? (new Big(base.price).gte(100) ? 5 : 2);
    const unit = new Big(1).div(new Big(10).pow(priceDp));
    const mid = rawMid.round(priceDp);
    let step = mid.times('0.0004').round(priceDp);
    if (step.lt(unit)) step = unit;
    // Each level holds roughly 100 to 5000 USDT worth of the base coin.
    const quantityAt = () => {
      const usdt = new Big(random.int(100, 5000));
      return usdt
        .div(base.price)
        .round(quantityDp, Big.roundDown)
        .plus(new Big(1).div(new Big(10).pow(quantityDp)));
    };
    const bids: Level[] = [];
    const asks: Level[] = [];
    for (let i = 1; i <= LEVELS; i += 1) {
      const bid = mid.minus(step.times(i));
      if (bid.gt(0)) bids.push({ price: bid, quantity: quantityAt() });
      asks.push({ price: mid.plus(step.times(i)), quantity: quantityAt() });
    }
    const trades: Trade[] = [];
    for (let i = 0; i < 30; i += 1) {
      const side: Side = random.int(0, 1) === 0 ? 'buy' : 'sell';
      const offset = step.times(random.int(0, 3));
      trades.push({
        id: this.tradeId,
        price: side === 'buy' ? mid.plus(offset) : mid.minus(offset),
        quantity: quantityAt(),
        side,
        time: new Date(EPOCH.getTime() - i * 47_000),
      });
      this.tradeId += 1;
    }
    return {
      base,
      quote,
      symbol: `${base.symbol}${quote.symbol}`,
      priceDp,
      quantityDp,
      bids,
      asks,
      trades,
      updateId: 1,
    };
  }
}
