import { LocalStorage } from '../../../data/local/LocalStorage';
import { WireError } from '../../wire/WireError';
import { Btc } from './Btc';

const FULL = {
  image: 'https://x/btc.png',
  symbol: 'BTCUSDT',
  flag: 'spot',
  listed: false,
  id: 1,
  name: 'Bitcoin',
  currency: 'BTC',
  pair_with: 'USDT',
  decimal_currency: '6',
  decimal_pair: '2',
  buy_min_desc: 'min',
  buy_max_desc: 'max',
  buy_desc: 'buy',
  sell_min_desc: 'smin',
  sell_max_desc: 'smax',
  sell_desc: 'sell',
  created_at: '2024-05-01 08:30:00',
  updated_at: '2024-10-01T12:00:00.123456Z',
  price: '64250.50',
  change: '2.35',
  volume: 1250.5,
  high: '65000',
  low: '63000',
  start_price: '63000',
  current_price: '64250.50',
  change_price: '0.0',
  quantity: { any: ['thing', 1.0] },
};

describe('Btc', () => {
  it('holds every key under its lowerCamel field, dates as points in time', () => {
    const btc = Btc.fromJson(FULL);
    expect(btc).toMatchObject({
      pairWith: 'USDT',
      decimalCurrency: '6',
      buyMinDesc: 'min',
      changePrice: '0.0',
      startPrice: '63000',
      volume: 1250.5,
      quantity: { any: ['thing', 1] },
    });
    expect(btc.createdAt).toEqual(new Date('2024-05-01T08:30:00Z'));
    expect(btc.updatedAt).toEqual(new Date('2024-10-01T12:00:00.123Z'));
  });

  it('writes all 27 keys in the table order and reads them back as an equal record', () => {
    const btc = Btc.parse(JSON.stringify(FULL));
    const json = Btc.toJson(btc);
    expect(Object.keys(json)).toEqual(Object.keys(FULL));
    expect(json.created_at).toBe('2024-05-01T08:30:00.000Z');
    expect(Btc.fromJson(json)).toEqual(btc);
    expect(Btc.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(btc);
  });

  it('writes an empty record as 27 nulls and reads it back', () => {
    const empty = Btc.fromJson({});
    const json = Btc.toJson(empty);
    expect(Object.values(json)).toEqual(new Array(27).fill(null));
    expect(Btc.fromJson(json)).toEqual(empty);
  });

  it.each([
    ['"price" as a number', { price: 64250.5 }, 'price'],
    ['"id" with a fraction', { id: 1.5 }, 'id'],
    ['"listed" as 1', { listed: 1 }, 'listed'],
    ['"created_at" not a date', { created_at: 'today' }, 'created_at'],
    ['"decimal_pair" as a number', { decimal_pair: 2 }, 'decimal_pair'],
  ])('fails to decode with %s', (_name, patch, path) => {
    expect(() => Btc.fromJson({ ...FULL, ...patch })).toThrow(WireError);
    expect(() => Btc.fromJson({ ...FULL, ...patch })).toThrow(`at ${path}:`);
  });

  it.each([
    ['saveListCrypto', 'getListCrypto', 'cryptoList'],
    ['saveListBtc', 'getListBtc', 'cryptoBtc'],
    ['saveListEth', 'getListEth', 'cryptoEth'],
    ['saveListZqt', 'getListZqt', 'cryptoZqt'],
    ['saveListTrx', 'getListTrx', 'cryptoTrx'],
  ] as const)('%s / %s keep the records under "%s", dates included', (save, get, key) => {
    LocalStorage.resetForTests();
    expect(LocalStorage[get]()).toEqual([]);
    const list = [Btc.fromJson(FULL), Btc.fromJson({ symbol: 'ETHUSDT', volume: '12.5' })];
    LocalStorage[save](list);
    expect(LocalStorage.getRawList(key)).toEqual(list.map(Btc.toJson));
    const back = LocalStorage[get]();
    expect(back).toEqual(list);
    expect(back[0].createdAt?.getTime()).toBe(list[0].createdAt?.getTime());
  });

  it('skips a stored entry that no longer reads', () => {
    LocalStorage.resetForTests();
    LocalStorage.writeString('cryptoList', [Btc.toJson(Btc.fromJson(FULL)), { price: 5 }]);
    expect(LocalStorage.getListCrypto().map((b) => b.symbol)).toEqual(['BTCUSDT']);
  });
});
