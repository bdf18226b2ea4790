/*
 * Tests the controller over real HTTP against a loopback server whose answers each test sets in
 * routes, while web sockets are replaced by FakeSocket and two navigation calls by mocks. Each
 * test starts with fresh storage, container, routes and socket list, signed in and with no pair
 * picked. A test changes storage or routes first and registers the controller afterwards, because
 * registering starts its first loads and subscriptions. Results are read from the controller's
 * fields, the recorded requests, the sent socket messages and the current toast.
 */
import type { ServerResponse } from 'node:http';

import { Btc } from '../../api/models/response/Btc';
import type { DialogHandle } from '../../components/BlurredConfirmDialog';
import { currentToast, ToastUtils } from '../../components/ToastUtils';
import { installUnauthenticatedSignOut } from '../../components/unauthenticated';
import { Get } from '../../core/di/Container';
import { logger } from '../../core/logger';
import { offAllNamed } from '../../core/navigation/navigation';
import { pushReplacementWithSlideTransition } from '../../core/navigation/slideTransition';
import { configureSettings, settings } from '../../core/settings';
import { LocalStorage } from '../../data/local/LocalStorage';
import { onTokenRefused } from '../../data/remote/authRefusal';
import { answer, startLoopback, type Loopback, type SeenRequest } from '../../data/remote/loopbackServer';
import type { SocketLike } from '../../data/remote/MarketSocket';
import { BaseNetworkClient, RestClient } from '../../data/remote/RestClient';
import { ExchangeController, MENU_DEPOSIT, MENU_TRANSFER, MENU_WITHDRAW } from './ExchangeController';

// Replaces only offAllNamed and keeps the rest of the module real. Jest lifts these calls above
// the imports, so the controller already gets the mock when it loads.
jest.mock('../../core/navigation/navigation', () => ({
  ...jest.requireActual<object>('../../core/navigation/navigation'),
  offAllNamed: jest.fn(() => true),
}));
// Records the pushed element instead of showing it, which lets the menu tests read which screen
// would have opened.
jest.mock('../../core/navigation/slideTransition', () => ({
  ...jest.requireActual<object>('../../core/navigation/slideTransition'),
  pushReplacementWithSlideTransition: jest.fn(),
}));

/** A socket that opens on the next turn and keeps what was sent on it. */
class FakeSocket implements SocketLike {
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  /**
   * Messages in the order sent; the first one is the subscription that the tests compare.
   */
  sent: string[] = [];
  closed = false;

  constructor(readonly url: string) {
    // Opening is delayed to a later turn because the caller can set onopen only after the
    // constructor has returned. The handler is looked up when the timer fires, so a handler set in
    // between is found.
    setTimeout(() => this.onopen?.({}), 0);
  }

  send(data: string): void {
    this.sent.push(data);
  }

  /**
   * Only notes the call and does not fire onclose, so a test sees just the closes the controller
   * asked for.
   */
  close(): void {
    this.closed = true;
  }
}

/**
 * Status and body, or a function that makes them for each request. A function may return a
 * promise, which lets a test hold an answer back and release it in the order it wants.
 */
type Reply = [number, unknown] | (() => [number, unknown] | Promise<[number, unknown]>);

let server: Loopback;
let sockets: FakeSocket[];
/** Replies by path (without the query); a function may hold its answer back. */
let routes: Record<string, Reply>;
/**
 * A copy taken before configureSettings changes the values, so that afterAll can put them back.
 */
const saved = { ...settings };

/**
 * An exact path wins; otherwise a key ending in a slash matches as a prefix.
 * "/list-crypto/market-data/BTCUSDT" is found under "/list-crypto/market-data/", while
 * "/orders/get" matches only itself.
 */
function route(req: SeenRequest): Reply | undefined {
  const path = req.url.split('?')[0];
  return routes[path] ?? Object.entries(routes).find(([prefix]) => prefix.endsWith('/') && path.startsWith(prefix))?.[1];
}

beforeAll(async () => {
  // A path with no reply gets a 404 and not silence, so a wrong URL shows up as a failed load.
  // String bodies go out untouched, which allows replies that are not JSON; everything else is
  // serialised.
  server = await startLoopback((req, res: ServerResponse) => {
    const r = route(req);
    const missing: [number, unknown] = [404, { message: 'not here' }];
    void Promise.resolve(typeof r === 'function' ? r() : (r ?? missing)).then(([status, body]) =>
      answer(res, status, typeof body === 'string' ? body : JSON.stringify(body)),
    );
  });
  // HTTP goes to the loopback server. The two socket addresses differ only so that a test can tell
  // which endpoint was chosen; FakeSocket never connects to them.
  configureSettings({ marketApiUrl: server.base, marketWsUrl: 'ws://market.test/ws', publicWsUrl: 'ws://public.test/ws' });
  logger.setSink(() => undefined);
});

afterAll(async () => {
  configureSettings(saved);
  logger.setSink(null);
  await server.close();
});

/**
 * The envelope of a success. Refusals in these tests use HTTP 200 as well but with status_code
 * "0", so the status alone does not tell the two apart.
 */
const ok = (data: unknown, message = 'done') => [200, { status_code: '1', status_text: 'success', message, data }] as [number, unknown];
const book = (bids: string[][], asks: string[][]) => ok({ lastUpdateId: 1, bids, asks });
const wallet = (...rows: [string, string][]) => ok(rows.map(([symbol, quantity]) => ({ symbol, quantity })));
/**
 * Makes count rows with ids from "from" upwards. The page figures stay the same whatever the
 * count, so a test that expects paging to end after a short page shows that the row count decides
 * and not last_page.
 */
const ordersPage = (count: number, from = 1) =>
  ok({
    current_page: 1,
    last_page: 3,
    per_page: 10,
    total: 30,
    data: Array.from({ length: count }, (_, i) => ({
      id: from + i,
      user_id: 1,
      currency: 'BTC',
      with_currency: 'USDT',
      at_price: '100.00',
      quantity: '1.00000000',
      total: '100.00000000',
      order_type: 'buy',
      type: 'limit',
      pending_qty: '1.00000000',
      stop_price: '0.00',
      current_status: 'pending',
      commission: '0',
      extra: '',
      created_at: '2024-01-01 10:00:00',
      updated_at: '2024-01-01 10:00:00',
    })),
  });
/**
 * One candle per close, a minute apart, with the high 1 above and the low 1 below. Closes 10, 11,
 * 12 give a last candle that starts at 120,000 ms with high 13, low 11 and volume 2.
 */
const candlesReply = (...closes: number[]) =>
  [200, { data: closes.map((c, i) => ({ start_time: i * 60_000, ohlc: { o: c, h: c + 1, l: c - 1, c, v: '2' } })) }] as [number, unknown];

/**
 * A function and not a constant, so each test may overwrite entries without touching the next one.
 * The two books have very different prices, which shows whether the public or the listed endpoint
 * was used.
 */
function defaultRoutes(): Record<string, Reply> {
  return {
    '/list-crypto/market-data/': book([['27000', '1']], [['27001', '2']]),
    '/orders/order-book': book([['0.45', '10']], [['0.46', '10']]),
    '/list-crypto/trade-history/': ok([{ p: '1.5', q: '2', T: 1700000000000, m: true }]),
    '/orders/trade-book': ok([]),
    '/chart': candlesReply(10, 11, 12),
    '/user-crypto/get': wallet(['BTC', '1.5'], ['USDT', '1000']),
    '/orders/get': ordersPage(2),
    '/orders/place-order': ok(null, 'Order placed successfully'),
    '/orders/cancel-order/': ok(null, 'Order cancelled successfully'),
  };
}

/**
 * Checks before it looks at the clock and waits 5 ms between tries; after 3 s it throws with the
 * name of what was missing.
 */
async function until(condition: () => boolean, what = 'condition'): Promise<void> {
  const end = Date.now() + 3000;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

/**
 * Method and URL with the query, in order of arrival.
 */
const paths = () => server.requests.map((r) => `${r.method} ${r.url}`);

/**
 * Writes both flags because the code reads either one: userLogin is the inverse of isLogin, so
 * true there means signed out.
 */
function signIn(signedIn: boolean): void {
  LocalStorage.writeString('isLogin', signedIn);
  LocalStorage.writeString('userLogin', !signedIn);
}

/**
 * Stores a pair the way a pick leaves it. Clearing firstTime is what makes the stored names count;
 * without that the controller stays on BTC/USDT.
 */
function pickPair(symbol: string, name: string, pair: string, listed: boolean, price = '100'): void {
  LocalStorage.writeString('firstTime', false);
  LocalStorage.writeString('symbol', symbol);
  LocalStorage.writeString('name', name);
  LocalStorage.writeString('pair', pair);
  LocalStorage.writeString('listed', listed);
  LocalStorage.writeString('price', price);
}

function make(): ExchangeController {
  // Keeps each socket the controller opens. The list is looked up at the moment of connecting, so
  // sockets land in the fresh array of the current test.
  return new ExchangeController({ connect: (url) => { const s = new FakeSocket(url); sockets.push(s); return s; } });
}

/** Registers a controller (which starts it) and waits until its first loads are answered. */
async function started(): Promise<ExchangeController> {
  const c = Get.put(make());
  // Five loads have a busy flag, and all of them must be down. Signed out, the wallet and order
  // loads send nothing, so the same condition holds there.
  await until(() => !c.bookLoading && !c.chartLoading && !c.walletLoading && !c.openOrdersLoading && !c.historyLoading, 'the first loads');
  // Trades are awaited by their rows or, when the reply is empty, by the request itself. A request
  // seen is not yet a reply handled, so a short pause follows.
  await until(() => c.marketTrades.length > 0 || server.requests.some((r) => r.url.includes('trade')), 'trades');
  await new Promise((r) => setTimeout(r, 20));
  return c;
}

// The order matters: the container is emptied before the REST client is put in, and everything is
// ready before a test registers its controller.
beforeEach(() => {
  LocalStorage.resetForTests();
  ToastUtils.resetForTests();
  Get.reset();
  Get.put(new RestClient(new BaseNetworkClient()), { permanent: true });
  // Truncated in place, since the server keeps pushing to this same array; assigning a new one
  // would cut the tests off from it.
  server.requests.length = 0;
  sockets = [];
  routes = defaultRoutes();
  (offAllNamed as jest.Mock).mockClear();
  (pushReplacementWithSlideTransition as jest.Mock).mockClear();
  LocalStorage.writeString('firstTime', true);
  signIn(true);
});

afterEach(async () => {
  // Releases the controller, which closes its sockets and streams, before the pause that lets its
  // late requests arrive.
  Get.reset();
  ToastUtils.resetForTests();
  // Requests a released controller left on the way land before the next test counts its own.
  await new Promise((r) => setTimeout(r, 60));
});

describe('subscriptions', () => {
  // Finds sockets by a part of what they sent, as their order of opening is not fixed by the
  // tests.
  const sentBy = (suffix: string) => sockets.filter((s) => s.sent.some((m) => m.includes(suffix)));

  it.each<[string, () => void, string, Record<string, string>]>([
    ['before any pair is picked', () => undefined, 'ws://public.test/ws', { depth: 'btcusdt@depth20', ticker: 'btcusdt@ticker', trade: 'btcusdt@trade', kline: 'btcusdt@kline_1m' }],
    ['a public pair', () => pickPair('ETHBTC', 'ETH', 'BTC', false), 'ws://public.test/ws', { depth: 'ethbtc@depth20', ticker: 'ethbtc@ticker', trade: 'ethbtc@trade', kline: 'ethbtc@kline_1m' }],
    ['a listed pair', () => pickPair('ZQTUSDT', 'ZQT', 'USDT', true), 'ws://market.test/ws', { depth: 'zqtusdt@depth', ticker: 'zqtusdt@ticker', trade: 'zqtusdt@trade', kline: 'zqtusdt@kline' }],
    [
      // The listed names take the stored symbol even before a pick; the candles take BTC/USDT.
      'a listed flag before any pick',
      () => {
        LocalStorage.writeString('listed', true);
        LocalStorage.writeString('symbol', 'KOVRAUSDT');
      },
      'ws://market.test/ws',
      { depth: 'kovrausdt@depth', ticker: 'kovrausdt@ticker', trade: 'kovrausdt@trade', kline: 'btcusdt@kline' },
    ],
  ])('%s: stream names, ids and endpoint', async (_name, store, url, names) => {
    store();
    Get.put(make());
    // Counts only sockets that have sent something: a socket exists a turn before it opens, and
    // the subscription goes out on opening.
    await until(() => sockets.filter((s) => s.sent.length > 0).length === 4, 'four subscriptions');
    // Keyed by message, so the order of the sockets does not matter, while two equal messages
    // would leave fewer than four keys and fail.
    const sent = Object.fromEntries(sockets.map((s) => [s.sent[0], s.url]));
    // Compared as text, so the order of the JSON keys counts too. The ticker subscription uses id
    // 1, the other three use id 3.
    const message = (name: string, id: number) => `{"method":"SUBSCRIBE","params":["${name}"],"id":${id}}`;
    expect(sent).toEqual({
      [message(names.depth, 3)]: url,
      [message(names.ticker, 1)]: url,
      [message(names.trade, 3)]: url,
      [message(names.kline, 3)]: url,
    });
  });

  it('market tickers subscribe every cached ticker, or none; a second subscription replaces only its own socket', async () => {
    const c = Get.put(make());
    await until(() => sockets.length === 4);
    LocalStorage.saveListTickers(['BTCUSDT', 'ETHUSDT'], 'tickers');
    c.connectToMarketSocketNew();
    await until(() => sentBy('ethusdt@ticker').length === 1);
    expect(sentBy('ethusdt@ticker')[0].sent).toEqual(['{"method":"SUBSCRIBE","params":["btcusdt@ticker","ethusdt@ticker"],"id":1}']);
    // An empty cache still opens a socket and subscribes with an empty list, and does not fall
    // back to some default pair.
    LocalStorage.saveListTickers([], 'tickers');
    c.connectToMarketSocketNew();
    await until(() => sockets.some((s) => s.sent[0] === '{"method":"SUBSCRIBE","params":[],"id":1}'));

    const depth = sentBy('@depth20')[0];
    c.connect();
    expect(depth.closed).toBe(true);
    // Exactly two are closed: the first market-ticker socket, replaced by the second call, and the
    // first depth socket, replaced by connect. The trade, kline and single-ticker sockets stay
    // open.
    expect(sockets.filter((s) => s.closed)).toHaveLength(2);
  });

  // Deleting the controller from the container has to release everything it opened; a socket left
  // over would go on delivering frames to a controller that is gone.
  it('closes every socket and stream when released', async () => {
    const c = Get.put(make());
    await until(() => sockets.length === 4);
    Get.delete(ExchangeController);
    expect(sockets.every((s) => s.closed)).toBe(true);
    expect(c.depthStream.isClosed && c.klineStream.isClosed && c.tickerStream.isClosed).toBe(true);
  });
});

describe('loads', () => {
  // Lists the full set of first requests, so an extra load fails as surely as a missing one.
  // Signed out there are no wallet or order requests. The lower-case pair shows that book and
  // chart turn the names into upper case, while the choice of trade endpoint compares the symbol
  // as stored: "KOVRAUSDT" uses the trade book, "kovrausdt" the public history.
  it.each<[string, () => void, string[]]>([
    [
      'before any pair is picked, signed in',
      () => undefined,
      [
        'GET /list-crypto/market-data/BTCUSDT?limit=20',
        'GET /chart?symbol=BTCUSDT&interval=1m',
        'GET /list-crypto/trade-history/BTCUSDT?limit=50',
        'GET /user-crypto/get',
        'GET /orders/get?type=completed&page=1&per_page=10',
        'GET /orders/get?type=remaining&page=1&per_page=10',
      ],
    ],
    [
      'the listed staking coin, signed out',
      () => {
        pickPair('KOVRAUSDT', 'KOVRA', 'USDT', true);
        signIn(false);
      },
      [
        'GET /orders/order-book?limit=20&currency=KOVRA&with_currency=USDT',
        'GET /chart?symbol=KOVRAUSDT&interval=1m',
        'GET /orders/trade-book?currency=KOVRA&with_currency=USDT',
      ],
    ],
    [
      'the same symbol in lower case',
      () => {
        pickPair('kovrausdt', 'kovra', 'usdt', true);
        signIn(false);
      },
      [
        'GET /orders/order-book?limit=20&currency=KOVRA&with_currency=USDT',
        'GET /chart?symbol=KOVRAUSDT&interval=1m',
        'GET /list-crypto/trade-history/kovrausdt?limit=50',
      ],
    ],
  ])('%s', async (_name, store, expected) => {
    store();
    await started();
    // Sorted on both sides because the loads run side by side and may arrive in any order.
    expect(paths().sort()).toEqual([...expected].sort());
    // Recent trades and candles go out bare.
    for (const r of server.requests) {
      // The check works both ways: chart and trade requests must have no authorization header, and
      // all others must have one, signed out included.
      const bare = r.url.startsWith('/chart') || r.url.includes('trade');
      expect(r.headers.authorization === undefined).toBe(bare);
    }
  });

  it('writes the mid as its shortest text, keeps the rows as sent, and keeps the mid for a one-sided book', async () => {
    routes['/list-crypto/market-data/'] = book([['27000', '1.50000000'], ['26999', '1']], [['27001.00', '2']]);
    const c = await started();
    // The mid is taken from the first row of each side: (27000 + 27001) / 2 = 27000.5, written
    // without trailing zeros. The rows themselves keep their texts, such as "27001.00".
    expect(LocalStorage.getString('bidsPrice')).toBe('27000.5');
    expect(c.asks).toEqual([{ price: '27001.00', amount: '2' }]);
    expect(c.bids[0]).toEqual({ price: '27000', amount: '1.50000000' });
    expect(c.bidDepth?.map((d) => d.price)).toEqual([27000, 26999]);

    // With no bids there is no mid to work out, so the stored one stays, while the rows do change
    // to the new, one-sided book.
    routes['/list-crypto/market-data/'] = book([], [['30000', '1']]);
    await c.bidsAndAsks(null);
    expect(LocalStorage.getString('bidsPrice')).toBe('27000.5');
    expect(c.bids).toEqual([]);
    // Replaced per load, not grown.
    expect(c.askDepth).toHaveLength(1);

    // A refusal without data keeps the rows and shows no toast, unlike a failed request, which
    // does show a message. The busy flag ends in both cases.
    routes['/list-crypto/market-data/'] = [200, { status_code: '0', message: 'no book', data: null }];
    await c.bidsAndAsks(null);
    expect(c.asks).toEqual([{ price: '30000', amount: '1' }]);
    expect(c.bookLoading).toBe(false);
    expect(currentToast.value).toBeNull();
  });

  // The failure is set before the start, so it hits the first load, and started returns only
  // because the busy flag is lowered after an error too.
  it('a failed book load shows its message and ends the busy state', async () => {
    routes['/list-crypto/market-data/'] = [500, {}];
    const c = await started();
    expect(c.bookLoading).toBe(false);
    expect(currentToast.value?.message).toBe('Something went wrong');
  });

  it('rebuilds once per trades load and keeps the rows when a later load fails', async () => {
    // Price and quantity may come as text or as numbers; both end up as text, and so does the
    // time.
    routes['/list-crypto/trade-history/'] = ok([
      { p: '1.5', q: '2', T: 1, m: true },
      { p: 2, q: 3, T: 2, m: false },
    ]);
    const c = await started();
    expect(c.marketTrades).toEqual([
      { price: '1.5', quantity: '2', time: '1', buyerIsMaker: true },
      { price: '2', quantity: '3', time: '2', buyerIsMaker: false },
    ]);
    let rebuilds = 0;
    // Counts how often the screen's id is announced: three new rows must cause one rebuild and not
    // three.
    c.subscribe('exchangeController', () => (rebuilds += 1));
    routes['/list-crypto/trade-history/'] = ok([{ p: '1', q: '1', T: 3 }, { p: '1', q: '1', T: 4 }, { p: '1', q: '1', T: 5 }]);
    await c.getMarketTrades();
    expect(rebuilds).toBe(1);
    routes['/list-crypto/trade-history/'] = [503, 'down'];
    await c.getMarketTrades();
    expect(c.marketTrades).toHaveLength(3);
  });

  // The balances belong to one pair, so a switch must not leave the old figures beside the new
  // names, not even while the reload is running.
  it('a pair switch clears the balances; a reply without the coin gives "0.0"; signed out nothing reloads them', async () => {
    routes['/user-crypto/get'] = wallet(['BTC', '1.5'], ['USDT', '1000'], ['ETH', '4']);
    const c = await started();
    expect([c.baseBalance, c.quoteBalance]).toEqual(['1.5', '1000']);

    let release!: () => void;
    // Holds the wallet reply until release is called, so the state between the switch and the
    // answer can be examined.
    routes['/user-crypto/get'] = () => new Promise((r) => (release = () => r(wallet(['ETH', '4'], ['USDT', '1000']))));
    pickPair('TRXBTC', 'TRX', 'BTC', false);
    c.drawer(null);
    // Read directly after the switch with no await, which shows that clearing is synchronous. Null
    // marks the quote balance as not loaded yet.
    expect([c.baseBalance, c.quoteBalance]).toEqual(['0.0', null]);
    await until(() => release !== undefined);
    release();
    await until(() => !c.walletLoading);
    // The reply has neither TRX nor BTC, so both balances become "0.0"; for the quote this differs
    // from the null before, as a reply has now come.
    expect([c.baseBalance, c.quoteBalance]).toEqual(['0.0', '0.0']);

    signIn(false);
    server.requests.length = 0;
    pickPair('ETHBTC', 'ETH', 'BTC', false);
    c.drawer(null);
    await until(() => !c.bookLoading && !c.chartLoading);
    expect(paths().some((p) => p.includes('/user-crypto/get'))).toBe(false);
  });

  // The old pair's request is answered last. Without a check that the reply still belongs to the
  // current pair, it would overwrite the new book.
  it('drops a book reply of the pair before a switch', async () => {
    const c = await started();
    let releaseOld!: () => void;
    routes['/list-crypto/market-data/'] = () => new Promise((r) => (releaseOld = () => r(book([['1', '1']], [['2', '1']]))));
    const old = c.bidsAndAsks(null);
    await until(() => releaseOld !== undefined);
    // The listed pair loads from another path, so its reply comes at once while the old one is
    // still held.
    routes['/orders/order-book'] = book([['0.45', '10']], [['0.46', '10']]);
    pickPair('ZQTUSDT', 'ZQT', 'USDT', true);
    await c.bidsAndAsks(null);
    releaseOld();
    await old;
    expect(c.asks).toEqual([{ price: '0.46', amount: '10' }]);
    // (0.45 + 0.46) / 2 = 0.455; the old reply would have left 1.5.
    expect(LocalStorage.getString('bidsPrice')).toBe('0.455');
  });
});

describe('candles', () => {
  it('loads, keeps the candles on a status 500 and ends the busy state on every outcome', async () => {
    const c = await started();
    expect(c.candles.map((k) => k.close)).toEqual([10, 11, 12]);
    // All four come from the last candle, and tickerQuantity holds its close: close 12, volume 2,
    // high 13, low 11.
    expect([c.tickerQuantity, c.tickerVolume, c.tickerHigh, c.tickerLow]).toEqual([12, 2, 13, 11]);

    routes['/chart'] = [500, 'oops'];
    await c.getChartData();
    expect(c.candles).toHaveLength(3);
    expect(c.chartLoading).toBe(false);

    // Valid JSON whose data is not a list counts as a failed load: the candles stay and the busy
    // state ends.
    routes['/chart'] = [200, '{"data": "nope"}'];
    await c.getChartData();
    expect(c.candles).toHaveLength(3);
    expect(c.chartLoading).toBe(false);
  });

  // Starts a minute load and holds its answer, then switches to daily. The two late minute candles
  // must not replace the four daily ones, though they belong to the same pair.
  it('switches the interval: daily candles, a new kline stream, and the earlier interval’s late reply dropped', async () => {
    const c = await started();
    let releaseMinute!: () => void;
    routes['/chart'] = () => new Promise((r) => (releaseMinute = () => r(candlesReply(1, 2))));
    const minute = c.getChartData();
    await until(() => releaseMinute !== undefined);
    routes['/chart'] = candlesReply(5, 6, 7, 8);
    await c.onInterval('1d', 1440);
    releaseMinute();
    await minute;
    expect(c.candles.map((k) => k.close)).toEqual([5, 6, 7, 8]);
    expect(paths()).toContain('GET /chart?symbol=BTCUSDT&interval=1d');
    await until(() => sockets.some((s) => s.sent[0]?.includes('btcusdt@kline_1d')), 'the daily kline subscription');
  });

  it('applies kline frames of its own pair and interval only', async () => {
    const c = await started();
    // The frame starts at 120,000 ms, the start of the third loaded candle, so an accepted frame
    // changes that candle in place.
    const frame = (s: string, i: string, close: string) =>
      JSON.stringify({ e: 'kline', k: { t: 120_000, s, i, o: '1', h: '20', l: '0.5', c: close, v: '3' } });
    // False means the frame was ignored. Another symbol, another interval and a subscription reply
    // without a candle are each refused, and the close stays 12.
    expect(c.updateCandlesFromSnapshot(frame('ETHUSDT', '1m', '99'))).toBe(false);
    expect(c.updateCandlesFromSnapshot(frame('BTCUSDT', '5m', '99'))).toBe(false);
    expect(c.updateCandlesFromSnapshot('{"result":null,"id":3}')).toBe(false);
    expect(c.candles[2].close).toBe(12);
    expect(c.updateCandlesFromSnapshot(frame('BTCUSDT', '1m', '13.5'))).toBe(true);
    expect(c.candles[2].close).toBe(13.5);
  });

  // Two flips bring the line mode back to false, while the tab does not return to 1: each flip
  // sets it to the open orders.
  it('line mode flips and puts the orders tab on open orders', async () => {
    const c = await started();
    c.getIndex(1);
    c.getLine();
    c.getLine();
    expect([c.lineMode, c.tabIndex]).toEqual([false, 0]);
  });
});

describe('the order form', () => {
  // No record is cached here, so the price gets 2 decimals and the amount 5. The total uses the
  // rounded price: 27000.12 × 0.5 = 13500.06.
  it('addPrice fills price, amount and total (27000.123, 0.5 -> 27000.12, 0.50000, 13500.06)', async () => {
    const c = await started();
    c.addPrice('27000.123', '0.5');
    expect([c.priceField.text, c.amountField.text, c.totalField.text, c.totalText]).toEqual(['27000.12', '0.50000', '13500.06', '13500.06']);
  });

  // In binary floats 0.1 × 3 is 0.30000000000000004, so exact decimals are needed wherever the
  // unrounded total is sent. Text that is no number counts as 0 and does not throw.
  it('onComplete multiplies exactly and counts a text that is no amount as 0', async () => {
    const c = await started();
    c.priceField.text = '0.1';
    c.amountField.text = '3';
    c.onComplete('3');
    expect(c.totalField.text).toBe('0.30');
    c.amountField.text = 'x';
    c.onComplete('x');
    expect(c.totalField.text).toBe('0.00');
  });

  // ETH and BTC are stored, but firstTime is still set, so the screen shows BTC/USDT. The order
  // has to follow the screen and not the stored names.
  it('sends the order to the pair on screen (BTC/USDT before a pick), once for a double tap, then reloads page 1', async () => {
    LocalStorage.writeString('name', 'ETH');
    LocalStorage.writeString('pair', 'BTC');
    const c = await started();
    c.addPrice('27000', '0.001');
    server.requests.length = 0;
    // Both calls start in the same turn, so the busy flag must be raised before the first await to
    // stop the second.
    await Promise.all([c.buyAndSell(null, '27000.00'), c.buyAndSell(null, '27000.00')]);
    const posts = server.requests.filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    // Compared as text: the figures go out as JSON numbers, without the padding zeros of the
    // fields, and 27000 × 0.001 gives 27.
    expect(posts[0].body).toBe(
      '{"order_type":"buy","type":"limit","currency":"BTC","with_currency":"USDT","stop_price":0,"at_price":27000,"quantity":0.001,"total":27}',
    );
    expect(currentToast.value).toMatchObject({ message: 'Order placed successfully', success: true });
    // After a success the price field takes the text passed as second argument, and amount and
    // total go back to "0.0".
    expect([c.priceField.text, c.amountField.text, c.totalField.text, c.placingOrder]).toEqual(['27000.00', '0.0', '0.0', false]);
    await until(() => paths().includes('GET /orders/get?type=completed&page=1&per_page=10') && paths().includes('GET /user-crypto/get'));
    expect(paths()).toContain('GET /orders/get?type=remaining&page=1&per_page=10');
  });

  it('a market order goes out with its visible amount as "quantity" and no price', async () => {
    const c = await started();
    // Fills the limit form's amount with a different value, so the test fails if the hidden field
    // is sent in place of the visible one.
    c.amountField.text = '5';
    c.marketAmountField.text = '0.01';
    c.onDropDownHit('Market');
    await c.buyAndSell(null, '');
    const body = JSON.parse(server.requests.find((r) => r.method === 'POST')?.body ?? '{}') as Record<string, unknown>;
    expect(body).toMatchObject({ type: 'market', at_price: null, quantity: 0.01, total: 0 });
  });

  it('a price that is no number is refused before it is sent', async () => {
    const c = await started();
    c.amountField.text = '0.001';
    // Amount and total are plausible, so the refusal can come only from the price.
    c.priceField.text = 'abc';
    c.totalField.text = '1.00';
    await c.buyAndSell(null, '');
    expect(server.requests.some((r) => r.method === 'POST')).toBe(false);
    expect(currentToast.value).toMatchObject({ message: 'The price is not a valid number', success: false });
  });

  // The refusal arrives with HTTP 200, so success has to be read from status_code. The amount
  // stays so that the user can try again without typing it anew.
  it('a refused order keeps the form and shows the back end’s message', async () => {
    routes['/orders/place-order'] = [200, { status_code: '0', message: 'Market closed' }];
    const c = await started();
    c.addPrice('27000', '0.001');
    await c.buyAndSell(null, '1');
    expect(currentToast.value).toMatchObject({ message: 'Market closed', success: false });
    expect(c.amountField.text).toBe('0.00100');
  });
});

describe('a pair priced below 1, at its record precision', () => {
  // ETHBTC: prices with 6 decimals ("decimal_pair"), amounts with 4 ("decimal_currency").
  beforeEach(() => {
    // The decimals come as text in the record. This cached record, found by its symbol, replaces
    // the usual 2 and 5 decimals with 6 and 4.
    LocalStorage.saveListBtc([Btc.fromJson({ symbol: 'ETHBTC', currency: 'ETH', pair_with: 'BTC', decimal_pair: '6', decimal_currency: '4', price: '0.04857' })]);
    pickPair('ETHBTC', 'ETH', 'BTC', false, '0.04857');
    routes['/list-crypto/market-data/'] = book([['0.048513', '2.5']], [['0.048562', '1.75']]);
    routes['/user-crypto/get'] = wallet(['ETH', '3'], ['BTC', '0.497']);
  });

  it('a book-row tap, then "Buy", sends the tapped price and the exact total', async () => {
    const c = await started();
    // The amount rounds to four places, 1.2346, and the shown total to six, 0.059894.
    c.addPrice(c.bids[0].price, '1.23456789');
    expect([c.priceField.text, c.amountField.text, c.totalField.text]).toEqual(['0.048513', '1.2346', '0.059894']);
    server.requests.length = 0;
    // resetPrice is worked out before the order is sent, yet the request still carries the tapped
    // price. It must therefore leave the price field alone; the field changes only after the
    // success, to the stored 0.04857 padded to six places.
    await c.buyAndSell(null, c.resetPrice());
    const post = server.requests.find((r) => r.method === 'POST');
    // 0.048513 × 1.2346 = 0.0598941498, not the 0.059894 the form shows.
    expect(JSON.parse(post?.body ?? '{}')).toMatchObject({
      type: 'limit',
      currency: 'ETH',
      with_currency: 'BTC',
      at_price: 0.048513,
      quantity: 1.2346,
      total: 0.0598941498,
    });
    expect(c.priceField.text).toBe('0.048570');
  });

  // Typed text is not rounded to fit: one decimal more than the record allows is refused, so
  // nobody places an order at a figure they did not enter.
  it.each<[string, string, string, string]>([
    ['a price with 7 decimals', '0.0485133', '1', 'The price is not a valid number'],
    ['an amount with 5 decimals', '0.048513', '1.23456', 'Please enter a valid amount'],
  ])('%s is refused before any request', async (_name, price, amount, message) => {
    const c = await started();
    c.priceField.text = price;
    c.amountField.text = amount;
    c.onComplete();
    server.requests.length = 0;
    await c.buyAndSell(null, '');
    expect(server.requests.some((r) => r.method === 'POST')).toBe(false);
    expect(currentToast.value).toMatchObject({ message, success: false });
  });

  // The decimals are looked up on each use and not kept from the start. Without a record
  // 0.04851332 shrinks to 0.05, which is why a record that arrives late must take effect at once.
  it('takes up a record cached after it started', async () => {
    LocalStorage.saveListBtc([]);
    const c = await started();
    c.addPrice('0.04851332', '1.23456789');
    expect([c.priceField.text, c.amountField.text]).toEqual(['0.05', '1.23457']);
    LocalStorage.saveListBtc([Btc.fromJson({ symbol: 'ETHBTC', decimal_pair: '6', decimal_currency: '4' })]);
    c.addPrice('0.04851332', '1.23456789');
    expect([c.priceField.text, c.amountField.text]).toEqual(['0.048513', '1.2346']);
  });

  it('the pair switch fills the stored price at 6 decimals and the middle line of a depth frame follows', async () => {
    const c = await started();
    LocalStorage.writeString('price', '0.0485');
    c.drawer(null);
    expect(c.priceField.text).toBe('0.048500');
    c.onDepthFrame(JSON.stringify({ lastUpdateId: 2, bids: [['0.04851332', '1']], asks: [['0.04856201', '1']] }));
    // (0.04851332 + 0.04856201) / 2 = 0.048537665, shown at the pair's six decimals as 0.048538.
    expect(c.liveBook?.midText).toBe('0.048538');
  });
});

describe('sign-out on "Unauthenticated"', () => {
  // The app's start-up has every refusal of the token sign the user out.
  beforeAll(() => installUnauthenticatedSignOut());
  // Removes the handler again, so refusals in other groups do not sign anybody out.
  afterAll(() => onTokenRefused(null));

  it.each<[string, () => Promise<unknown>]>([
    ['a balance load', () => Get.find(ExchangeController).getWallet(null)],
    [
      'a placement',
      async () => {
        const c = Get.find(ExchangeController);
        c.addPrice('1', '1');
        await c.buyAndSell(null, '');
      },
    ],
  ])('%s while signed in ends on "/loginScreen", also while "userLogin" read false', async (_name, act) => {
    routes['/user-crypto/get'] = [401, { message: 'Unauthenticated' }];
    routes['/orders/place-order'] = [401, { message: 'Unauthenticated' }];
    const c = await started();
    c.quoteBalance = '100';
    // The first loads meet the same 401 and may already have called the mock. Clearing it here
    // makes sure that what is counted comes from the action under test.
    (offAllNamed as jest.Mock).mockClear();
    // Set to false on purpose, so the true at the end can only have been written by the sign-out.
    LocalStorage.writeString('userLogin', false);
    await act();
    await until(() => (offAllNamed as jest.Mock).mock.calls.length > 0, 'the sign-out');
    expect(offAllNamed).toHaveBeenCalledWith('/loginScreen');
    expect(LocalStorage.getBool('userLogin')).toBe(true);
  });
});

describe('order lists', () => {
  // Ten rows fill a page, so more are expected; fewer end the paging. The counter must not move on
  // a failure, or the next attempt would skip a page.
  it('pages: the counter moves only when a page came, a short page ends the paging, a reload starts at page 1', async () => {
    routes['/orders/get'] = ordersPage(10);
    const c = await started();
    expect([c.openOrders.length, c.openOrdersHasMore, c.openOrdersPage]).toEqual([10, true, 1]);

    routes['/orders/get'] = [500, {}];
    await c.loadMoreOrder();
    expect([c.openOrders.length, c.openOrdersPage, c.openOrdersLoadingMore]).toEqual([10, 1, false]);

    routes['/orders/get'] = ordersPage(3, 11);
    server.requests.length = 0;
    // Two calls at once must ask for page 2 only once, or its rows would be appended twice. 10 + 3
    // rows make 13, and three are fewer than a page, so no further request follows.
    await Promise.all([c.loadMoreOrder(), c.loadMoreOrder()]);
    expect(paths()).toEqual(['GET /orders/get?type=remaining&page=2&per_page=10']);
    expect([c.openOrders.length, c.openOrdersPage, c.openOrdersHasMore]).toEqual([13, 2, false]);
    await c.loadMoreOrder();
    expect(server.requests).toHaveLength(1);

    routes['/orders/get'] = ordersPage(10);
    // A reload replaces the rows and resets both the counter and the flag that had ended the
    // paging.
    await c.openOrder();
    expect([c.openOrders.length, c.openOrdersPage, c.openOrdersHasMore]).toEqual([10, 1, true]);
  });

  it('history pages the same way', async () => {
    routes['/orders/get'] = ordersPage(10);
    const c = await started();
    // An empty page still counts as a page that came: the counter moves to 2, the ten rows stay
    // and the paging ends.
    routes['/orders/get'] = ordersPage(0);
    await c.loadMore();
    expect([c.historyOrders.length, c.historyPage, c.historyHasMore]).toEqual([10, 2, false]);
  });
});

describe('cancelling', () => {
  // Stands for the open confirm dialog; close is a mock, so a test can tell whether the controller
  // closed the dialog it was given.
  const dialog = () => ({ isOpen: true, close: jest.fn(() => true) }) as DialogHandle & { close: jest.Mock };

  it('sends one cancel for a double "Yes", reloads, gives the balances back and closes its own dialog', async () => {
    const c = await started();
    const d = dialog();
    server.requests.length = 0;
    // Both taps name the same order. The second must neither send a request nor close the dialog
    // again, since by then another dialog could be on top.
    await Promise.all([c.cancelOrder(d, 1001), c.cancelOrder(d, 1001)]);
    expect(server.requests.filter((r) => r.method === 'POST').map((r) => r.url)).toEqual(['/orders/cancel-order/1001']);
    expect(d.close).toHaveBeenCalledTimes(1);
    expect(currentToast.value).toMatchObject({ message: 'Order cancelled successfully', success: true });
    expect(paths()).toContain('GET /orders/get?type=completed&page=1&per_page=10');
    await until(() => paths().includes('GET /user-crypto/get'));
  });

  // Covers a refusal with HTTP 200, whose own message is shown, and a server error, which gets the
  // general one. The dialog stays open in both cases so the user can try again.
  it.each<[string, [number, unknown], string]>([
    ['refused', [200, { status_code: '0', message: 'Order is already closed' }], 'Order is already closed'],
    ['failed', [500, {}], 'Something went wrong'],
  ])('a %s cancel shows its message and keeps the dialog open', async (_name, reply, message) => {
    routes['/orders/cancel-order/'] = reply;
    const c = await started();
    const d = dialog();
    await c.cancelOrder(d, 7);
    expect(d.close).not.toHaveBeenCalled();
    expect(currentToast.value).toMatchObject({ message, success: false });
    // The order button ignores taps while this flag is up, so a failed cancel that left it raised
    // would block trading.
    expect(c.placingOrder).toBe(false);
  });
});

describe('the actions menu', () => {
  // The flags tell the next screen where the user came from, so they have to be written before it
  // opens. They are expected signed out as well.
  it.each<[number, Record<string, boolean>, string]>([
    [MENU_DEPOSIT, { fromExchange: true, stakingDeposit: false, depositFromHome: false }, 'DepositScreen'],
    [MENU_WITHDRAW, { fromExchange: true, withdrawFromHome: false }, 'WithdrawList'],
    [MENU_TRANSFER, { fromExchange: true, transferFromHome: false }, 'Transfer'],
  ])('entry %d writes its flags, then opens its screen signed in or the login signed out', async (choice, flags, screen) => {
    const c = await started();
    for (const signedIn of [true, false]) {
      signIn(signedIn);
      // Writes the opposite of each expected value first, so a flag that merely happened to be
      // right cannot pass.
      for (const key of Object.keys(flags)) LocalStorage.writeString(key, !flags[key]);
      const shown = c.showPopupMenu(null);
      expect(c.menuOpen).toBe(true);
      // Settles the promise of showPopupMenu, which does its work only after the choice; hence the
      // await before anything is checked.
      c.closeMenu(choice);
      await shown;
      expect(c.menuOpen).toBe(false);
      for (const [key, value] of Object.entries(flags)) expect([key, LocalStorage.getBool(key)]).toEqual([key, value]);
    }
    const pushed = (pushReplacementWithSlideTransition as jest.Mock).mock.calls;
    // Two rounds but one push: only the signed-in round opens a screen, the signed-out one goes to
    // the login through offAllNamed.
    expect(pushed).toHaveLength(1);
    // The second argument is a React element, so the name of its component tells which screen was
    // opened.
    expect((pushed[0][1] as { type: { name: string } }).type.name).toBe(screen);
    expect(offAllNamed).toHaveBeenCalledWith('/loginScreen');
  });

  // Null stands for a tap beside the menu. The promise must still settle, or the caller would wait
  // for ever, but no flag is written and no screen opens.
  it('a dismissed menu does nothing', async () => {
    const c = await started();
    LocalStorage.writeString('fromExchange', false);
    const shown = c.showPopupMenu(null);
    c.closeMenu(null);
    await shown;
    expect(LocalStorage.getBool('fromExchange')).toBe(false);
    expect(pushReplacementWithSlideTransition).not.toHaveBeenCalled();
  });
});

describe('the start step', () => {
  it('fills the form and repeats no load or subscription already under way', async () => {
    pickPair('ETHUSDT', 'ETH', 'USDT', false, '3120.756');
    // Collects one release function per held request, so all first loads are still open when the
    // start step runs.
    const hold: (() => void)[] = [];
    const held = (reply: [number, unknown]): Reply => () => new Promise((r) => hold.push(() => r(reply)));
    // Wraps the replies already in place, so the answers stay the same and only their timing
    // changes.
    for (const key of Object.keys(routes)) routes[key] = held(routes[key] as [number, unknown]);
    const c = Get.put(make());
    await until(() => server.requests.length === 6, 'the first loads');
    await until(() => sockets.length === 4);
    c.startStep();
    await new Promise((r) => setTimeout(r, 30));
    // Six requests before and after: book, candles, trades, wallet and the two order lists. The
    // pause gives a repeated load time to show up before the count is checked.
    expect(server.requests).toHaveLength(6);
    expect(sockets).toHaveLength(4);
    // The stored 3120.756 is rounded to two decimals, and the market amount starts at "0.0".
    expect([c.priceField.text, c.marketAmountField.text]).toEqual(['3120.76', '0.0']);
    // Lets the held requests finish, so none is left waiting when the server closes.
    hold.forEach((release) => release());
  });

  it('before any pick it takes the first cached coin’s price', async () => {
    // Only the price is filled in, hence the cast. Without a pick no pair price counts, so the
    // first cached coin supplies it, and 64250.505 rounds up to 64250.51.
    LocalStorage.saveListCrypto([{ price: '64250.505' } as never]);
    const c = await started();
    c.startStep();
    expect(c.priceField.text).toBe('64250.51');
  });
});
