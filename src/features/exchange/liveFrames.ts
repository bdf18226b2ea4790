import { ListedResponse } from '../../api/models/response/ListedResponse';
import { OpenOrderResponse } from '../../api/models/response/OpenOrderResponse';
import { readNumber, shortestDecimal } from '../../components/numberFormat';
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

function levels(value: unknown): BookRow[] | null {
  if (!Array.isArray(value)) return null;
  const rows: BookRow[] = new Array<BookRow>(value.length);
  for (let i = 0; i < value.length; i++) {
    const level: unknown = value[i];
    if (!Array.isArray(level) || typeof level[0] !== 'string' || typeof level[1] !== 'string') return null;
    const price = readNumber(level[0]);
    const amount = readNumber(level[1]);
    if (price === null || amount === null) return null;
    rows[i] = { price: shortestDecimal(price), amount: shortestDecimal(amount) };
  }
  return rows;
}

/** Reads a partial-depth frame ({lastUpdateId, bids, asks}); null for any other frame. */
export function readDepthFrame(frame: string): DepthFrame | null {
  if (!frame.includes('lastUpdateId')) return null;
  const json = frameObject(frame);
  if (json === null) return null;
  const bids = levels(json.bids);
  const asks = levels(json.asks);
  if (bids === null || asks === null) return null;
  const mid = bids.length > 0 && asks.length > 0 ? (Number(bids[0].price) + Number(asks[0].price)) / 2 : null;
  return { bids, asks, mid };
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

/** The most trades the live list keeps after an append. */
export const TRADE_CAP = 10;

/** Appends a streamed trade; past the cap the oldest one goes, once per append. */
export function appendTrade(trades: MarketTrade[], trade: MarketTrade): MarketTrade[] {
  const next = [...trades, trade];
  if (next.length > TRADE_CAP) next.shift();
  return next;
}
