import type { Btc } from '../../api/models/response/Btc';
import type { OpenOrderResponse } from '../../api/models/response/OpenOrderResponse';
import { logger } from '../../core/logger';
import { pushReplacementWithSlideTransition, type ScreenContext } from '../../core/navigation/slideTransition';
import type { BroadcastStream } from '../../core/state/BroadcastStream';
import { Controller } from '../../core/state/Controller';
import { LocalStorage } from '../../data/local/LocalStorage';
import { storeChosenPair } from '../../data/local/storeChosenPair';
import { TRADE_TAB } from '../dashboard/DashBoardController';
import { screens } from '../screens';
import { applyTicker, applyTickerFrame, FirstRowIndex } from './applyTickerFrame';
import { reportSkippedFrame } from './skippedFrames';

/** The Market tab's source of live ticker frames. */
export interface MarketTickerSource {
  readonly marketStream: BroadcastStream<string>;
  /** The same frames decoded once for all lists; when given, the lists listen here instead. */
  readonly marketTickers?: BroadcastStream<OpenOrderResponse>;
}

/** The trading screen, as the pair drawer sees it: its ticker frames and the pair switch. */
export interface PairDrawerHost {
  readonly marketTickerStream: BroadcastStream<string>;
  /** Loads the pair now in the store; it may fail, for instance on a stored price that is no number. */
  drawer(context: ScreenContext): Promise<void> | void;
}

export interface ListWidgetOptions {
  inDrawer: boolean;
  rows: Btc[];
  /** In the drawer: the same pairs as read from the store, which frames do not reach. */
  detailRows?: readonly Btc[];
  marketController?: MarketTickerSource;
  exchangeController?: PairDrawerHost;
}

/** The rebuild id of one row: a frame rebuilds only the row it was for. */
export const rowId = (index: number): string => `row:${index}`;
/** Rebuilt once, when the first frame arrives. */
export const FRAMES_ID = 'frames';

/**
 * The pair list's state and operations: it listens to the live stream of its mode, writes each
 * ticker frame into the first row of its symbol and rebuilds that row alone; a tap makes the row's
 * pair the chosen one. The rows belong to the screen that passed them.
 */
export class ListWidgetController extends Controller {
  readonly inDrawer: boolean;
  readonly rows: Btc[];
  private readonly detailRows: readonly Btc[] | undefined;
  private readonly exchange: PairDrawerHost | undefined;
  private readonly stream: BroadcastStream<string> | null;
  private readonly tickers: BroadcastStream<OpenOrderResponse> | null;
  private readonly index: FirstRowIndex;
  private leave: (() => void) | null = null;
  framesArrived = false;

  constructor(options: ListWidgetOptions) {
    super();
    this.inDrawer = options.inDrawer;
    this.rows = options.rows;
    this.detailRows = options.detailRows;
    this.exchange = options.exchangeController;
    this.stream = options.inDrawer
      ? (options.exchangeController?.marketTickerStream ?? null)
      : (options.marketController?.marketStream ?? null);
    this.tickers = options.inDrawer ? null : (options.marketController?.marketTickers ?? null);
    this.index = new FirstRowIndex(this.rows);
  }

  /** Starts listening; an empty list or a list without a source listens to nothing. */
  start(): void {
    if (this.leave || this.isClosed || !this.stream || this.rows.length === 0) return;
    if (this.tickers) {
      this.leave = this.tickers.listen((ticker) => this.onTicker(ticker));
      return;
    }
    const stream = this.stream;
    this.leave = stream.listen((frame) => this.onFrame(stream, frame));
  }

  stop(): void {
    this.leave?.();
    this.leave = null;
  }

  override onClose(): void {
    this.stop();
    super.onClose();
  }

  onFrame(stream: BroadcastStream<string>, frame: string): void {
    let at: number;
    try {
      at = applyTickerFrame(frame, this.rows, this.index);
    } catch (e) {
      reportSkippedFrame(stream, e);
      return;
    }
    this.rebuildAfterFrame(at);
  }

  onTicker(ticker: OpenOrderResponse): void {
    this.rebuildAfterFrame(applyTicker(ticker, this.rows, this.index));
  }

  private rebuildAfterFrame(at: number): void {
    const ids = at < 0 ? [] : [rowId(at)];
    if (!this.framesArrived) {
      this.framesArrived = true;
      ids.push(FRAMES_ID);
    }
    if (ids.length > 0) this.updateOnFrame(ids);
  }

  onRowTap(index: number, context: ScreenContext): void {
    if (this.inDrawer) this.pickInDrawer(index, context);
    else this.pickInMarket(index, context);
  }

  /** The Market tab: the row's pair becomes the chosen one and the dashboard opens on Trade. */
  private pickInMarket(index: number, context: ScreenContext): void {
    const row = this.rows[index];
    if (!row) return;
    storeChosenPair(row);
    LocalStorage.writeString('firstTime', false);
    LocalStorage.writeString('fromAnother', true);
    LocalStorage.writeString('listed', row.listed ?? false);
    pushReplacementWithSlideTransition(context, screens.element('DashBoard', { initialIndex: TRADE_TAB }));
  }

  /**
   * The pair drawer: the stored copy of the row (not the live values) becomes the chosen pair and
   * the trading screen switches to it. Whatever the switch meets, the tap itself never fails.
   */
  private pickInDrawer(index: number, context: ScreenContext): void {
    const record = this.detailRows?.[index] ?? this.rows[index];
    if (!record) return;
    storeChosenPair(record);
    LocalStorage.writeString('change', record.change ?? '0.0');
    LocalStorage.writeString('firstTime', false);
    LocalStorage.writeString('listed', record.listed ?? false);
    const exchange = this.exchange;
    if (!exchange) return;
    const failed = (e: unknown) => logger.warn(`pair switch failed: ${e instanceof Error ? e.message : String(e)}`);
    try {
      const pending = exchange.drawer(context);
      if (pending instanceof Promise) pending.catch(failed);
    } catch (e) {
      failed(e);
    }
  }
}
