import { WireError } from '../../wire/WireError';

/**
 * One 24-hour ticker frame of a market-data stream (keys as the public stream publishes them).
 * Every field is optional; an absent key or JSON null leaves it null and nothing is defaulted.
 */
export interface OpenOrderResponse {
  symbol: string | null;
  priceChangePercent: string | null;
  lastPrice: string | null;
  lastQty: unknown;
  bidPrice: string | null;
  highPrice: string | null;
  lowPrice: string | null;
  volume: unknown;
}

/** Keys that are type-checked and then dropped. */
const CHECKED_TEXT = ['e', 'p', 'w', 'x', 'B', 'a', 'A', 'o'] as const;
const CHECKED_INT = ['E', 'O', 'C', 'F', 'L', 'n'] as const;

type JsonObject = Readonly<Record<string, unknown>>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(json: JsonObject, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new WireError(key, 'expected text');
  return v;
}

function anyValue(json: JsonObject, key: string): unknown {
  const v = json[key];
  return v === undefined ? null : v;
}

/**
 * Reads one decoded frame. A value of the wrong type fails the whole frame; "whole number" means
 * the value is an integer (the built-in JSON reader cannot tell 1.0 from 1, and both are whole).
 */
function fromJson(json: unknown): OpenOrderResponse {
  if (!isObject(json)) throw new WireError('', 'expected object');
  for (const key of CHECKED_TEXT) text(json, key);
  for (const key of CHECKED_INT) {
    const v = json[key];
    if (v !== undefined && v !== null && !(typeof v === 'number' && Number.isInteger(v))) {
      throw new WireError(key, 'expected integer');
    }
  }
  return {
    symbol: text(json, 's'),
    priceChangePercent: text(json, 'P'),
    lastPrice: text(json, 'c'),
    lastQty: anyValue(json, 'Q'),
    bidPrice: text(json, 'b'),
    highPrice: text(json, 'h'),
    lowPrice: text(json, 'l'),
    volume: anyValue(json, 'v'),
  };
}

export const OpenOrderResponse = { fromJson };

/**
 * Decodes the text of one frame. Frames arrive many times a second, so this takes the built-in
 * JSON reader and checks the few typed keys by hand instead of going through a schema.
 */
export function openOrderResponseFromJson(frame: string): OpenOrderResponse {
  let json: unknown;
  try {
    json = JSON.parse(frame);
  } catch {
    throw new WireError('', 'frame is not JSON');
  }
  return fromJson(json);
}
