/*
 * Checks the path a candle takes into the chart: reading the whole history reply, reading one live
 * frame, applying it to the list, and keeping the indicators in step. The applyKline tests with a
 * filled list first run recalculate on it, then send messages and look at the returned outcome or
 * at the candles changed in place. The last suite sends random messages and, after each one,
 * compares the incremental indicator values with a full calculation over the same prices.
 */
import { KLineEntity } from '../../chart/entity/KLineEntity';
import { DataUtil } from '../../chart/utils/DataUtil';
import { SeededRandom } from '../../../sandbox/random';
import { applyKline, readChartReply, readKlineFrame, type KlineContext, type KlineMessage } from './candleFeed';
import { LiveIndicators } from './liveIndicators';

const MIN = 60_000;
const DAY = 86_400_000;

function candle(time: number, o: number, h: number, l: number, c: number, v = 1): KLineEntity {
  return KLineEntity.fromCustom({ time, open: o, high: h, low: l, close: c, vol: v });
}

/**
 * The default volume differs from the 1 that candle() uses. Symbol and interval can stay null
 * because applyKline does not read them.
 */
function message(time: number, o: number, h: number, l: number, c: number, v = 2): KlineMessage {
  return { time, open: o, high: h, low: l, close: c, vol: v, symbol: null, interval: null };
}

/** Every value a candle holds, indicators included, for exact comparison. */
function slots(c: KLineEntity): unknown[] {
  return [
    c.time, c.open, c.high, c.low, c.close, c.vol,
    c.maValues, c.bollMa, c.bollUp, c.bollMid, c.bollDn, c.volMa5, c.volMa10,
    c.kValue, c.dValue, c.jValue, c.difValue, c.deaValue, c.macdValue, c.rsiValue, c.wrValue, c.cciValue,
  ];
}

describe('readChartReply', () => {
  // The second open stays 20 and is not moved to the previous close of 10, because the pair is not
  // listed. The ticker comes from the last element, with its "o" as the quantity.
  it('reads a public pair’s numbers and keeps each open', () => {
    const body = JSON.stringify({
      data: [
        { start_time: 0, ohlc: { o: 9, h: 12, l: 8, c: 10, v: '5.5' } },
        { start_time: MIN, ohlc: { o: 20, h: 21, l: 9, c: 11, v: '6' } },
      ],
    });
    const { candles, ticker } = readChartReply(body, false);
    expect(candles.map((c) => [c.time, c.open, c.close, c.vol])).toEqual([[0, 9, 10, 5.5], [MIN, 20, 11, 6]]);
    expect(ticker).toEqual({ volume: 6, quantity: 20, high: 21, low: 9 });
  });

  it('opens a listed pair’s candles at the close before (opens 9, 20, 30 with closes 10, 11, 12 -> 9, 10, 11)', () => {
    const row = (t: number, o: string, c: string) => ({ start_time: t, ohlc: { o, h: '40', l: '1', c, v: '1' } });
    const body = JSON.stringify({ data: [row(0, '9', '10'), row(MIN, '20', '11'), row(2 * MIN, '30', '12')] });
    const { candles, ticker } = readChartReply(body, true);
    expect(candles.map((c) => c.open)).toEqual([9, 10, 11]);
    // The header still shows the newest element's own "o".
    expect(ticker?.quantity).toBe(30);
  });

  // The cases fail at different checks: the list test, the decimal reader, the integer test and
  // JSON.parse itself. The last gives a SyntaxError and not a WireError, so the assertion accepts
  // any error.
  it.each([
    ['no data', '{}'],
    ['a price that is no number', JSON.stringify({ data: [{ start_time: 0, ohlc: { o: 'x', h: 1, l: 1, c: 1, v: '1' } }] })],
    ['a fractional time', JSON.stringify({ data: [{ start_time: 1.5, ohlc: { o: 1, h: 1, l: 1, c: 1, v: '1' } }] })],
    ['not JSON', '<html>'],
  ])('throws on %s', (_name, body) => {
    expect(() => readChartReply(body, false)).toThrow();
  });
});

describe('readKlineFrame', () => {
  it('reads the candle, its symbol and interval', () => {
    const frame = JSON.stringify({ e: 'kline', k: { t: 60000, s: 'BTCUSDT', i: '1m', o: '1', h: '3', l: '0.5', c: '2', v: '7' } });
    expect(readKlineFrame(frame)).toEqual({ time: 60000, open: 1, high: 3, low: 0.5, close: 2, vol: 7, symbol: 'BTCUSDT', interval: '1m' });
  });

  // Unlike the history reply, a bad frame yields null and does not throw, even when JSON.parse
  // fails. A numeric "o" is refused too, since frame prices must be text.
  it.each([
    ['a subscription reply', '{"result":null,"id":3}'],
    ['a number where text is due', '{"k":{"t":1,"o":1,"h":"1","l":"1","c":"1","v":"1"}}'],
    ['no start time', '{"k":{"o":"1","h":"1","l":"1","c":"1","v":"1"}}'],
    ['broken text', '{"k":'],
  ])('gives nothing for %s', (_name, frame) => {
    expect(readKlineFrame(frame)).toBeNull();
  });
});

describe('applyKline', () => {
  const context = (over: Partial<KlineContext> = {}): KlineContext => ({
    listed: false,
    interval: '1m',
    intervalMinutes: 1,
    ...over,
  });

  // The limit is 1440 × 60,000 = 86,400,000 ms and counts as a new candle; one millisecond less
  // still updates the old one.
  it.each([
    ['86,400,000 ms after appends', DAY, 'appended', 2],
    ['86,399,999 ms after updates', DAY - 1, 'updated', 1],
  ])('"1d": a message %s', (_name, offset, outcome, length) => {
    const candles = [candle(0, 1, 2, 0.5, 1.5)];
    const live = new LiveIndicators();
    live.recalculate(candles);
    expect(applyKline(candles, message(offset, 1, 3, 1, 2), context({ interval: '1d', intervalMinutes: 1440 }), live)).toBe(outcome);
    expect(candles).toHaveLength(length);
  });

  it('replaces a public pair’s running candle, time kept, and keeps the list object', () => {
    const candles = [candle(0, 1, 9, 0.1, 5)];
    const live = new LiveIndicators();
    live.recalculate(candles);
    // Held from before the update, so toBe proves that the same candle object was changed and not
    // swapped for a new one.
    const first = candles[0];
    applyKline(candles, message(30_000, 4, 6, 3, 5.5, 9), context(), live);
    expect(candles[0]).toBe(first);
    expect([first.time, first.open, first.high, first.low, first.close, first.vol]).toEqual([0, 4, 6, 3, 5.5, 9]);
  });

  it('opens a listed pair’s new candle at the previous close, whatever the message’s open', () => {
    const candles = [candle(0, 1, 9, 0.1, 5)];
    const live = new LiveIndicators();
    live.recalculate(candles);
    applyKline(candles, message(MIN, 42, 6, 3, 5.5), context({ listed: true }), live);
    expect(candles[1].open).toBe(5);
  });

  // On "5m" both messages fall within 300,000 ms, so they update one candle: the high goes 2, 10,
  // 10 and the low 1, 0.8, 0.8, while the open stays 1 because the pair is listed. On "1m" the
  // second message simply overwrites, leaving 9 and 0.9.
  it('widens a listed pair’s running candle above "1m" ("h" 10 then 9 leaves 10), and replaces on "1m"', () => {
    const five = context({ listed: true, interval: '5m', intervalMinutes: 5 });
    const candles = [candle(0, 1, 2, 1, 2)];
    const live = new LiveIndicators();
    live.recalculate(candles);
    applyKline(candles, message(MIN, 7, 10, 0.8, 3), five, live);
    applyKline(candles, message(2 * MIN, 7, 9, 0.9, 4), five, live);
    expect([candles[0].open, candles[0].high, candles[0].low, candles[0].close]).toEqual([1, 10, 0.8, 4]);

    const one = [candle(0, 1, 2, 1, 2)];
    // The same LiveIndicators object served the other list above, so it is recalculated for this
    // one before any update.
    live.recalculate(one);
    applyKline(one, message(30_000, 7, 10, 0.8, 3), context({ listed: true }), live);
    applyKline(one, message(40_000, 7, 9, 0.9, 4), context({ listed: true }), live);
    expect([one[0].open, one[0].high, one[0].low]).toEqual([1, 9, 0.9]);
  });

  it('changes nothing on an empty list or for a message older than the newest candle', () => {
    const live = new LiveIndicators();
    const empty: KLineEntity[] = [];
    expect(applyKline(empty, message(0, 1, 1, 1, 1), context(), live)).toBe('ignored');
    const candles = [candle(MIN, 1, 2, 0.5, 1.5)];
    live.recalculate(candles);
    expect(applyKline(candles, message(0, 9, 9, 9, 9), context(), live)).toBe('ignored');
    expect(candles[0].close).toBe(1.5);
  });
});

describe('LiveIndicators', () => {
  it('random runs of updates and appends give exactly what a full calculate gives', () => {
    const random = new SeededRandom(7);
    for (const size of [1, 3, 12, 14, 19, 21, 40]) {
      const live: KLineEntity[] = [];
      let price = 100;
      for (let i = 0; i < size; i++) {
        price *= 1 + random.between(-0.02, 0.02);
        live.push(candle(i * MIN, price, price * 1.01, price * 0.99, price, random.between(1, 50)));
      }
      const indicators = new LiveIndicators();
      indicators.recalculate(live);
      // Starts at the newest candle's time and never goes back, so no message in the run is
      // ignored as stale.
      let t = (size - 1) * MIN;
      for (let f = 0; f < 60; f++) {
        // A whole minute is sure to append. Smaller steps normally update, but they add up: 25,000
        // + 20,000 + 20,000 = 65,000 ms passes the limit and appends as well.
        t += random.int(0, 2) === 0 ? MIN : random.int(0, 30_000);
        const c = price * (1 + random.between(-0.01, 0.01));
        // Equal prices throughout a window are the 0 ÷ 0 cases of KDJ, WR and CCI.
        const flat = random.int(0, 9) === 0;
        const m = flat ? message(t, c, c, c, c, 0) : message(t, c, c * 1.02, c * 0.97, c, random.between(0, 9));
        // Switching listed at random affects only the opens here: on "1m" highs and lows are
        // replaced for both kinds of pair.
        applyKline(live, m, minuteContext(random.int(0, 1) === 1), indicators);
        // Copies just the time, prices and volume into new candles, so the full calculation cannot
        // lean on indicator values already present. Comparing after each message shows a drift at
        // the step that causes it.
        const full = live.map((x) => candle(x.time, x.open, x.high, x.low, x.close, x.vol));
        DataUtil.calculate(full);
        expect(live.map(slots)).toEqual(full.map(slots));
      }
    }
  });
});

/**
 * A function declaration is hoisted, so the suite above can call it.
 */
function minuteContext(listed: boolean): KlineContext {
  return { listed, interval: '1m', intervalMinutes: 1 };
}
