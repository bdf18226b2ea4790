import type { Btc } from '../../api/models/response/Btc';
import { Btc as BtcModel } from '../../api/models/response/Btc';
import { isSuccess } from '../../api/models/response/envelope';
import type { OpenOrder } from '../../api/models/response/openOrders/OpenOrderResponse';
import type { OrderHistoryResponse } from '../../api/models/response/OrderHistory';
import { ExchangeRepositoryImpl } from '../../api/repositories/ExchangeRepositoryImpl';
import { marketUrl } from '../../api/repositories/RepositoryBase';
import { WalletRepositoryImpl } from '../../api/repositories/WalletRepositoryImpl';
import { DepthEntity } from '../../chart/entity/DepthEntity';
import type { KLineEntity } from '../../chart/entity/KLineEntity';
import { showBlurredDialog, type DialogHandle } from '../../components/BlurredConfirmDialog';
import { fixedHeld, fixedMoney, moneyOrZero, pairDecimals, type PairDecimals } from '../../components/money';
import { readNumber, shortestDecimal } from '../../components/numberFormat';
import { TextEditingController } from '../../components/TextEditingController';
import { ToastUtils } from '../../components/ToastUtils';
import { Get } from '../../core/di/Container';
import { logger } from '../../core/logger';
import { offAllNamed } from '../../core/navigation/navigation';
import { pushReplacementWithSlideTransition, type ScreenContext } from '../../core/navigation/slideTransition';
import { settings } from '../../core/settings';
import type { BroadcastStream } from '../../core/state/BroadcastStream';
import { CoalescingStream } from '../../core/state/CoalescingStream';
import { Controller } from '../../core/state/Controller';
import { cachedPairRecord, PAIR_LIST_KEYS } from '../../data/local/cachedPairRecord';
import { LocalStorage } from '../../data/local/LocalStorage';
import { MarketSocket, type Backoff, type SocketFactory } from '../../data/remote/MarketSocket';
import { RestClient } from '../../data/remote/RestClient';
import type { PairDrawerHost } from '../listWidget/ListWidgetController';
import { screens } from '../screens';
import { applyKline, readChartReply, readKlineFrame } from './candleFeed';
import {
  INTERVALS,
  marketTradeOf,
  type AmountSell,
  type BuyAmount,
  type IntervalButton,
  type MarketTrade,
} from './exchangeRecords';
import { BUTTON_ID, DEPTH_ID, DRAWER_ID, EXCHANGE_ID, KLINE_ID, MENU_ID, TICKER_ID, TRADES_ID } from './exchangeIds';
import { depthKey, klineKey, tickerKey } from '../../data/remote/frameKeys';
import {
  appendTrades,
  readDepthFrame,
  readTickerFrame,
  readTradeFrame,
  TRADE_CAP,
  tradeKey,
  type BookRow,
} from './liveFrames';
import { LiveIndicators } from './liveIndicators';
import { checkOrder } from './orderEntry';
import { plainGet, type PlainGet } from './plainGet';

export { BUTTON_ID, DEPTH_ID, DRAWER_ID, EXCHANGE_ID, KLINE_ID, MENU_ID, TICKER_ID, TRADES_ID } from './exchangeIds';

const PAGE_SIZE = 10;

export const MENU_DEPOSIT = 1;
export const MENU_WITHDRAW = 2;
export const MENU_TRANSFER = 3;

/** The pair every load and subscription works on, read from the store at that moment. */
export interface ResolvedPair {
  base: string;
  quote: string;
  /** Lower case, for stream names. */
  streamSymbol: string;
  /** As stored (for listed stream names and the trades path). */
  storedSymbol: string;
  listed: boolean;
  firstTime: boolean;
}

export function resolvedPair(): ResolvedPair {
  const firstTime = LocalStorage.getBool('firstTime');
  const storedSymbol = LocalStorage.getString('symbol');
  return {
    base: firstTime ? 'BTC' : LocalStorage.getString('name'),
    quote: firstTime ? 'USDT' : LocalStorage.getString('pair'),
    streamSymbol: firstTime ? 'btcusdt' : storedSymbol.toLowerCase(),
    storedSymbol,
    listed: LocalStorage.getBool('listed'),
    firstTime,
  };
}

const signedIn = (): boolean => !LocalStorage.getBool('userLogin');

export interface ExchangeControllerOptions {
  /** Opens the web sockets (tests give a Node client); the platform's WebSocket by default. */
  connect?: SocketFactory;
  backoff?: Backoff;
  /** The bare GET of recent trades and candles. */
  get?: PlainGet;
}

type SocketKind = 'marketTicker' | 'ticker' | 'depth' | 'kline' | 'trade';
type LoadKind = 'book' | 'trades' | 'wallet' | 'chart' | 'openOrders' | 'history';

/** The book as the latest depth frame gave it, with the middle line of the last frame that had one. */
export interface LiveBook {
  asks: readonly BookRow[];
  bids: readonly BookRow[];
  /** The mid with four decimals; null until a frame with both sides came. */
  midText: string | null;
  rising: boolean;
}

interface Load {
  key: string;
  seq: number;
  done: Promise<void>;
}

/** One side of the fetched book: its rows as sent and the depth chart's points; a level short of a value is skipped. */
function bookSide(levels: readonly (readonly string[])[]): { rows: BookRow[]; depth: DepthEntity[] } {
  const rows: BookRow[] = [];
  const depth: DepthEntity[] = [];
  for (const [price, amount] of levels) {
    if (price === undefined || amount === undefined) continue;
    rows.push({ price, amount });
    depth.push(new DepthEntity(readNumber(price) ?? NaN, readNumber(amount) ?? NaN));
  }
  return { rows, depth };
}

/** The held text with `decimals` digits; the empty text when it is no finite number. */
function fixedText(text: string | null | undefined, decimals: number): string {
  return fixedHeld(text, decimals, '');
}

/** The pair shown before the user picks one. */
const DEFAULT_SYMBOL = 'BTCUSDT';
const NO_RECORD: Btc = BtcModel.fromJson({});

/**
 * The spot-trading controller: the chosen pair's book, trades, balances and candles, its five
 * market-data subscriptions, and the order form with its lists. The chosen pair lives in the
 * store; every load reads it afresh and a reply that arrives after a newer load of its kind
 * started (another pair, another interval) is dropped.
 */
export class ExchangeController extends Controller implements PairDrawerHost {
  readonly exchangeRepository: ExchangeRepositoryImpl;
  readonly walletRepository: WalletRepositoryImpl;
  orderType = 'Limit';
  isBuy = true;
  isSell = false;
  sideText = 'Buy';
  walletLoading = false;
  openOrdersLoading = false;
  placingOrder = false;
  chartLoading = false;
  bookLoading = false;
  bidDepth: DepthEntity[] | null = null;
  askDepth: DepthEntity[] | null = null;
  historyOrders: OrderHistoryResponse[] = [];
  coinList: Btc[] = [];
  openOrders: OpenOrder[] = [];
  tabIndex = 0;
  price: string | null = null;
  quoteBalance: string | null = null;
  candles: KLineEntity[] = [];
  intervalMinutes = 1;
  change: number | null = null;
  interval = '1m';
  tickerVolume: unknown = null;
  tickerQuantity: unknown = null;
  tickerHigh: number | null = null;
  tickerLow: number | null = null;
  baseBalance = '0.0';
  changePercent: number | null = null;
  asks: AmountSell[] = [];
  bids: BuyAmount[] = [];
  intervalIndex = 0;
  totalText: string | null = null;
  marketTrades: MarketTrade[] = [];
  readonly intervals: readonly IntervalButton[] = INTERVALS;
  readonly priceField = new TextEditingController('');
  readonly marketAmountField = new TextEditingController('');
  readonly amountField = new TextEditingController('0.0');
  readonly totalField = new TextEditingController('0.0');
  readonly stopPriceField = new TextEditingController('0.0');
  historyPage = 1;
  lineMode = false;
  // Each stream hands on, per display frame, the last frame of each key; trades come as one batch.
  readonly marketTickerStream = new CoalescingStream(tickerKey);
  readonly tickerStream = new CoalescingStream(tickerKey);
  readonly depthStream = new CoalescingStream(depthKey, { keepPrevious: true });
  readonly klineStream = new CoalescingStream(klineKey);
  readonly tradeStream = new CoalescingStream(tradeKey, { keylessCap: TRADE_CAP });
  marketTickerSocket: MarketSocket | null = null;
  tickerSocket: MarketSocket | null = null;
  depthSocket: MarketSocket | null = null;
  klineSocket: MarketSocket | null = null;
  tradeSocket: MarketSocket | null = null;
  historyHasMore = true;
  openOrdersHasMore = true;
  openOrdersPage = 1;
  historyLoading = false;
  historyLoadingMore = false;
  openOrdersLoadingMore = false;

  /** The drawer and the actions menu, opened by the screen and closed here. */
  drawerOpen = false;
  menuOpen = false;
  /** Grows with every change of `candles`, so the chart knows when to draw again. */
  candlesVersion = 0;
  /** Ticker messages handled so far; a view compares it with the count when it was opened. */
  tickerFrames = 0;
  /** The book of the latest depth frame since the last REST load of the book; null before one. */
  liveBook: LiveBook | null = null;
  /** Trades streamed in since the chart screen opened its list; the list then shows newest first. */
  liveTrades = 0;
  /** A kline frame was applied since the last candle load (the chart then takes no touch while loading). */
  liveKlines = false;

  private readonly options: ExchangeControllerOptions;
  private readonly get: PlainGet;
  private readonly indicators = new LiveIndicators();
  private readonly loads = new Map<LoadKind, Load>();
  private readonly subscriptions = new Map<SocketKind, string>();
  private loadSeq = 0;
  private menuChoice: ((choice: number | null) => void) | null = null;
  /** The chosen pair's cached record, looked up once per pair (the lists are decoded on each read). */
  private record: { symbol: string; record: Btc | undefined } | null = null;
  private readonly otherRecords = new Map<string, PairDecimals>();
  private stopListsWatch: (() => void) | null = null;

  constructor(options: ExchangeControllerOptions = {}) {
    super();
    this.options = options;
    this.get = options.get ?? plainGet;
    const client = Get.find(RestClient);
    this.exchangeRepository = new ExchangeRepositoryImpl(client);
    this.walletRepository = new WalletRepositoryImpl(client);
  }

  /** The default pair's cached record (its price and change show while no pair is picked). */
  get defaultCoin(): Btc {
    return (LocalStorage.getBool('firstTime') ? this.pairRecord() : cachedPairRecord(DEFAULT_SYMBOL)) ?? NO_RECORD;
  }

  /** The chosen pair's record from the cached pair lists; undefined while none of them holds it. */
  pairRecord(): Btc | undefined {
    const pair = resolvedPair();
    const symbol = pair.firstTime ? DEFAULT_SYMBOL : pair.storedSymbol;
    if (this.record?.symbol !== symbol) this.record = { symbol, record: cachedPairRecord(symbol) };
    return this.record.record;
  }

  /** The chosen pair's precision; null parts fall back to each figure's own decimals. */
  decimals(): PairDecimals {
    return pairDecimals(this.pairRecord());
  }

  /** The precision of any pair by its coins (an order list's row), looked up once per pair. */
  decimalsOf(base: string | null, quote: string | null): PairDecimals {
    const symbol = `${base ?? ''}${quote ?? ''}`;
    let found = this.otherRecords.get(symbol);
    if (found === undefined) {
      found = pairDecimals(cachedPairRecord(symbol));
      this.otherRecords.set(symbol, found);
    }
    return found;
  }

  /** Looks the records up again (the lists may have been refreshed since). */
  private refreshRecord(): void {
    this.record = null;
    this.otherRecords.clear();
  }

  override onInit(): void {
    this.refreshRecord();
    // The pair lists are refreshed at start-up, possibly after the Trade tab opened.
    this.stopListsWatch = LocalStorage.onChange((key) => {
      if (PAIR_LIST_KEYS.has(key)) this.refreshRecord();
    });
    // The book and both headers take each frame once, as it arrives.
    this.depthStream.listen((frame) => this.onDepthFrame(frame));
    this.tickerStream.listen((frame) => this.onTickerFrame(frame));
    void this.bidsAndAsks(null);
    this.connect();
    void this.getChartData();
    this.connectChart();
    this.connectToSocketNew();
    void this.getMarketTrades();
    this.connectMarketTrade();
    if (signedIn()) {
      void this.getWallet(null);
      void this.orderHistory();
      void this.openOrder();
    }
  }

  override onClose(): void {
    for (const socket of [this.marketTickerSocket, this.tickerSocket, this.depthSocket, this.klineSocket, this.tradeSocket]) {
      socket?.close();
    }
    for (const stream of [this.marketTickerStream, this.tickerStream, this.depthStream, this.klineStream, this.tradeStream]) {
      stream.close();
    }
    this.loads.clear();
    this.stopListsWatch?.();
    this.menuChoice?.(null);
    super.onClose();
  }

  // ---- loads -------------------------------------------------------------------------------

  /**
   * Runs one load of a kind. With `reuse`, a load of the same kind and key still running is
   * joined instead of sent again (the screen's start step repeats what `onInit` started).
   * `current` turns false once a newer load of the kind has started or the controller closed.
   */
  private run(kind: LoadKind, key: string, reuse: boolean, body: (current: () => boolean) => Promise<void>): Promise<void> {
    const running = this.loads.get(kind);
    if (reuse && running && running.key === key) return running.done;
    const seq = ++this.loadSeq;
    const current = () => !this.isClosed && this.loads.get(kind)?.seq === seq;
    const done = body(current)
      .catch((e: unknown) => logger.warn(`exchange ${kind} load failed (${e instanceof Error ? e.name : typeof e})`))
      .finally(() => {
      if (this.loads.get(kind)?.seq === seq) this.loads.delete(kind);
    });
    this.loads.set(kind, { key, seq, done });
    return done;
  }

  /** Whether a load of the kind is running (tests and the start step). */
  isLoading(kind: LoadKind): boolean {
    return this.loads.has(kind);
  }

  bidsAndAsks(_context: ScreenContext, reuse = false): Promise<void> {
    const pair = resolvedPair();
    const base = pair.base.toUpperCase();
    const quote = pair.quote.toUpperCase();
    return this.run('book', `${pair.listed}:${base}/${quote}`, reuse, async (current) => {
      this.bookLoading = true;
      this.liveBook = null;
      this.update([EXCHANGE_ID, DEPTH_ID]);
      const result = await this.exchangeRepository.bidsAndAsks(base, quote);
      if (!current()) return;
      this.bookLoading = false;
      if (!result.ok) {
        ToastUtils.showCustomToast(result.failure.message, false);
      } else if (isSuccess(result.value)) {
        const data = result.value.data;
        const asks = bookSide(data?.asks ?? []);
        const bids = bookSide(data?.bids ?? []);
        this.asks = asks.rows;
        this.bids = bids.rows;
        this.askDepth = asks.depth;
        this.bidDepth = bids.depth;
        // A one-sided book has no mid: the last one stays.
        const bestBid = readNumber(bids.rows[0]?.price);
        const bestAsk = readNumber(asks.rows[0]?.price);
        if (bestBid !== null && bestAsk !== null) {
          LocalStorage.writeString('bidsPrice', shortestDecimal((bestBid + bestAsk) / 2));
        }
      }
      this.update([EXCHANGE_ID, DEPTH_ID]);
    });
  }

  getMarketTrades(reuse = false): Promise<void> {
    const pair = resolvedPair();
    const symbol = pair.firstTime ? 'BTCUSDT' : pair.storedSymbol;
    const url =
      pair.storedSymbol === 'KOVRAUSDT'
        ? marketUrl`/orders/trade-book?currency=KOVRA&with_currency=USDT`
        : marketUrl`/list-crypto/trade-history/${symbol}?limit=50`;
    return this.run('trades', url, reuse, async (current) => {
      // A symbol that is a dot segment would send the request to another path.
      if (symbol === '.' || symbol === '..') return;
      let reply;
      try {
        reply = await this.get(url);
      } catch (e) {
        logger.warn(`recent trades: no reply (${e instanceof Error ? e.name : typeof e})`);
        return;
      }
      if (!current()) return;
      if (reply.status !== 200) {
        logger.info(`recent trades: status ${reply.status}`);
        return;
      }
      const trades = readTrades(reply.body);
      if (trades === null) {
        logger.warn('recent trades: reply did not decode');
        return;
      }
      this.marketTrades = trades;
      this.update([EXCHANGE_ID]);
    });
  }

  getWallet(_context: ScreenContext, reuse = false): Promise<void> {
    const pair = resolvedPair();
    return this.run('wallet', `${pair.base}/${pair.quote}`, reuse, async (current) => {
      this.walletLoading = true;
      this.update([EXCHANGE_ID]);
      const result = await this.walletRepository.wallet();
      if (!current()) return;
      this.walletLoading = false;
      if (!result.ok) {
        ToastUtils.showCustomToast(result.failure.message, false);
      } else if (!isSuccess(result.value)) {
        ToastUtils.showCustomToast(result.value.message ?? '', false);
      } else {
        let base: string | null = null;
        let quote: string | null = null;
        for (const row of result.value.data) {
          if (row.symbol === pair.base) base = row.quantity;
          if (row.symbol === pair.quote) quote = row.quantity;
        }
        // A coin the reply has no row for holds nothing, whatever was shown before.
        this.baseBalance = base ?? '0.0';
        this.quoteBalance = quote ?? '0.0';
      }
      this.update([EXCHANGE_ID]);
    });
  }

  getChartData(reuse = false): Promise<void> {
    const pair = resolvedPair();
    const symbol = pair.firstTime ? 'BTCUSDT' : pair.storedSymbol.toUpperCase();
    const interval = this.interval;
    const url = marketUrl`/chart?symbol=${symbol}&interval=${interval}`;
    const listed = pair.listed;
    return this.run('chart', `${url}|${listed}`, reuse, async (current) => {
      this.chartLoading = true;
      this.update([BUTTON_ID]);
      let reply;
      try {
        reply = await this.get(url);
      } catch (e) {
        logger.warn(`candles: no reply (${e instanceof Error ? e.name : typeof e})`);
      }
      if (!current()) return;
      if (reply?.status === 200) {
        try {
          const { candles, ticker } = readChartReply(reply.body, listed);
          this.candles = candles;
          if (ticker) {
            this.tickerVolume = ticker.volume;
            this.tickerQuantity = ticker.quantity;
            this.tickerHigh = ticker.high;
            this.tickerLow = ticker.low;
          }
          this.indicators.recalculate(candles);
          this.candlesVersion += 1;
          this.liveKlines = false;
        } catch (e) {
          logger.warn(`candles: reply did not decode (${e instanceof Error ? e.message : typeof e})`);
        }
      } else if (reply) {
        logger.info(`candles: status ${reply.status}`);
      }
      this.chartLoading = false;
      this.update([BUTTON_ID, KLINE_ID]);
    });
  }

  openOrder(): Promise<void> {
    return this.loadOpenOrders(1);
  }

  orderHistory(): Promise<void> {
    return this.loadHistory(1);
  }

  /** Page 1 replaces the list and starts the paging afresh; a later page is appended. */
  private loadOpenOrders(page: number, reuse = false): Promise<void> {
    return this.run('openOrders', `page ${page}`, reuse, async (current) => {
      if (page === 1) {
        this.openOrdersLoading = true;
        this.update([EXCHANGE_ID]);
      }
      const result = await this.exchangeRepository.openOrders(page);
      if (!current()) return;
      this.openOrdersLoading = false;
      // A failure keeps the rows shown (a refused token is signed out where the REST client reports it).
      if (result.ok && isSuccess(result.value)) {
        const rows = result.value.data.data;
        this.openOrders = page === 1 ? [...rows] : [...this.openOrders, ...rows];
        this.openOrdersPage = page;
        this.openOrdersHasMore = rows.length >= PAGE_SIZE;
      }
      this.update([EXCHANGE_ID]);
    });
  }

  private loadHistory(page: number, reuse = false): Promise<void> {
    return this.run('history', `page ${page}`, reuse, async (current) => {
      this.historyLoading = true;
      if (page === 1) this.update([EXCHANGE_ID]);
      const result = await this.exchangeRepository.orderHistory(page);
      if (!current()) return;
      this.historyLoading = false;
      if (result.ok && isSuccess(result.value)) {
        const rows = result.value.data?.data ?? [];
        this.historyOrders = page === 1 ? [...rows] : [...this.historyOrders, ...rows];
        this.historyPage = page;
        this.historyHasMore = rows.length >= PAGE_SIZE;
      }
      this.update([EXCHANGE_ID]);
    });
  }

  /** The next page of open orders; the counter moves only when that page came. */
  async loadMoreOrder(): Promise<void> {
    if (this.openOrdersLoadingMore || !this.openOrdersHasMore || this.loads.has('openOrders')) return;
    this.openOrdersLoadingMore = true;
    this.update([EXCHANGE_ID]);
    try {
      await this.loadOpenOrders(this.openOrdersPage + 1);
    } finally {
      this.openOrdersLoadingMore = false;
      this.update([EXCHANGE_ID]);
    }
  }

  async loadMore(): Promise<void> {
    if (this.historyLoadingMore || !this.historyHasMore || this.loads.has('history')) return;
    this.historyLoadingMore = true;
    this.update([EXCHANGE_ID]);
    try {
      await this.loadHistory(this.historyPage + 1);
    } finally {
      this.historyLoadingMore = false;
      this.update([EXCHANGE_ID]);
    }
  }

  // ---- subscriptions -----------------------------------------------------------------------

  private streamOf(kind: SocketKind): BroadcastStream<string> {
    const streams: Record<SocketKind, BroadcastStream<string>> = {
      marketTicker: this.marketTickerStream,
      ticker: this.tickerStream,
      depth: this.depthStream,
      kline: this.klineStream,
      trade: this.tradeStream,
    };
    return streams[kind];
  }

  private socket(kind: SocketKind): MarketSocket {
    const field = `${kind}Socket` as const;
    const existing = this[field];
    if (existing) return existing;
    const made = new MarketSocket(this.streamOf(kind), {
      label: `exchange ${kind}`,
      connect: this.options.connect,
      backoff: this.options.backoff,
    });
    this[field] = made;
    return made;
  }

  /** Replaces the subscription's connection; with `reuse`, an identical live one is kept. */
  private resubscribe(kind: SocketKind, params: readonly string[], id: number, reuse: boolean): void {
    if (this.isClosed) return;
    const url = LocalStorage.getBool('listed') ? settings.marketWsUrl : settings.publicWsUrl;
    const signature = `${url} ${JSON.stringify(params)} ${id}`;
    if (reuse && this.subscriptions.get(kind) === signature) return;
    this.subscriptions.set(kind, signature);
    // Frames of the old subscription still waiting for the display frame would land after the switch
    // (the book of the pair left, drawn at the new pair's decimals).
    const stream = this.streamOf(kind);
    if (stream instanceof CoalescingStream) stream.discardPending();
    this.socket(kind).subscribe(url, params, id);
  }

  /** The market tickers of the drawer: every cached ticker symbol. */
  connectToMarketSocketNew(): void {
    const params = LocalStorage.getListTickers('tickers').map((s) => `${s.toLowerCase()}@ticker`);
    this.resubscribe('marketTicker', params, 1, false);
  }

  connectToSocketNew(reuse = false): void {
    const pair = resolvedPair();
    const name = pair.listed ? `${pair.storedSymbol.toLowerCase()}@ticker` : `${pair.streamSymbol}@ticker`;
    this.resubscribe('ticker', [name], 1, reuse);
  }

  connect(reuse = false): void {
    const pair = resolvedPair();
    const name = pair.listed ? `${pair.storedSymbol.toLowerCase()}@depth` : `${pair.streamSymbol}@depth20`;
    this.resubscribe('depth', [name], 3, reuse);
  }

  connectMarketTrade(reuse = false): void {
    const pair = resolvedPair();
    const name = pair.listed ? `${pair.storedSymbol.toLowerCase()}@trade` : `${pair.streamSymbol}@trade`;
    this.resubscribe('trade', [name], 3, reuse);
  }

  /** One stream serves every interval of a listed pair; the others have one stream per interval. */
  connectChart(reuse = false): void {
    const pair = resolvedPair();
    const name = pair.listed ? `${pair.streamSymbol}@kline` : `${pair.streamSymbol}@kline_${this.interval}`;
    this.resubscribe('kline', [name], 3, reuse);
  }

  // ---- live frames ---------------------------------------------------------------------------

  /** A depth frame: the live book, and the mid against the last one (saved when it changed). */
  onDepthFrame(frame: string): void {
    const depth = readDepthFrame(frame);
    if (depth === null) return;
    let midText = this.liveBook?.midText ?? null;
    let rising = this.liveBook?.rising ?? false;
    // A one-sided frame has no mid: the middle line keeps the last one.
    if (depth.mid !== null) {
      const stored = LocalStorage.getString('bidsPrice');
      const previous = readNumber(stored);
      rising = previous !== null && depth.mid > previous;
      const text = shortestDecimal(depth.mid);
      // A steady mid is already saved: the store is written (and persisted) only when it moves.
      if (text !== stored) LocalStorage.writeString('bidsPrice', text);
      midText = fixedText(text, this.decimals().price ?? 4);
    }
    this.asks = depth.asks;
    this.bids = depth.bids;
    this.liveBook = { asks: depth.asks, bids: depth.bids, midText, rising };
    this.updateOnFrame([DEPTH_ID]);
  }

  /** A ticker frame: the live change of the exchange screen and the chart screen's header values. */
  onTickerFrame(frame: string): void {
    const listed = LocalStorage.getBool('listed');
    const ticker = readTickerFrame(frame, listed);
    if (ticker === null) return;
    this.changePercent = readNumber(ticker.changePercent ?? '0.0') ?? 0;
    this.change = readNumber(ticker.last ?? '0.0');
    this.tickerHigh = readNumber(ticker.high ?? '0.0');
    this.tickerLow = readNumber(ticker.low ?? '0.0');
    this.tickerQuantity = ticker.quantity ?? (listed ? '0.0' : 0.0);
    this.tickerVolume = ticker.volume ?? (listed ? '0.0' : 0.0);
    this.tickerFrames += 1;
    this.updateOnFrame([TICKER_ID]);
  }

  /** A trade frame of the chart screen's list: appended once, the oldest dropped past the cap. */
  onTradeFrame(frame: string): void {
    this.onTradeFrames([frame]);
  }

  /** One display frame's trades, oldest first: appended together, the list rebuilt once. */
  onTradeFrames(frames: readonly string[]): void {
    const trades: MarketTrade[] = [];
    for (const frame of frames) {
      const trade = readTradeFrame(frame);
      if (trade !== null) trades.push(trade);
    }
    if (trades.length === 0) return;
    this.marketTrades = appendTrades(this.marketTrades, trades);
    this.liveTrades += trades.length;
    this.updateOnFrame([TRADES_ID]);
  }

  /** A kline frame while the chart shows: applied once, then the chart alone draws again. */
  onKlineFrame(frame: string): void {
    if (this.updateCandlesFromSnapshot(frame)) this.updateOnFrame([KLINE_ID]);
  }

  /** The "Market Trades" title: the page draws again with what it holds. */
  showMarket(): void {
    this.update([EXCHANGE_ID]);
  }

  // ---- candles -----------------------------------------------------------------------------

  /**
   * Applies one kline frame to the candles; true when a candle changed. Frames of another pair or
   * interval, frames that are no kline message and frames before the first load change nothing.
   */
  updateCandlesFromSnapshot(frame: string | null | undefined): boolean {
    if (this.candles.length === 0 || !frame) return false;
    const message = readKlineFrame(frame);
    if (message === null) return false;
    const pair = resolvedPair();
    if (message.symbol !== null && message.symbol.toLowerCase() !== pair.streamSymbol) return false;
    if (!pair.listed && message.interval !== null && message.interval !== this.interval) return false;
    const outcome = applyKline(
      this.candles,
      message,
      { listed: pair.listed, interval: this.interval, intervalMinutes: this.intervalMinutes },
      this.indicators,
    );
    if (outcome === 'ignored') return false;
    this.candlesVersion += 1;
    this.liveKlines = true;
    return true;
  }

  async onInterval(label: string, minutes: number): Promise<void> {
    this.interval = label;
    this.intervalMinutes = minutes;
    await this.getChartData();
    this.connectChart();
    this.update([BUTTON_ID]);
  }

  getLine(): void {
    this.lineMode = !this.lineMode;
    this.tabIndex = 0;
    this.update([BUTTON_ID]);
  }

  // ---- selectors and the form ----------------------------------------------------------------

  getIndex(index: number): void {
    this.tabIndex = index;
    this.update([EXCHANGE_ID]);
  }

  onIndex(index: number): void {
    this.intervalIndex = index;
    this.update([EXCHANGE_ID]);
  }

  onBuyTapped(): void {
    this.isBuy = true;
    this.isSell = false;
    this.sideText = 'Buy';
    this.update([EXCHANGE_ID]);
  }

  onSellTapped(): void {
    this.isBuy = false;
    this.isSell = true;
    this.sideText = 'Sell';
    this.update([EXCHANGE_ID]);
  }

  onDropDownHit(value: string | null | undefined): void {
    this.orderType = value ?? '';
    this.update([EXCHANGE_ID]);
  }

  /** Total = amount × price, exact, shown at the price's decimals; a text that is no amount counts as 0. */
  onComplete(_text?: string): void {
    const exact = moneyOrZero(this.amountField.text).times(moneyOrZero(this.priceField.text));
    const total = fixedMoney(exact, this.decimals().price ?? 2);
    this.totalField.text = total;
    this.totalText = total;
    this.update([EXCHANGE_ID]);
  }

  /** A tapped book row: its price and amount fill the form at the pair's decimals. */
  addPrice(price: string, amount: string): void {
    const decimals = this.decimals();
    this.priceField.text = fixedText(price, decimals.price ?? 2);
    this.amountField.text = fixedText(amount, decimals.amount ?? 5);
    this.onComplete();
  }

  /** The price the form goes back to: the stored one, or the first cached coin's before any pair is picked. */
  resetPrice(): string {
    const decimals = this.decimals().price ?? 2;
    if (LocalStorage.getBool('firstTime')) {
      return fixedText(LocalStorage.getListCrypto()[0]?.price ?? '0.0', decimals);
    }
    return fixedText(LocalStorage.getString('price'), decimals);
  }

  // ---- orders ------------------------------------------------------------------------------

  /** Places the order of the form; taps while a placement or cancel runs are ignored. */
  async buyAndSell(context: ScreenContext, resetPrice: string): Promise<void> {
    if (this.placingOrder) return;
    const pair = resolvedPair();
    const check = checkOrder({
      sideText: this.sideText,
      orderType: this.orderType,
      price: this.priceField.text,
      amount: this.amountField.text,
      total: this.totalField.text,
      marketAmount: this.marketAmountField.text,
      stopPrice: this.stopPriceField.text,
      totalText: this.totalText,
      baseBalance: this.baseBalance,
      quoteBalance: this.quoteBalance,
      lastMid: LocalStorage.getString('bidsPrice'),
      storedPrice: pair.firstTime ? (LocalStorage.getListCrypto()[0]?.price ?? '') : LocalStorage.getString('price'),
      base: pair.base,
      quote: pair.quote,
      decimals: this.decimals(),
    });
    if (!check.ok) {
      if (check.message !== null) ToastUtils.showCustomToast(check.message, false);
      return;
    }
    this.placingOrder = true;
    this.update([EXCHANGE_ID]);
    const result = await this.exchangeRepository.buyAndSell(check.request);
    if (this.isClosed) return;
    this.placingOrder = false;
    if (!result.ok) {
      ToastUtils.showCustomToast(result.failure.message, false);
    } else if (isSuccess(result.value)) {
      ToastUtils.showCustomToast(result.value.message ?? '', true);
      this.priceField.text = resetPrice;
      this.amountField.text = '0.0';
      this.totalField.text = '0.0';
      void this.openOrder().then(() => this.orderHistory());
      void this.getWallet(context);
    } else {
      ToastUtils.showCustomToast(result.value.message ?? '', false);
    }
    this.update([EXCHANGE_ID]);
  }

  /** Asks before cancelling an open order; the dialog follows `placingOrder` of `controller`. */
  cancelOrderDailog(_context: ScreenContext, controller: ExchangeController, id: number): DialogHandle {
    return showBlurredDialog((dialog) => screens.element('CancelOrderDialog', { controller, dialog, id }));
  }

  async cancelOrder(dialog: DialogHandle, id: number): Promise<void> {
    if (this.placingOrder) return;
    this.placingOrder = true;
    this.update([EXCHANGE_ID]);
    const result = await this.exchangeRepository.cancelOrder(id);
    if (this.isClosed) return;
    if (result.ok && isSuccess(result.value)) {
      ToastUtils.showCustomToast(result.value.message ?? '', true);
      void this.openOrder();
      await this.orderHistory();
      void this.getWallet(null);
      this.placingOrder = false;
      dialog.close();
    } else {
      this.placingOrder = false;
      ToastUtils.showCustomToast(result.ok ? (result.value.message ?? '') : result.failure.message, false);
    }
    this.update([EXCHANGE_ID]);
  }

  // ---- the actions menu and the drawer -------------------------------------------------------

  /** Opens the actions menu and acts on the entry chosen when it closes. */
  async showPopupMenu(context: ScreenContext): Promise<void> {
    this.menuChoice?.(null);
    this.menuOpen = true;
    this.update([MENU_ID]);
    const choice = await new Promise<number | null>((resolve) => {
      this.menuChoice = resolve;
    });
    this.menuOpen = false;
    this.update([MENU_ID]);
    if (choice === null || this.isClosed) return;
    let target: 'DepositScreen' | 'WithdrawList' | 'Transfer' | null = null;
    if (choice === MENU_DEPOSIT) {
      LocalStorage.writeString('fromExchange', true);
      LocalStorage.writeString('stakingDeposit', false);
      LocalStorage.writeString('depositFromHome', false);
      target = 'DepositScreen';
    } else if (choice === MENU_WITHDRAW) {
      LocalStorage.writeString('fromExchange', true);
      LocalStorage.writeString('withdrawFromHome', false);
      target = 'WithdrawList';
    } else if (choice === MENU_TRANSFER) {
      LocalStorage.writeString('fromExchange', true);
      // Back from the send screen must return here, even after an earlier "Send Token" from Home.
      LocalStorage.writeString('transferFromHome', false);
      target = 'Transfer';
    }
    if (!target) return;
    if (signedIn()) pushReplacementWithSlideTransition(context, screens.element(target));
    else offAllNamed('/loginScreen');
  }

  /** The menu closed with an entry (1 Deposit, 2 Withdraw, 3 Transfer) or none. */
  closeMenu(choice: number | null): void {
    const resolve = this.menuChoice;
    this.menuChoice = null;
    resolve?.(choice);
  }

  openDrawer(): void {
    this.drawerOpen = true;
    this.update([DRAWER_ID]);
  }

  closeDrawer(): void {
    this.drawerOpen = false;
    this.update([DRAWER_ID]);
  }

  /** The drawer picked a pair (already in the store): the form and every feed switch to it. */
  drawer(_context: ScreenContext): void {
    this.refreshRecord();
    this.priceField.text = fixedText(LocalStorage.getString('price'), this.decimals().price ?? 2);
    this.amountField.text = '0.0';
    this.totalField.text = '0.0';
    this.totalText = '0.0';
    this.baseBalance = '0.0';
    this.quoteBalance = null;
    void this.bidsAndAsks(null);
    if (signedIn()) void this.getWallet(null);
    this.connect();
    this.connectToSocketNew();
    void this.getMarketTrades();
    this.connectMarketTrade();
    void this.getChartData();
    this.connectChart();
    this.closeDrawer();
    this.update([EXCHANGE_ID]);
  }

  /**
   * The exchange screen's start after its first frame: the form's price and market amount, and the
   * loads of a chosen pair and of a signed-in user. A load or subscription already under way for the
   * same pair is joined, not repeated.
   */
  startStep(): void {
    this.refreshRecord();
    const firstTime = LocalStorage.getBool('firstTime');
    if (!firstTime) {
      this.connectMarketTrade(true);
      void this.getChartData(true);
      this.connectChart(true);
    }
    this.priceField.text = this.resetPrice();
    this.marketAmountField.text = '0.0';
    if (!firstTime) {
      void this.bidsAndAsks(null, true);
      this.connect(true);
      this.connectToSocketNew(true);
      void this.getMarketTrades(true);
    }
    if (signedIn()) {
      void this.getWallet(null, true);
      void this.loadHistory(1, true);
      void this.loadOpenOrders(1, true);
    }
    this.update([EXCHANGE_ID]);
  }
}

/** The recent-trades reply: "data" a list of trade objects; null when it does not read. */
function readTrades(body: string): MarketTrade[] | null {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return null;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const data = (json as { data?: unknown }).data;
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) return null;
  const trades: MarketTrade[] = [];
  for (const element of data) {
    const trade = marketTradeOf(element);
    if (trade === null) return null;
    trades.push(trade);
  }
  // Kept oldest first whatever order the reply used, so a streamed trade appends at the end.
  return trades.sort((a, b) => Number(a.time) - Number(b.time));
}
