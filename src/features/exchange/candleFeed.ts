import { KLineEntity } from '../../chart/entity/KLineEntity';
import { readNumber } from '../../components/numberFormat';
import { WireError } from '../../api/wire/WireError';
import type { LiveIndicators } from './liveIndicators';

type JsonObject = Readonly<Record<string, unknown>>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value sent as a number or as decimal text, as a double; anything else fails the reply. */
function decimal(json: JsonObject, key: string, asText: boolean): number {
  const v = json[key];
  if (typeof v === 'number' && !asText) return v;
  const n = typeof v === 'string' || typeof v === 'number' ? readNumber(String(v)) : null;
  if (n === null) throw new WireError(key, 'expected a decimal number');
  return n;
}

/** The newest candle's values that the chart screen's header shows until a ticker frame comes. */
export interface CandleTicker {
  volume: number | string;
  quantity: number | string;
  high: number;
  low: number;
}

export interface ChartReply {
  candles: KLineEntity[];
  ticker: CandleTicker | null;
}

/**
 * Reads the "/chart" reply, oldest candle first. Public pairs send the four prices as numbers and
 * the volume as text; the operator's own pairs send every value as text. A listed pair's candle
 * opens at the close of the one before it (the first keeps its own open).
 */
export function readChartReply(body: string, listed: boolean): ChartReply {
  const json: unknown = JSON.parse(body);
  if (!isObject(json) || !Array.isArray(json.data)) throw new WireError('data', 'expected list');
  const candles: KLineEntity[] = [];
  let ticker: CandleTicker | null = null;
  let previousClose: number | null = null;
  json.data.forEach((element: unknown, i: number) => {
    if (!isObject(element) || !isObject(element.ohlc)) throw new WireError(`data[${i}].ohlc`, 'expected object');
    const t = element.start_time;
    if (typeof t !== 'number' || !Number.isInteger(t)) throw new WireError(`data[${i}].start_time`, 'expected integer');
    const ohlc = element.ohlc;
    const o = decimal(ohlc, 'o', listed);
    const h = decimal(ohlc, 'h', listed);
    const l = decimal(ohlc, 'l', listed);
    const c = decimal(ohlc, 'c', listed);
    const v = decimal(ohlc, 'v', true);
    const open = listed && previousClose !== null ? previousClose : o;
    candles.push(KLineEntity.fromCustom({ time: t, open, high: h, low: l, close: c, vol: v }));
    if (listed) previousClose = c;
    ticker = { volume: v, quantity: o, high: h, low: l };
  });
  return { candles, ticker };
}

/** The candle of one kline message, with the symbol and interval it names when it names them. */
export interface KlineMessage {
  time: number;
  open: number;
  high: number;
  low: number;
  close: number;
  vol: number;
  symbol: string | null;
  interval: string | null;
}

/** Reads a kline frame; null for anything else (a subscription reply, another kind of frame, wrong types). */
export function readKlineFrame(frame: string): KlineMessage | null {
  let json: unknown;
  try {
    json = JSON.parse(frame);
  } catch {
    return null;
  }
  if (!isObject(json) || !isObject(json.k)) return null;
  const k = json.k;
  if (typeof k.t !== 'number' || !Number.isInteger(k.t)) return null;
  const num = (key: string): number | null => (typeof k[key] === 'string' ? readNumber(k[key]) : null);
  const open = num('o');
  const high = num('h');
  const low = num('l');
  const close = num('c');
  const vol = num('v');
  if (open === null || high === null || low === null || close === null || vol === null) return null;
  return {
    time: k.t,
    open,
    high,
    low,
    close,
    vol,
    symbol: typeof k.s === 'string' ? k.s : null,
    interval: typeof k.i === 'string' ? k.i : null,
  };
}

export interface KlineContext {
  listed: boolean;
  interval: string;
  intervalMinutes: number;
}

export type KlineOutcome = 'appended' | 'updated' | 'ignored';

/**
 * Applies one kline message to the list (oldest first) in place. A message at least one interval
 * after the newest candle opens a new one; otherwise it updates the newest candle. A listed pair's
 * stream brings one-minute candles for every interval: a new candle opens at the previous close,
 * and above "1m" an update widens the running candle's high and low instead of replacing them.
 * A message older than the newest candle is stale and changes nothing.
 */
export function applyKline(
  candles: KLineEntity[],
  message: KlineMessage,
  context: KlineContext,
  indicators: LiveIndicators,
): KlineOutcome {
  const last = candles[candles.length - 1];
  if (!last || message.time < last.time) return 'ignored';
  if (message.time - last.time >= context.intervalMinutes * 60_000) {
    candles.push(
      KLineEntity.fromCustom({
        time: message.time,
        open: context.listed ? last.close : message.open,
        high: message.high,
        low: message.low,
        close: message.close,
        vol: message.vol,
      }),
    );
    indicators.appended(candles);
    return 'appended';
  }
  const widen = context.listed && context.interval !== '1m';
  if (!context.listed) last.open = message.open;
  last.close = message.close;
  last.high = widen ? Math.max(last.high, message.high) : message.high;
  last.low = widen ? Math.min(last.low, message.low) : message.low;
  last.vol = message.vol;
  indicators.lastChanged(candles);
  return 'updated';
}
