import { plainGet } from '../../src/features/exchange/plainGet';
import { startSandbox, type RunningSandbox } from '../server';
import { Big } from '../ledger/decimal';
import { ledgerOf } from '../ledger/Ledger';
import { SandboxState } from '../state';
import { depthFeed, publicKlineFeed, tradeFeed } from './marketFeeds';
import { streamClient as client, type Frame } from './streamClient';

describe('the exchange feeds of the sandbox', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ ports: { account: 0, market: 0, publicStream: 0, web: 0 }, streamPeriodMs: 20 });
  });
  afterAll(() => sandbox.close());

  const chart = async (symbol: string, interval: string) => {
    const res = await plainGet(`${sandbox.urls.marketApiUrl}/chart?symbol=${symbol}&interval=${interval}`);
    return { status: res.status, body: JSON.parse(res.body) as { data: { start_time: number; ohlc: Frame }[] } };
  };

  it('serves candles: numbers for public pairs, texts for listed ones, one interval apart', async () => {
    const btc = await chart('BTCUSDT', '1d');
    expect(btc.status).toBe(200);
    const [a, b] = btc.body.data.slice(-2);
    expect(b.start_time - a.start_time).toBe(86_400_000);
    expect(typeof b.ohlc.o).toBe('number');
    expect(typeof b.ohlc.v).toBe('string');
    const kovra = await chart('KOVRAUSDT', '5m');
    expect(Object.values(kovra.body.data[0].ohlc).every((v) => typeof v === 'string')).toBe(true);
    expect((await chart('NOPE', '1m')).status).toBe(422);
  });

  it('streams depth with the users’ resting orders, trades in the public form and the running candle', async () => {
    const c = await client(sandbox.urls.publicWsUrl);
    try {
      c.send({ method: 'SUBSCRIBE', params: ['btcusdt@depth20', 'btcusdt@trade', 'btcusdt@kline_1m'], id: 3 });
      const depth = await c.frame((f) => 'lastUpdateId' in f);
      expect((depth.bids as string[][]).length).toBe(20);
      expect((depth.asks as string[][]).length).toBe(20);
      const trade = await c.frame((f) => f.e === 'trade');
      expect(trade).toMatchObject({ s: 'BTCUSDT', p: expect.stringMatching(/^\d+\.\d{2}$/), m: expect.any(Boolean) });
      const kline = await c.frame((f) => f.e === 'kline');
      const k = kline.k as Frame;
      const rest = await chart('BTCUSDT', '1m');
      expect(k.t).toBe(rest.body.data[rest.body.data.length - 1].start_time);
      expect(k.i).toBe('1m');
    } finally {
      c.close();
    }
  });

  it('sends the operator’s own tickers in their listed form', async () => {
    const c = await client(sandbox.urls.marketWsUrl);
    try {
      c.send({ method: 'SUBSCRIBE', params: ['kovrausdt@ticker', 'kovrausdt@kline'], id: 3 });
      const ticker = await c.frame((f) => f.s === 'KOVRAUSDT' && 'P' in f);
      expect(Object.keys(ticker).sort()).toEqual(['P', 'b', 'c', 'e', 'h', 'l', 'q', 's', 'v']);
      expect(typeof ticker.v).toBe('number');
      const kline = await c.frame((f) => f.e === 'kline');
      expect((kline.k as Frame).i).toBe('1m');
    } finally {
      c.close();
    }
  });
});

describe('the feed makers', () => {
  it('show a resting order at the top of the depth frame and record streamed trades in the pair’s history', () => {
    const state = new SandboxState();
    const ledger = ledgerOf(state);
    const pair = ledger.book.pair('BTC', 'USDT');
    const price = pair.bids[0].price.plus('0.01');
    ledger.orders.place(1, { side: 'buy', kind: 'limit', base: 'BTC', quote: 'USDT', stopPrice: null, atPrice: price, quantity: new Big('0.001') });
    const depth = depthFeed()('btcusdt', state) as { bids: string[][] };
    expect(depth.bids[0]).toEqual([price.toFixed(2), '0.00100000']);

    const trade = tradeFeed(() => 5)('btcusdt', state) as Frame;
    expect(pair.trades[0]).toMatchObject({ price: new Big(String(trade.p)), time: new Date(5) });
    expect(publicKlineFeed('1m', () => 0)('nope', state)).toBeUndefined();
  });
});
