import { Btc } from '../../api/models/response/Btc';
import { WireError } from '../../api/wire/WireError';
import { applyTickerFrame, FirstRowIndex, type PairRow } from './applyTickerFrame';
import { pairRowText } from './pairRowText';

const row = (symbol: string | null, price = '1.00', change = '0.00'): PairRow => ({ symbol, price, change });
const ticker = (fields: Record<string, unknown>) => JSON.stringify({ e: '24hrTicker', E: 1_700_000_000_000, ...fields });

function apply(rows: PairRow[], frame: string): number {
  return applyTickerFrame(frame, rows, new FirstRowIndex(rows));
}

describe('applyTickerFrame', () => {
  it('writes "P" with two decimals and "b" as received into the first row of the symbol only', () => {
    const rows = [row('ETHUSDT'), row('BTCUSDT'), row('BTCUSDT')];
    expect(apply(rows, ticker({ s: 'BTCUSDT', P: '2.5', b: '270.5' }))).toBe(1);
    expect(rows).toEqual([row('ETHUSDT'), row('BTCUSDT', '270.5', '2.50'), row('BTCUSDT')]);
  });

  it.each<[string, string, number]>([
    ['a symbol in another letter case', ticker({ s: 'btcusdt', P: '1', b: '2' }), -1],
    ['a symbol of no row', ticker({ s: 'XRPUSDT', P: '1', b: '2' }), -1],
    ['a subscription reply', '{"result":null,"id":3}', -1],
    ['a frame without "s"', ticker({ P: '1', b: '2' }), -1],
  ])('leaves every row alone for %s', (_name, frame, expected) => {
    const rows = [row('BTCUSDT'), row(null)];
    expect(apply(rows, frame)).toBe(expected);
    expect(rows).toEqual([row('BTCUSDT'), row(null)]);
  });

  it.each<[string, Record<string, unknown>, PairRow]>([
    ['"P" of 0.125 rounds half away from zero', { P: '0.125', b: '5' }, row('BTCUSDT', '5', '0.13')],
    ['"P" of -0.001 keeps its sign', { P: '-0.001', b: '5' }, row('BTCUSDT', '5', '-0.00')],
    ['"P" of 7 gets ".00"', { P: '7', b: '5' }, row('BTCUSDT', '5', '7.00')],
    ['an absent "P" keeps the change', { b: '5' }, row('BTCUSDT', '5', '0.00')],
    ['a "P" that is no number keeps the change', { P: 'n/a', b: '5' }, row('BTCUSDT', '5', '0.00')],
    ['an absent "b" keeps the price', { P: '3' }, row('BTCUSDT', '1.00', '3.00')],
    ['a "b" that is no number keeps the price', { P: '3', b: 'n/a' }, row('BTCUSDT', '1.00', '3.00')],
    ['a "b" is kept as received, unformatted', { P: '3', b: '270.50000000' }, row('BTCUSDT', '270.50000000', '3.00')],
  ])('%s', (_name, fields, expected) => {
    const rows = [row('BTCUSDT')];
    apply(rows, ticker({ s: 'BTCUSDT', ...fields }));
    expect(rows[0]).toEqual(expected);
  });

  it.each([
    ['not JSON', 'hello'],
    ['a JSON list', '[1]'],
    ['"E" as text', ticker({ s: 'BTCUSDT', E: '1', P: '1', b: '2' })],
    ['"b" as a number', ticker({ s: 'BTCUSDT', P: '1', b: 2 })],
  ])('refuses a frame that is %s and changes nothing', (_name, frame) => {
    const rows = [row('BTCUSDT')];
    expect(() => apply(rows, frame)).toThrow(WireError);
    expect(rows).toEqual([row('BTCUSDT')]);
  });

  it('finds rows after the shared list changed under its index', () => {
    const rows = [row('BTCUSDT')];
    const index = new FirstRowIndex(rows);
    expect(index.find('BTCUSDT')).toBe(0);
    rows.unshift(row('ETHUSDT'), row('BTCUSDT'));
    expect(index.find('BTCUSDT')).toBe(1);
    rows.splice(0, 2, row('SOLUSDT'), row('TRXUSDT'));
    expect(index.find('BTCUSDT')).toBe(2);
    expect(index.find('ETHUSDT')).toBe(-1);
    expect(index.find('TRXUSDT')).toBe(1);
    rows[1].symbol = 'BNBUSDT';
    expect(index.find('BNBUSDT')).toBe(1);
    expect(index.find('TRXUSDT')).toBe(-1);
  });

  it('looks for a known miss again only after as many misses as there are rows', () => {
    const rows = [row('BTCUSDT'), row('ETHUSDT'), row('SOLUSDT')];
    const index = new FirstRowIndex(rows);
    const scans = jest.spyOn(rows, 'findIndex');
    expect(index.find('TRXUSDT')).toBe(-1);
    expect(scans).toHaveBeenCalledTimes(1);
    for (let i = 0; i < 20; i++) index.find('XRPBTC');
    // One plain look per new symbol, none for repeats.
    expect(scans).toHaveBeenCalledTimes(2);
    // A row put in place at the same length is found within three more misses.
    rows[2] = row('TRXUSDT');
    const found = [index.find('TRXUSDT'), index.find('TRXUSDT'), index.find('TRXUSDT')];
    expect(found[found.length - 1]).toBe(2);
    expect(index.find('BTCUSDT')).toBe(0);
  });

  it('writes into the records of the shared list', () => {
    const rows = [Btc.fromJson({ symbol: 'BTCUSDT', price: '1', change: '0' })];
    apply(rows, ticker({ s: 'BTCUSDT', P: '-1.2', b: '64000.5' }));
    expect(Btc.toJson(rows[0])).toMatchObject({ symbol: 'BTCUSDT', price: '64000.5', change: '-1.20' });
  });
});

describe('pairRowText', () => {
  it.each<[string | null, string | null, string, string, boolean]>([
    ['0.004', '0', '0.00', '0.0%', false],
    ['27123.456', '-0.5', '27123.46', '-0.5%', true],
    ['1', '2.50', '1.00', '2.5%', false],
    ['1', '1.5', '1.00', '1.5%', false],
    ['1', '-0.25', '1.00', '-0.25%', true],
    ['1', '-0.00', '1.00', '-0.0%', false],
    [null, null, '--', '--', false],
    ['', 'abc', '--', '--', false],
    ['NaN', 'Infinity', '--', '--', false],
  ])('price %j and change %j show %s and %s (falling %p)', (price, change, shownPrice, shownChange, falling) => {
    expect(pairRowText(price, change)).toEqual({ price: shownPrice, change: shownChange, falling });
  });
});
