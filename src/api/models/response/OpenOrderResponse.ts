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

type JsonObject = Readonly<Record<string, unknown>>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function checkText(v: unknown, key: string): void {
  if (v !== undefined && v !== null && typeof v !== 'string') throw new WireError(key, 'expected text');
}

function checkInteger(v: unknown, key: string): void {
  if (v !== undefined && v !== null && !(typeof v === 'number' && Number.isInteger(v))) {
    throw new WireError(key, 'expected integer');
  }
}

function textOf(v: unknown, key: string): string | null {
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new WireError(key, 'expected text');
  return v;
}

/**
 * Reads one decoded frame. A value of the wrong type fails the whole frame; "whole number" means
 * the value is an integer (the built-in JSON reader cannot tell 1.0 from 1, and both are whole).
 */
function fromJson(json: unknown): OpenOrderResponse {
  if (!isObject(json)) throw new WireError('', 'expected object');
  // Each key by name rather than from a list: a frame arrives many times a second, and a named
  // read is a fraction of the cost of a computed one. The order of the checks is the order in
  // which a bad frame reports its first wrong key.
  checkText(json.e, 'e');
  checkText(json.p, 'p');
  checkText(json.w, 'w');
  checkText(json.x, 'x');
  checkText(json.B, 'B');
  checkText(json.a, 'a');
  checkText(json.A, 'A');
  checkText(json.o, 'o');
  checkInteger(json.E, 'E');
  checkInteger(json.O, 'O');
  checkInteger(json.C, 'C');
  checkInteger(json.F, 'F');
  checkInteger(json.L, 'L');
  checkInteger(json.n, 'n');
  const lastQty = json.Q;
  const volume = json.v;
  return {
    symbol: textOf(json.s, 's'),
    priceChangePercent: textOf(json.P, 'P'),
    lastPrice: textOf(json.c, 'c'),
    lastQty: lastQty === undefined ? null : lastQty,
    bidPrice: textOf(json.b, 'b'),
    highPrice: textOf(json.h, 'h'),
    lowPrice: textOf(json.l, 'l'),
    volume: volume === undefined ? null : volume,
  };
}

export const OpenOrderResponse = { fromJson };

/**
 * Decodes the text of one json. Frames arrive many times a second, so this takes the built-in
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
