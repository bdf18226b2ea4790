import { DepthEntity } from './DepthEntity';
import { KLineEntity } from './KLineEntity';

const INDICATOR_SLOTS = [
  'bollUp',
  'bollMid',
  'bollDn',
  'bollMa',
  'volMa5',
  'volMa10',
  'kValue',
  'dValue',
  'jValue',
  'rsiValue',
  'wrValue',
  'cciValue',
  'deaValue',
  'difValue',
  'macdValue',
] as const;

describe('KLineEntity', () => {
  it('fromCustom sets the six market values and leaves everything else empty', () => {
    const c = KLineEntity.fromCustom({ close: 4, high: 5, low: 1, open: 2, time: 1_704_447_000_000, vol: 7 });
    expect([c.open, c.high, c.low, c.close, c.vol, c.time]).toEqual([2, 5, 1, 4, 7, 1_704_447_000_000]);
    expect([c.amount, c.change, c.ratio, c.maValues]).toEqual([undefined, undefined, undefined, undefined]);
    for (const slot of INDICATOR_SLOTS) expect(c[slot]).toBeUndefined();
  });

  it('keeps each indicator slot apart, including values that are not numbers', () => {
    const c = KLineEntity.fromCustom({ close: 1, high: 1, low: 1, open: 1, time: 0, vol: 1 });
    INDICATOR_SLOTS.forEach((slot, i) => {
      c[slot] = i + 0.5;
    });
    expect(INDICATOR_SLOTS.map((slot) => c[slot])).toEqual(INDICATOR_SLOTS.map((_, i) => i + 0.5));
    c.rsiValue = undefined;
    c.jValue = NaN;
    c.kValue = -Infinity;
    expect([c.rsiValue, c.jValue, c.kValue, c.wrValue, c.cciValue]).toEqual([undefined, NaN, -Infinity, 10.5, 11.5]);
    c.rsiValue = 0;
    expect(c.rsiValue).toBe(0);
  });

  it('writes its JSON keys in order, an empty field as null', () => {
    const c = KLineEntity.fromCustom({ close: 4, high: 5, low: 1, open: 2, time: 60_000, vol: 7 });
    expect(Object.entries(c.toJson())).toEqual([
      ['time', 60_000],
      ['open', 2],
      ['close', 4],
      ['high', 5],
      ['low', 1],
      ['vol', 7],
      ['amount', null],
      ['ratio', null],
      ['change', null],
    ]);
    const full = new KLineEntity({ open: 1, high: 1, low: 1, close: 1, vol: 1, time: 0, amount: 3, ratio: 0.5, change: 0 });
    expect(full.toJson()).toMatchObject({ amount: 3, ratio: 0.5, change: 0 });
  });

  it('prints a candle made by fromCustom with whole doubles keeping ".0"', () => {
    const c = KLineEntity.fromCustom({ close: 1.5, high: 2, low: 0.25, open: 1, time: 1_704_447_000_000, vol: 0 });
    expect(c.toString()).toBe(
      'MarketModel{open: 1.0, high: 2.0, low: 0.25, close: 1.5, vol: 0.0, time: 1704447000000, ' +
        'amount: null, ratio: null, change: null}',
    );
  });

  it.each<[number, string]>([
    [0.1, '0.1'],
    [0.1 + 0.2, '0.30000000000000004'],
    [123456789.125, '123456789.125'],
    [-3, '-3.0'],
    [-0, '-0.0'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [0.000001, '0.000001'],
    [Number.MAX_VALUE, '1.7976931348623157e+308'],
    [Infinity, 'Infinity'],
  ])('writes %p in its shortest round-trip form %p', (value, text) => {
    const c = new KLineEntity({ open: value, high: 0, low: 0, close: 0, vol: 0, time: 0, amount: value });
    expect(c.toString()).toMatch(new RegExp(`^MarketModel\\{open: ${text.replace(/[.+]/g, '\\$&')}, `));
    expect(c.toString()).toContain(`amount: ${text}, `);
    if (Number.isFinite(value)) expect(Number(text)).toBe(value);
  });
});

describe('DepthEntity', () => {
  it.each<[number, number, string]>([
    [100, 2, 'Data{price: 100.0, vol: 2.0}'],
    [0.00012, 1234.5678, 'Data{price: 0.00012, vol: 1234.5678}'],
  ])('prints %p, %p as %p', (price, vol, text) => {
    const depth = new DepthEntity(price, vol);
    expect([depth.price, depth.vol]).toEqual([price, vol]);
    expect(depth.toString()).toBe(text);
  });
});
