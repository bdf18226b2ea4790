import { homeSandbox, type HomeFault } from '../../../sandbox/routes/home';
import { startSandbox, type RunningSandbox } from '../../../sandbox/server';
import { configureSettings, settings } from '../../core/settings';
import { ServerFailure } from '../../core/error/Failure';
import { logger } from '../../core/logger';
import { answer, startLoopback, type Loopback } from '../../data/remote/loopbackServer';
import { RestClient } from '../../data/remote/RestClient';
import { HomeRepositoryImpl } from './HomeRepositoryImpl';

const saved = { ...settings };
const repo = new HomeRepositoryImpl(new RestClient());

beforeEach(() => logger.setSink(() => undefined));
afterEach(() => logger.setSink(null));
afterAll(() => configureSettings(saved));

describe('HomeRepositoryImpl requests', () => {
  let account: Loopback;
  let market: Loopback;
  let body = '{}';

  beforeAll(async () => {
    account = await startLoopback((_req, res) => answer(res, 200, body));
    market = await startLoopback((_req, res) => answer(res, 200, body));
    configureSettings({ accountApiUrl: account.base, marketApiUrl: market.base });
  });
  afterAll(async () => {
    await account.close();
    await market.close();
  });

  const btcJson = { symbol: 'BTCUSDT', id: 1, listed: false, created_at: '2024-01-02 03:04:05', volume: 5 };
  const btc = {
    ...Object.fromEntries(
      [
        'image',
        'symbol',
        'flag',
        'listed',
        'id',
        'name',
        'currency',
        'pairWith',
        'decimalCurrency',
        'decimalPair',
        'buyMinDesc',
        'buyMaxDesc',
        'buyDesc',
        'sellMinDesc',
        'sellMaxDesc',
        'sellDesc',
        'createdAt',
        'updatedAt',
        'price',
        'change',
        'volume',
        'high',
        'low',
        'startPrice',
        'currentPrice',
        'changePrice',
        'quantity',
      ].map((k) => [k, null]),
    ),
    symbol: 'BTCUSDT',
    id: 1,
    listed: false,
    createdAt: new Date('2024-01-02T03:04:05Z'),
    volume: 5,
  };
  const row = {
    symbol: 'BTCUSDT',
    priceChange: '1.0',
    priceChangePercent: '0.5',
    weightedAvgPrice: '1',
    prevClosePrice: '1',
    lastPrice: '201.0',
    lastQty: '1',
    bidPrice: '1',
    bidQty: '1',
    askPrice: '1',
    askQty: '1',
    openPrice: '200.0',
    highPrice: '202.0',
    lowPrice: '199.0',
    volume: '10',
    quoteVolume: '2000',
    openTime: 1,
    closeTime: 2,
    firstId: 3,
    lastId: 4,
    count: 5,
    name: 'Bitcoin',
  };
  const rowHeld = {
    symbol: 'BTCUSDT',
    priceChange: '1.0',
    priceChangePercent: '0.5',
    lastPrice: '201.0',
    image: null,
    highPrice: '202.0',
    name: 'Bitcoin',
  };

  it.each<[string, () => Promise<unknown>, 'account' | 'market', string, unknown, unknown]>([
    [
      'crypto',
      () => repo.crypto(),
      'market',
      '/list-crypto/get',
      {
        status_code: '1',
        status_text: 'ok',
        message: 'm',
        data: { USDT: [btcJson], ZQT: null },
        tickers: ['BTCUSDT'],
      },
      {
        statusCode: '1',
        statusText: 'ok',
        message: 'm',
        data: { usdt: [btc], eth: [], btc: [], trx: [], zqt: [] },
        tickers: ['BTCUSDT'],
        listedTickers: [],
      },
    ],
    [
      'crypto without data',
      () => repo.crypto(),
      'market',
      '/list-crypto/get',
      { status_code: '0', message: 'No' },
      { statusCode: '0', statusText: null, message: 'No', data: null, tickers: [], listedTickers: [] },
    ],
    [
      'banner',
      () => repo.banner(),
      'account',
      '/api/banner/get?device=mobile',
      {
        status_code: '1',
        status_text: 'success',
        message: 'b',
        data: [
          {
            id: 1,
            image: 'i',
            type: 'mobile',
            orderIndex: 2,
            link: null,
            status: 1,
            created_at: '2024-06-01 09:00:00',
          },
        ],
      },
      {
        statusCode: '1',
        statusText: 'success',
        message: 'b',
        data: [
          {
            id: 1,
            image: 'i',
            type: 'mobile',
            orderIndex: 2,
            link: null,
            status: 1,
            createdAt: new Date('2024-06-01T09:00:00Z'),
            updatedAt: null,
          },
        ],
      },
    ],
    [
      'gainers',
      () => repo.gainers(),
      'market',
      '/list-crypto/market-data',
      {
        status_code: '1',
        status_text: 'dropped',
        message: 'g',
        data: { core_data: [row], gainers: [row], tickers: ['BTCUSDT'] },
      },
      {
        statusCode: '1',
        message: 'g',
        data: { coreData: [rowHeld], losers: [], gainers: [rowHeld], tickers: ['BTCUSDT'] },
      },
    ],
  ])('%s', async (_name, call, backEnd, path, reply, value) => {
    body = JSON.stringify(reply);
    const server = backEnd === 'account' ? account : market;
    const other = backEnd === 'account' ? market : account;
    server.requests.length = 0;
    other.requests.length = 0;
    await expect(call()).resolves.toEqual({ ok: true, value });
    expect(server.requests).toEqual([expect.objectContaining({ method: 'GET', url: path, body: '' })]);
    expect(other.requests).toEqual([]);
  });

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['crypto: a pair whose "price" is a number', () => repo.crypto(), { data: { USDT: [{ price: 1.5 }] } }],
    ['crypto: a ticker that is not a text', () => repo.crypto(), { tickers: [1] }],
    ['banner: "orderIndex" with a fraction', () => repo.banner(), { data: [{ orderIndex: 1.5 }] }],
    ['gainers: a dropped "count" as text', () => repo.gainers(), { data: { core_data: [{ count: '5' }] } }],
    [
      'gainers: a dropped "openTime" with a fraction',
      () => repo.gainers(),
      '{"data":{"losers":[{"openTime":1.0}]}}',
    ],
  ])('%s gives "Something went wrong."', async (_name, call, reply) => {
    // Text as it is: JSON.stringify would write 1.0 as 1.
    body = typeof reply === 'string' ? reply : JSON.stringify(reply);
    await expect(call()).resolves.toEqual({ ok: false, failure: new ServerFailure('Something went wrong.') });
  });
});

describe('HomeRepositoryImpl against the sandbox', () => {
  let sandbox: RunningSandbox;

  beforeAll(async () => {
    sandbox = await startSandbox({ ports: { account: 0, market: 0, publicStream: 0, web: 0 } });
    configureSettings(sandbox.urls);
  });
  afterAll(() => sandbox.close());

  function faults() {
    return homeSandbox(sandbox.context.state).faults;
  }
  afterEach(() => Object.assign(faults(), { crypto: 'none', banner: 'none', gainers: 'none' }));

  it('reads the pair lists', async () => {
    const result = await repo.crypto();
    if (!result.ok) throw new Error(result.failure.message);
    const { data, tickers, listedTickers, statusCode } = result.value;
    expect(statusCode).toBe('1');
    expect(data?.usdt.map((b) => b.symbol)).toContain('BTCUSDT');
    expect(data?.trx).toEqual([]);
    expect(data?.zqt.map((b) => b.symbol)).toEqual(['KOVRAZQT']);
    expect(tickers).toContain('BTCUSDT');
    expect(listedTickers).toEqual(['KOVRAUSDT']);
    const volumes = data?.usdt.map((b) => typeof b.volume);
    expect(volumes).toContain('number');
    expect(volumes).toContain('string');
    expect(data?.usdt.every((b) => b.createdAt instanceof Date && b.updatedAt instanceof Date)).toBe(true);
  });

  it('reads the banners', async () => {
    const result = await repo.banner();
    if (!result.ok) throw new Error(result.failure.message);
    expect(result.value.data.map((b) => b.orderIndex)).toEqual([1, 2, 3]);
    expect(result.value.data[0].createdAt).toEqual(new Date('2024-06-01T09:00:00Z'));
    expect(result.value.data[2].updatedAt).toBeNull();
  });

  it('reads the market statistics', async () => {
    const result = await repo.gainers();
    if (!result.ok) throw new Error(result.failure.message);
    const data = result.value.data;
    expect(data?.coreData.length).toBeGreaterThan(0);
    expect(data?.coreData[0].image).toBeNull();
    expect(data?.gainers.every((r) => Number(r.priceChangePercent) > 0)).toBe(true);
    expect(data?.losers.every((r) => Number(r.priceChangePercent) < 0)).toBe(true);
    // The market-data tickers are stream names, subscribed to as they come.
    expect(data?.tickers).toEqual(data?.coreData.map((r) => `${r.symbol?.toLowerCase()}@ticker`));
  });

  it.each<[HomeFault, string]>([
    ['server-error', 'Something went wrong'],
    ['malformed', 'Something went wrong.'],
    ['wrong-type', 'Something went wrong.'],
  ])('turns the fault %s into "%s" for every operation', async (fault, message) => {
    Object.assign(faults(), { crypto: fault, banner: fault, gainers: fault });
    const failed = { ok: false, failure: new ServerFailure(message) };
    await expect(repo.crypto()).resolves.toEqual(failed);
    await expect(repo.banner()).resolves.toEqual(failed);
    await expect(repo.gainers()).resolves.toEqual(failed);
  });
});
