/*
 * Exercises MarketController from stored coin lists through to live rows. The first two groups
 * fill LocalStorage, call the controller directly and check the combined list, the tab arrays and
 * the search. The last group runs two loopback WebSocket servers, one per stream, and checks what
 * each receives and which row a sent frame changes. LocalStorage and the settings are shared by
 * the whole module, so storage is reset before each test and the settings are restored after each
 * socket test.
 */
import type { AddressInfo } from 'node:net';

import { WebSocket as NodeSocket, WebSocketServer, type WebSocket as ServerSocket } from 'ws';

import { Btc } from '../../api/models/response/Btc';
import { logger } from '../../core/logger';
import { pushReplacementWithSlideTransition } from '../../core/navigation/slideTransition';
import { configureSettings, settings } from '../../core/settings';
import { LocalStorage } from '../../data/local/LocalStorage';
import type { SocketLike } from '../../data/remote/MarketSocket';
import { ListWidgetController, rowId } from '../listWidget/ListWidgetController';
import { MarketController } from './MarketController';

// No test here resets this mock's call count, so the check for exactly one call relies on the row
// tap test being the one place that navigates.
jest.mock('../../core/navigation/slideTransition', () => ({ pushReplacementWithSlideTransition: jest.fn() }));

/**
 * pair_with stays USDT whatever the symbol, and currency is the first three letters, so ETHBTC
 * gets USDT and ETH. The fields come last and override these defaults.
 */
const pair = (symbol: string, fields: Record<string, unknown> = {}) =>
  Btc.fromJson({
    symbol,
    price: '1.0',
    change: '0.5',
    pair_with: 'USDT',
    currency: symbol.slice(0, 3),
    ...fields,
  });
const ticker = (s: string, P: string, b: string) => JSON.stringify({ e: '24hrTicker', E: 1, s, P, b });
const symbols = (list: readonly Btc[]) => list.map((p) => p.symbol);
/**
 * A timer runs after the queued microtasks, so the controller's reread of a changed store list is
 * done when this resolves.
 */
const turn = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * A list left out is not written at all, which differs from storing an empty one.
 */
function store(lists: Partial<Record<'usdt' | 'btc' | 'eth' | 'zqt' | 'trx', Btc[]>>) {
  if (lists.usdt) LocalStorage.saveListCrypto(lists.usdt);
  if (lists.btc) LocalStorage.saveListBtc(lists.btc);
  if (lists.eth) LocalStorage.saveListEth(lists.eth);
  if (lists.zqt) LocalStorage.saveListZqt(lists.zqt);
  if (lists.trx) LocalStorage.saveListTrx(lists.trx);
}

describe('MarketController: pairs', () => {
  beforeEach(() => LocalStorage.resetForTests());

  // ETH is the third tab but comes last in the combined order, so TRXETH is the pair that decides
  // the flag.
  it('combines the lists as USDT, BTC, ZQT, TRX, ETH and takes "listed" from the last pair', () => {
    store({
      usdt: [pair('BTCUSDT'), pair('KOVRAUSDT', { listed: true })],
      btc: [pair('ETHBTC')],
      eth: [pair('TRXETH', { listed: true })],
      zqt: [pair('KOVRAZQT', { listed: true })],
      trx: [pair('BTTTRX')],
    });
    const c = new MarketController();
    // getMarket does its work before it returns its resolved promise, so the checks can follow
    // without waiting.
    void c.getMarket();
    expect(symbols(c.marketList)).toEqual(['BTCUSDT', 'KOVRAUSDT', 'ETHBTC', 'KOVRAZQT', 'BTTTRX', 'TRXETH']);
    expect(c.searchList).toBe(c.marketList);
    expect(c.listed).toBe(true);
    // The ZQT tab still shows the ZQT list.
    expect(symbols(c.rowsOf('ZQT'))).toEqual(['KOVRAZQT']);
  });

  it.each<[string, Parameters<typeof store>[0], boolean]>([
    ['the last ETH pair listed', { usdt: [pair('A')], eth: [pair('B'), pair('C', { listed: true })] }, true],
    ['the last ETH pair not listed', { usdt: [pair('A', { listed: true })], eth: [pair('C')] }, false],
    ['no ETH pairs: the last TRX pair decides', { trx: [pair('D', { listed: true })] }, true],
    [
      'a last pair without "listed" counts as false',
      { usdt: [pair('A', { listed: true }), pair('B')] },
      false,
    ],
    ['no pairs at all: unchanged', {}, true],
  ])('%s', (_name, lists, listed) => {
    store(lists);
    const c = new MarketController();
    // Starts as true, against the default of false, so the case without pairs shows that the flag
    // was left alone and not set to false.
    c.listed = true;
    void c.getMarket();
    expect(c.listed).toBe(listed);
  });

  it('gives each tab the same row array until its store list is replaced', async () => {
    store({ usdt: [pair('BTCUSDT')], btc: [pair('ETHBTC')] });
    const c = new MarketController();
    // onInit is what starts listening to the store; without it the later save would go unnoticed.
    // No ticker lists are stored, so it opens no sockets.
    c.onInit();
    const usdt = c.rowsOf('USDT');
    const btc = c.rowsOf('BTC');
    // Writes into the row as a live frame would. Reading the array again from the store at this
    // point could lose such a value.
    usdt[0].price = '99.5';
    expect(c.rowsOf('USDT')).toBe(usdt);
    LocalStorage.saveListCrypto([pair('BTCUSDT'), pair('ETHUSDT')]);
    await turn();
    expect(symbols(c.rowsOf('USDT'))).toEqual(['BTCUSDT', 'ETHUSDT']);
    // Only the USDT key changed, so the BTC tab keeps its very array, and any live values in it.
    expect(c.rowsOf('BTC')).toBe(btc);
    expect(symbols(c.marketList)).toEqual(['BTCUSDT', 'ETHUSDT', 'ETHBTC']);
    c.onClose();
  });
});

describe('MarketController: search', () => {
  beforeEach(() => {
    LocalStorage.resetForTests();
    store({
      usdt: [pair('BTCUSDT'), pair('ETHUSDT')],
      btc: [pair('ETHBTC')],
      eth: [pair('BTCETH')],
      trx: [pair('BTTTRX')],
    });
  });

  // Both sides are upper-cased, so "Tt" becomes TT and matches BTTTRX alone. Empty text is
  // contained in every symbol, so it returns all five pairs yet still counts as searching.
  it.each([
    ['btc', ['BTCUSDT', 'ETHBTC', 'BTCETH']],
    ['usdt', ['BTCUSDT', 'ETHUSDT']],
    ['', ['BTCUSDT', 'ETHUSDT', 'ETHBTC', 'BTTTRX', 'BTCETH']],
    ['Tt', ['BTTTRX']],
    ['xyz', []],
  ])('"%s" keeps the pairs whose symbol holds it, in combined order', (text, expected) => {
    const c = new MarketController();
    void c.getMarket();
    c.filterSearch(text);
    expect(c.isSearching).toBe(true);
    expect(symbols(c.searchList)).toEqual(expected);
    expect(c.shownList).toBe(c.searchList);
  });

  it('the clear button shows all pairs again, empties the field and keeps the last result', () => {
    const c = new MarketController();
    void c.getMarket();
    // filterSearch does not write to the field, so the text is set by hand to give the clear
    // button something to empty.
    c.searchController.text = 'eth';
    c.filterSearch('eth');
    const result = c.searchList;
    c.clearTextField();
    expect(c.isSearching).toBe(false);
    expect(c.searchController.text).toBe('');
    expect(c.searchList).toBe(result);
    expect(c.shownList).toBe(c.marketList);
  });

  it('a search row tap stores the shown values, the live change among them, and opens Trade', () => {
    const c = new MarketController();
    void c.getMarket();
    // Combined order puts the two USDT pairs first, so index 2 is ETHBTC. It has no listed flag,
    // and false is stored for it.
    const chosen = c.marketList[2];
    chosen.change = '-1.25';
    c.onSearchRowTap(chosen, undefined);
    expect(['symbol', 'price', 'pair', 'name', 'change'].map((k) => LocalStorage.getString(k))).toEqual([
      'ETHBTC',
      '1.0',
      'USDT',
      'ETH',
      '-1.25',
    ]);
    expect(LocalStorage.getBool('firstTime')).toBe(false);
    expect(LocalStorage.getBool('listed')).toBe(false);
    expect(jest.mocked(pushReplacementWithSlideTransition)).toHaveBeenCalledTimes(1);
  });
});

/** A loopback stream server that records what each connection sent. */
async function streamServer() {
  // Port 0 lets the system pick a free port, which is known once the server is listening; hence
  // the wait before the address is read.
  const wss = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise<void>((resolve) => wss.once('listening', () => resolve()));
  const received: string[] = [];
  const live = new Set<ServerSocket>();
  let connections = 0;
  wss.on('connection', (s) => {
    connections += 1;
    live.add(s);
    s.on('message', (data) => received.push(String(data)));
    s.on('close', () => live.delete(s));
  });
  const { port } = wss.address() as AddressInfo;
  return {
    url: `ws://127.0.0.1:${port}/ws`,
    received,
    live,
    // A getter, because a plain property would keep the count from when the object was made, which
    // is 0.
    get connections() {
      return connections;
    },
    send(frame: string) {
      // Goes to the connections open at this moment, so a test must wait for its clients before
      // sending or the frame reaches nobody.
      for (const s of live) s.send(frame);
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Clients are cut off first so that closing the server does not wait for them to leave.
        for (const s of live) s.terminate();
        wss.close(() => resolve());
      }),
  };
}

/**
 * Polls up to 400 times, 5 ms apart, so it gives up after roughly two seconds. The last check
 * outside the loop accepts a condition met during the final wait.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  if (!check()) throw new Error('timed out');
}

const connect = (url: string) => new NodeSocket(url) as unknown as SocketLike;
/**
 * Compared as text, so the key order matters as well as the values. The id equals
 * MARKET_SUBSCRIPTION_ID.
 */
const subscription = (params: string[]) => JSON.stringify({ method: 'SUBSCRIBE', params, id: 3 });

describe('MarketController: the two streams', () => {
  let own: Awaited<ReturnType<typeof streamServer>>;
  let pub: Awaited<ReturnType<typeof streamServer>>;
  let controller: MarketController | null = null;
  // A copy taken before any test points the addresses elsewhere; holding the settings object
  // itself could restore nothing.
  const saved = { ...settings };

  beforeAll(() => logger.setSink(() => undefined));
  afterAll(() => logger.setSink(null));
  // The servers come first because their addresses hold ports that are not known until they
  // listen. New ones per test also start with empty records.
  beforeEach(async () => {
    LocalStorage.resetForTests();
    own = await streamServer();
    pub = await streamServer();
    configureSettings({ marketWsUrl: own.url, publicWsUrl: pub.url });
  });
  afterEach(async () => {
    controller?.onClose();
    controller = null;
    configureSettings(saved);
    await own.close();
    await pub.close();
  });

  // onInit opens the list and the search feed, so each server gets the same message twice. The
  // mixed-case ethUSDT shows that stream names are lower-cased.
  it('subscribes the operator pairs on its stream and the public pairs on the public one, for list and search', async () => {
    LocalStorage.saveListTickers(['KOVRAUSDT', 'ZQTUSDT', 'KOVRAZQT'], 'listedTickers');
    LocalStorage.saveListTickers(['BTCUSDT', 'ethUSDT'], 'tickers');
    controller = new MarketController({ connect });
    controller.onInit();
    await until(() => own.received.length === 2 && pub.received.length === 2);
    expect(own.received).toEqual(
      Array(2).fill(subscription(['kovrausdt@ticker', 'zqtusdt@ticker', 'kovrazqt@ticker'])),
    );
    expect(pub.received).toEqual(Array(2).fill(subscription(['btcusdt@ticker', 'ethusdt@ticker'])));
  });

  // An empty stored list still counts as present, so the public sockets open and subscribe with no
  // names.
  it('a list never stored opens no socket for its stream; an empty one subscribes to nothing', async () => {
    LocalStorage.saveListTickers([], 'tickers');
    controller = new MarketController({ connect });
    controller.onInit();
    await until(() => pub.received.length === 2);
    expect(pub.received).toEqual(Array(2).fill(subscription([])));
    expect(own.connections).toBe(0);
    expect(controller.marketChannel.listed).toBeNull();
  });

  it('with both lists stored, a frame from each stream updates its own row', async () => {
    LocalStorage.saveListTickers(['KOVRAUSDT'], 'listedTickers');
    LocalStorage.saveListTickers(['BTCUSDT'], 'tickers');
    store({ usdt: [pair('BTCUSDT'), pair('KOVRAUSDT', { listed: true })] });
    controller = new MarketController({ connect });
    controller.onInit();
    const rows = controller.rowsOf('USDT');
    const list = new ListWidgetController({ inDrawer: false, rows, marketController: controller });
    const rebuilt: string[] = [];
    // Row listeners are in place before the list starts, so no rebuild goes uncounted.
    list.subscribe(rowId(0), () => rebuilt.push(rowId(0)));
    list.subscribe(rowId(1), () => rebuilt.push(rowId(1)));
    list.start();
    // The list and the search each hold one connection to each stream.
    await until(() => own.received.length === 2 && pub.received.length === 2);
    own.send(ticker('KOVRAUSDT', '3.5', '0.0123'));
    // The double nearest to 1.005 lies slightly below it, which fits the expected change of -1.00
    // instead of -1.01. The price is kept exactly as sent.
    pub.send(ticker('BTCUSDT', '-1.005', '64000.5'));
    await until(() => rebuilt.length === 2);
    expect(rows.map((r) => [r.symbol, r.price, r.change])).toEqual([
      ['BTCUSDT', '64000.5', '-1.00'],
      ['KOVRAUSDT', '0.0123', '3.50'],
    ]);
    // The two frames travel over separate sockets and may arrive in either order, so the ids are
    // sorted before comparing.
    expect(rebuilt.sort()).toEqual([rowId(0), rowId(1)]);
    list.onClose();
  });

  it('opening again keeps an unchanged subscription, replaces a changed one, and close ends both', async () => {
    LocalStorage.saveListTickers(['BTCUSDT'], 'tickers');
    controller = new MarketController({ connect });
    // Without onInit the search feed stays closed, so one connection is expected here, not two.
    // Nothing listens to the store either, which is why each change is followed by an explicit
    // call.
    void controller.connectToSocket();
    await until(() => pub.received.length === 1);
    void controller.connectToSocket();
    await turn();
    expect(pub.connections).toBe(1);
    LocalStorage.saveListTickers(['BTCUSDT', 'TRXUSDT'], 'tickers');
    void controller.connectToSocket();
    await until(() => pub.received.length === 2);
    // The replacement may be subscribed before the server sees the old connection close, so this
    // waits until one is left.
    await until(() => pub.live.size === 1);
    expect(pub.received[1]).toBe(subscription(['btcusdt@ticker', 'trxusdt@ticker']));
    controller.onClose();
    // Cleared so that afterEach does not close the same controller a second time.
    controller = null;
    await until(() => pub.live.size === 0);
  });
});
