/*
 * Checks how a trade frame becomes a row and how that row becomes display texts. The time cases
 * run through long lists in a chosen order, because tradeTexts keeps the last formatted second
 * between calls.
 */
import { DateFormating } from '../../components/DateFormating';
import type { MarketTrade } from './exchangeRecords';
import { appendTrade, readTradeFrame, TRADE_CAP, tradeTexts } from './liveFrames';

/**
 * T is inserted as raw JSON, so a case can send a number in exponent form, a quoted text or null.
 */
const frame = (T: string) => `{"e":"trade","p":"1.5","q":"2","T":${T},"m":true}`;

describe('readTradeFrame', () => {
  it('gives the time as the text of the integer sent, across seconds and back', () => {
    const sent = [
      '1767000000009', '1767000000010', '1767000000099', '1767000000100', '1767000000999',
      '1767000001000', '1767000000500', '1767000001000.0', '999', '1000', '0', '5', '-1500',
      '9007199254740991', '9007199254740993', '1e21', '1767000001000',
    ];
    // The expectation goes through a double, as JSON.parse does: 9007199254740993 is read as
    // 9007199254740992.
    expect(sent.map((T) => readTradeFrame(frame(T))?.time)).toEqual(sent.map((T) => String(Number(T))));
  });

  it('keeps "0" for a time that is no whole number', () => {
    expect(['1767000000000.5', '"1767000000000"', 'null'].map((T) => readTradeFrame(frame(T))?.time)).toEqual(['0', '0', '0']);
  });
});

describe('tradeTexts', () => {
  const trade = (time: string): MarketTrade => ({ price: '64250.125', quantity: '0.12345678', time, buyerIsMaker: true });
  // Works out the expected time afresh for each text, without the remembered second; a text that
  // is no whole number counts as 0.
  const clock = (time: string) => {
    const ms = Number(time);
    return DateFormating.toDateString(new Date(Math.floor((Number.isInteger(ms) ? ms : 0) / 1000) * 1000), 'HH:mm:ss');
  };

  it('shows the second of every time text, whichever text came before', () => {
    // Neighbours share a second, move to another one, or return to an earlier one, so a clock text
    // kept too long would show.
    const times = [
      '1767000000000', '1767000000999', '1767000001000', '1767000000999', '1767000000abc',
      '1767000000500', ' 1767000000500', '1767000000500', '01767000003500', '1767000003500.0',
      '1767000003501', 'x', '1767000003502', '999', '1500', '1999', '1767000000000000', '1767000000000999', '',
    ];
    expect(times.map((t) => tradeTexts(trade(t)).time)).toEqual(times.map(clock));
  });

  it('rounds price and amount to 4 decimals without a record, else to the pair’s', () => {
    expect(tradeTexts(trade('0'))).toMatchObject({ price: '64250.1250', quantity: '0.1235' });
    // A null amount falls back to 4 decimals on its own, while the price uses 2: 64250.125 becomes
    // 64250.13.
    expect(tradeTexts(trade('0'), { price: 2, amount: null })).toMatchObject({ price: '64250.13', quantity: '0.1235' });
  });
});

describe('appendTrade', () => {
  const trades = (n: number) => Array.from({ length: n }, (_, i): MarketTrade => ({ price: String(i), quantity: '1', time: '0', buyerIsMaker: null }));

  it.each([0, TRADE_CAP - 1, TRADE_CAP, TRADE_CAP + 3])('drops at most the oldest one from %d trades', (n) => {
    const before = trades(n);
    const added = trades(1)[0];
    const after = appendTrade(before, added);
    expect(after).toEqual(n >= TRADE_CAP ? [...before.slice(1), added] : [...before, added]);
    // The given array is left as it was; the result is a new one.
    expect(before).toHaveLength(n);
  });
});
