import { WireError } from '../../wire/WireError';
import { OpenOrderResponse, openOrderResponseFromJson } from './OpenOrderResponse';

const frame = {
  e: '24hrTicker', E: 1_700_000_000_000, s: 'BTCUSDT', p: '120.5', P: '2.5', w: '64000.1', x: '64100.0',
  c: '64250.50', Q: '0.01', b: '64250.00', B: '1.2', a: '64251.00', A: '0.8', o: '64130.0', h: '64900.0',
  l: '63500.0', v: '12345.6', q: '790000000', O: 1_699_913_600_000, C: 1_700_000_000_000, F: 100, L: 200, n: 101,
};

describe('openOrderResponseFromJson', () => {
  it('reads the held fields in order and keeps nothing of the checked ones', () => {
    const record = openOrderResponseFromJson(JSON.stringify(frame));
    expect(record).toEqual({
      symbol: 'BTCUSDT', priceChangePercent: '2.5', lastPrice: '64250.50', lastQty: '0.01', bidPrice: '64250.00',
      highPrice: '64900.0', lowPrice: '63500.0', volume: '12345.6',
    });
    expect(Object.keys(record)).toEqual([
      'symbol', 'priceChangePercent', 'lastPrice', 'lastQty', 'bidPrice', 'highPrice', 'lowPrice', 'volume',
    ]);
  });

  it('leaves absent and null keys empty, supplies no defaults, and takes any value for "Q" and "v"', () => {
    expect(openOrderResponseFromJson('{"s":null,"Q":3,"v":{"x":1},"zz":[1]}')).toEqual({
      symbol: null, priceChangePercent: null, lastPrice: null, lastQty: 3, bidPrice: null, highPrice: null,
      lowPrice: null, volume: { x: 1 },
    });
  });

  it('reads a subscription reply as a record without a symbol', () => {
    expect(openOrderResponseFromJson('{"result":null,"id":3}').symbol).toBeNull();
  });

  it.each<[string, Record<string, unknown>]>([
    ['"s" as a number', { s: 1 }],
    ['"P" as a number', { P: 2.5 }],
    ['"b" as a number', { b: 270.5 }],
    ['"c" as a truth value', { c: true }],
    ['"h" as a list', { h: ['1'] }],
    ['"l" as an object', { l: {} }],
    ...['e', 'p', 'w', 'x', 'B', 'a', 'A', 'o'].map((k): [string, Record<string, unknown>] => [`"${k}" as a number`, { [k]: 5 }]),
    ...['E', 'O', 'C', 'F', 'L', 'n'].map((k): [string, Record<string, unknown>] => [`"${k}" as text`, { [k]: '5' }]),
    ['"E" with a fraction', { E: 1.5 }],
    ['"n" as a truth value', { n: false }],
  ])('refuses a frame with %s', (_name, change) => {
    expect(() => openOrderResponseFromJson(JSON.stringify({ ...frame, ...change }))).toThrow(WireError);
  });

  it.each([
    ['an empty text', ''],
    ['broken JSON', '{"s":"BTCUSDT"'],
    ['a list', '[{"s":"BTCUSDT"}]'],
    ['a text', '"BTCUSDT"'],
    ['null', 'null'],
    ['a number', '42'],
  ])('refuses %s as a frame', (_name, text) => {
    expect(() => openOrderResponseFromJson(text)).toThrow(WireError);
  });

  it('reads a decoded object with the same rules', () => {
    expect(OpenOrderResponse.fromJson({ s: 'ETHUSDT', E: 7 }).symbol).toBe('ETHUSDT');
    expect(() => OpenOrderResponse.fromJson({ s: 'ETHUSDT', E: '7' })).toThrow(WireError);
    expect(() => OpenOrderResponse.fromJson(null)).toThrow(WireError);
  });
});
