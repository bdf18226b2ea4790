import type { Btc } from '../../api/models/response/Btc';
import type { OpenOrderResponse } from '../../api/models/response/OpenOrderResponse';
import { TextEditingController } from '../../components/TextEditingController';
import {
  pushReplacementWithSlideTransition,
  type ScreenContext,
} from '../../core/navigation/slideTransition';
import { settings } from '../../core/settings';
import type { BroadcastStream } from '../../core/state/BroadcastStream';
import { Controller } from '../../core/state/Controller';
import { LocalStorage } from '../../data/local/LocalStorage';
import { storeChosenPair } from '../../data/local/storeChosenPair';
import { MarketSocket, type SocketFactory } from '../../data/remote/MarketSocket';
import { tickerStreamName } from '../../data/remote/subscriptionMessage';
import { TRADE_TAB } from '../dashboard/DashBoardController';
import type { MarketTickerSource } from '../listWidget/ListWidgetController';
import { TickerFeed } from '../listWidget/TickerFeed';
import { screens } from '../screens';

/** The Market tab's quote coins, in the order of its tabs. */
export const MARKET_TABS = ['USDT', 'BTC', 'ETH', 'ZQT', 'TRX'] as const;
export type MarketTab = (typeof MARKET_TABS)[number];

/** The store list behind each tab. */
const TAB_KEYS: Record<MarketTab, string> = {
  USDT: 'cryptoList',
  BTC: 'cryptoBtc',
  ETH: 'cryptoEth',
  ZQT: 'cryptoZqt',
  TRX: 'cryptoTrx',
};

const READERS: Record<MarketTab, () => Btc[]> = {
  USDT: LocalStorage.getListCrypto,
  BTC: LocalStorage.getListBtc,
  ETH: LocalStorage.getListEth,
  ZQT: LocalStorage.getListZqt,
  TRX: LocalStorage.getListTrx,
};

/** The combined list runs USDT, BTC, ZQT, TRX, ETH: not the order of the tabs. */
const COMBINED_ORDER: readonly MarketTab[] = ['USDT', 'BTC', 'ZQT', 'TRX', 'ETH'];

const LISTED_TICKERS = 'listedTickers';
const TICKERS = 'tickers';
const COIN_KEYS = new Set(Object.values(TAB_KEYS));

/** Subscription id of both market openers. */
export const MARKET_SUBSCRIPTION_ID = 3;

/** The two connections of one opener: the operator's own pairs and the public pairs. */
interface SocketPair {
  listed: MarketSocket | null;
  public: MarketSocket | null;
}

export interface MarketControllerOptions {
  /** Tests point the sockets at loopback servers through their own client. */
  connect?: SocketFactory;
}

/**
 * The Market tab's and the pair search's state: the pairs of the stored coin lists, the search text
 * and result, and the two live feeds (list and search). Each feed is fed by two sockets, the
 * operator's stream for its own listed pairs and the public stream for all others, so every pair
 * is live from the stream that carries it.
 */
export class MarketController extends Controller implements MarketTickerSource {
  static readonly id = 'marketController';

  marketList: Btc[] = [];
  searchList: Btc[] = [];
  listed = false;
  isSearching = false;
  readonly searchController = new TextEditingController();
  readonly marketStream: TickerFeed = new TickerFeed('market list stream');
  readonly marketChannel: SocketPair = { listed: null, public: null };
  readonly searchStream: TickerFeed = new TickerFeed('search stream');
  readonly searchChannel: SocketPair = { listed: null, public: null };

  /** Each tab's rows, kept as the same arrays until their store list changes (the lists key on them). */
  private readonly tabRows = new Map<MarketTab, Btc[]>();
  private leaveStore: (() => void) | null = null;
  private pendingKeys = new Set<string>();
  private readonly connect: SocketFactory | undefined;

  constructor(options: MarketControllerOptions = {}) {
    super();
    this.connect = options.connect;
  }

  /** The list rows decode each frame once, here, instead of once per list. */
  get marketTickers(): BroadcastStream<OpenOrderResponse> {
    return this.marketStream.tickers;
  }

  get searchTickers(): BroadcastStream<OpenOrderResponse> {
    return this.searchStream.tickers;
  }

  override onInit(): void {
    void this.getMarket();
    void this.connectToSocket();
    void this.connectToSocketSearch();
    this.leaveStore = LocalStorage.onChange((key) => this.storeChanged(key));
  }

  override onClose(): void {
    this.leaveStore?.();
    this.leaveStore = null;
    for (const pair of [this.marketChannel, this.searchChannel]) {
      pair.listed?.close();
      pair.public?.close();
    }
    this.marketStream.close();
    this.searchStream.close();
    super.onClose();
  }

  /** The rows of one tab; the same array on every call until the tab's store list changes. */
  rowsOf(tab: MarketTab): Btc[] {
    let rows = this.tabRows.get(tab);
    if (!rows) {
      rows = READERS[tab]();
      this.tabRows.set(tab, rows);
    }
    return rows;
  }

  /** The list the search pages show. */
  get shownList(): Btc[] {
    return this.isSearching ? this.searchList : this.marketList;
  }

  getMarket(): Promise<void> {
    // After an earlier run this is the same list object as the market list.
    this.searchList.length = 0;
    const combined = COMBINED_ORDER.flatMap((tab) => READERS[tab]());
    this.marketList = combined;
    this.searchList = combined;
    // The last pair's flag stands; an empty list leaves it as it was.
    const last = combined[combined.length - 1];
    if (last) this.listed = last.listed ?? false;
    this.update([MarketController.id]);
    return Promise.resolve();
  }

  filterSearch(value: string): void {
    const wanted = value.toUpperCase();
    this.searchList = this.marketList.filter((pair) => (pair.symbol ?? '').toUpperCase().includes(wanted));
    this.isSearching = true;
    this.update([MarketController.id]);
  }

  clearTextField(): void {
    this.isSearching = false;
    this.searchController.clear();
    this.update([MarketController.id]);
  }

  connectToSocket(): Promise<void> {
    this.open(this.marketChannel, this.marketStream, 'market list');
    return Promise.resolve();
  }

  connectToSocketSearch(): Promise<void> {
    this.open(this.searchChannel, this.searchStream, 'market search');
    return Promise.resolve();
  }

  /**
   * A search row tap: the shown values (live ones included) become the chosen pair, and the
   * dashboard opens on Trade in place of the search page.
   */
  onSearchRowTap(pair: Btc, context: ScreenContext): void {
    storeChosenPair(pair);
    LocalStorage.writeString('change', pair.change ?? '');
    LocalStorage.writeString('firstTime', false);
    LocalStorage.writeString('listed', pair.listed ?? false);
    pushReplacementWithSlideTransition(context, screens.element('DashBoard', { initialIndex: TRADE_TAB }));
  }

  /**
   * Subscribes the operator's stream to the stored operator pairs and the public stream to the
   * stored public pairs; a list that was never stored opens no socket for its stream. Opening again
   * replaces each connection, unless it would subscribe to exactly the same.
   */
  private open(pair: SocketPair, feed: TickerFeed, label: string): void {
    if (this.isClosed) return;
    const hasListed = LocalStorage.has(LISTED_TICKERS);
    const hasPublic = LocalStorage.has(TICKERS);
    const listedNames = LocalStorage.getListTickers(LISTED_TICKERS).map(tickerStreamName);
    const publicNames = LocalStorage.getListTickers(TICKERS).map(tickerStreamName);
    if (hasListed) {
      pair.listed = this.subscribeSocket(
        pair.listed,
        feed,
        `${label} (own pairs)`,
        settings.marketWsUrl,
        listedNames,
      );
    }
    if (hasPublic) {
      pair.public = this.subscribeSocket(
        pair.public,
        feed,
        `${label} (public pairs)`,
        settings.publicWsUrl,
        publicNames,
      );
    }
  }

  private subscribeSocket(
    socket: MarketSocket | null,
    feed: TickerFeed,
    label: string,
    url: string,
    names: readonly string[],
  ): MarketSocket {
    const target = socket ?? new MarketSocket(feed, { label, connect: this.connect });
    const key = `${url}\n${names.join(',')}`;
    if (subscriptions.get(target) !== key) {
      subscriptions.set(target, key);
      target.subscribe(url, names, MARKET_SUBSCRIPTION_ID);
    }
    return target;
  }

  /** A replaced coin or ticker list is read again, once for all the keys written in one turn. */
  private storeChanged(key: string): void {
    if (!COIN_KEYS.has(key) && key !== TICKERS && key !== LISTED_TICKERS) return;
    const first = this.pendingKeys.size === 0;
    this.pendingKeys.add(key);
    if (first) queueMicrotask(() => this.reread());
  }

  private reread(): void {
    const keys = this.pendingKeys;
    this.pendingKeys = new Set();
    if (this.isClosed) return;
    let coins = false;
    for (const tab of MARKET_TABS) {
      if (!keys.has(TAB_KEYS[tab])) continue;
      this.tabRows.delete(tab);
      coins = true;
    }
    if (coins) void this.getMarket();
    if (keys.has(TICKERS) || keys.has(LISTED_TICKERS)) {
      void this.connectToSocket();
      void this.connectToSocketSearch();
    }
  }
}

/** What each socket was last subscribed to. */
const subscriptions = new WeakMap<MarketSocket, string>();
