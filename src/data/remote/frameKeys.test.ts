import { depthKey, klineKey, scanField, tickerKey } from './frameKeys';

describe('frame keys', () => {
  it.each<[string, (f: string) => string | null, string, string | null]>([
    ['a ticker', tickerKey, '{"e":"24hrTicker","E":1,"s":"BTCUSDT","P":"1"}', 'BTCUSDT'],
    ['a ticker spaced out', tickerKey, '{ "e" : "24hrTicker", "s" :\n"ETHUSDT" }', 'ETHUSDT'],
    ['a ticker whose value reads "s"', tickerKey, '{"e":"x","q":"s","s":"SOLUSDT"}', 'x SOLUSDT'],
    ['a mini ticker', tickerKey, '{"e":"24hrMiniTicker","s":"SOLUSDT"}', '24hrMiniTicker SOLUSDT'],
    ['a reply', tickerKey, '{"result":null,"id":3}', null],
    ['a book', depthKey, '{"lastUpdateId":5,"bids":[],"asks":[]}', 'depth'],
    ['a combined book', depthKey, '{"stream":"btcusdt@depth20","data":{"lastUpdateId":5}}', 'depth btcusdt@depth20'],
    ['no book', depthKey, '{"result":null,"id":3}', null],
    // "T" (close time) is not "t" (open time), and the pair is the candle's.
    [
      'a kline',
      klineKey,
      '{"e":"kline","E":9,"s":"BTCUSDT","k":{"T":119999,"t":60000,"s":"BTCUSDT","i":"1m","o":"1"}}',
      'kline BTCUSDT 1m 60000',
    ],
    ['a kline without its pair', klineKey, '{"k":{"t":60000,"i":"5m"},"s":"ZQTUSDT"}', 'kline ZQTUSDT 5m 60000'],
    ['no kline', klineKey, '{"e":"kline","E":9}', null],
  ])('%s', (_name, key, frame, expected) => {
    expect(key(frame)).toBe(expected);
  });

  it('reads numbers and strings, and gives up on a cut string', () => {
    expect(scanField('{"t": 42 ,"x":1}', 't')?.value).toBe('42');
    expect(scanField('{"t":"4', 't')).toBeNull();
    expect(scanField('{"a":1}', 't')).toBeNull();
  });
});
