import { ListedResponse } from '../../api/models/response/ListedResponse';
import { OpenOrderResponse } from '../../api/models/response/OpenOrderResponse';
import { readNumber, shortestDecimal } from '../../components/numberFormat';
import { DateFormating } from '../../components/DateFormating';
import { fixedHeld, type PairDecimals } from '../../components/money';
import type { MarketTrade } from './exchangeRecords';

type JsonObject = Readonly<Record<string, unknown>>;

/** The JSON object of a frame; null for broken text, another JSON value, or a subscription reply or error. */
export function frameObject(frame: string): JsonObject | null {
  let json: unknown;
  try {
    json = JSON.parse(frame);
  } catch {
    return null;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const object = json as JsonObject;
  return 'result' in object || 'error' in object ? null : object;
}

/** What a 24-hour ticker frame tells the two headers, each value as sent or null. */
export interface TickerValues {
  changePercent: string | null;
  last: string | null;
  high: string | null;
  low: string | null;
  quantity: unknown;
  volume: unknown;
}

/** Reads a ticker frame in the form of its stream (the listed form for the operator's pairs); null when it is none. */
export function readTickerFrame(frame: string, listed: boolean): TickerValues | null {
  if (!frame.includes('e')) return null;
  const json = frameObject(frame);
  if (json === null) return null;
  try {
    if (listed) {
      const r = ListedResponse.fromJson(json);
      return { changePercent: r.P, last: r.c, high: r.h, low: r.l, quantity: r.q, volume: r.v };
    }
    const r = OpenOrderResponse.fromJson(json);
    return {
      changePercent: r.priceChangePercent,
      last: r.lastPrice,
      high: r.highPrice,
      low: r.lowPrice,
      quantity: r.lastQty,
      volume: r.volume,
    };
  } catch {
    return null;
  }
}

/** One row of the live book, its texts in their shortest form. */
export interface BookRow {
  price: string;
  amount: string;
}

export interface DepthFrame {
  bids: BookRow[];
  asks: BookRow[];
  /** The mid of the best bid and ask; null when a side is empty. */
  mid: number | null;
}

const CACHE_LIMIT = 4096;

/**
 * Reads partial-depth frames ({lastUpdateId, bids, asks}). A live book sends the same price and
 * size texts frame after frame, so each text's shortest form is worked out once and remembered.
 */
export class DepthReader {
  private readonly shortest = new Map<string, string>();

  /** The text's shortest form (43000.10 -> 43000.1, 5.00000000 -> 5.0); null when it is no number. */
  private textOf(text: unknown): string | null {
    if (typeof text !== 'string') return null;
    const known = this.shortest.get(text);
    if (known !== undefined) return known;
    const value = readNumber(text);
    if (value === null) return null;
    if (this.shortest.size >= CACHE_LIMIT) this.shortest.clear();
    const short = shortestDecimal(value);
    this.shortest.set(text, short);
    return short;
  }

  private levels(value: unknown): BookRow[] | null {
    if (!Array.isArray(value)) return null;
    const rows: BookRow[] = new Array<BookRow>(value.length);
    for (let i = 0; i < value.length; i++) {
      const level: unknown = value[i];
      if (!Array.isArray(level)) return null;
      const price = this.textOf(level[0]);
      const amount = this.textOf(level[1]);
      if (price === null || amount === null) return null;
      rows[i] = { price, amount };
    }
    return rows;
  }

  /** The frame's book; null for any other frame, or one whose levels are not decimal texts. */
  read(frame: string): DepthFrame | null {
    if (!frame.includes('lastUpdateId')) return null;
    const json = frameObject(frame);
    if (json === null) return null;
    const bids = this.levels(json.bids);
    const asks = this.levels(json.asks);
    if (bids === null || asks === null) return null;
    const mid = bids.length > 0 && asks.length > 0 ? (Number(bids[0].price) + Number(asks[0].price)) / 2 : null;
    return { bids, asks, mid };
  }
}

const sharedReader = new DepthReader();

/** Reads one partial-depth frame; null for any other frame. */
export function readDepthFrame(frame: string): DepthFrame | null {
  return sharedReader.read(frame);
}

/** Reads a trade frame ("p", "q", "T", "m"); null when it is no trade or has no price. */
export function readTradeFrame(frame: string): MarketTrade | null {
  if (!frame.includes('e')) return null;
  const json = frameObject(frame);
  if (json === null) return null;
  const p = json.p;
  if (typeof p !== 'string' && typeof p !== 'number') return null;
  const price = String(p);
  if (price === '') return null;
  const q = json.q;
  const t = json.T;
  return {
    price,
    quantity: typeof q === 'string' || typeof q === 'number' ? String(q) : '',
    time: typeof t === 'number' && Number.isInteger(t) ? String(t) : '0',
    buyerIsMaker: json.m === true,
  };
}

/** The three texts of a trade row: price, quantity and the local time as "HH:mm:ss". */
export interface TradeTexts {
  price: string;
  quantity: string;
  time: string;
}

let lastSecond = Number.NaN;
let lastClock = '';

/**
 * A trade's row texts, its price and quantity at the pair's decimals (4 without a record);
 * trades of one second share one formatted time.
 */
export function tradeTexts(trade: MarketTrade, decimals: PairDecimals = { price: null, amount: null }): TradeTexts {
  const ms = Number(trade.time);
  const at = Number.isInteger(ms) ? ms : 0;
  const second = Math.floor(at / 1000);
  if (second !== lastSecond) {
    lastSecond = second;
    lastClock = DateFormating.toDateString(new Date(second * 1000), 'HH:mm:ss');
  }
  return {
    price: fixedHeld(trade.price, decimals.price ?? 4),
    quantity: fixedHeld(trade.quantity, decimals.amount ?? 4),
    time: lastClock,
  };
}

/** The most trades the live list keeps after an append. */
export const TRADE_CAP = 10;

/** Appends a streamed trade; past the cap the oldest one goes, once per append. */
export function appendTrade(trades: MarketTrade[], trade: MarketTrade): MarketTrade[] {
  const next = [...trades, trade];
  if (next.length > TRADE_CAP) next.shift();
  return next;
}
