import { createElement } from 'react';

import type { Btc } from '../../api/models/response/Btc';
import type { CoreDatum } from '../../api/models/response/GainerResponse';
import {
  openOrderResponseFromJson,
  type OpenOrderResponse,
} from '../../api/models/response/OpenOrderResponse';
import { fixed2, readNumber, shortestDecimal } from '../../components/numberFormat';
import { logger } from '../../core/logger';
import {
  pushReplacementWithSlideTransition,
  type ScreenContext,
} from '../../core/navigation/slideTransition';
import type { BroadcastStream } from '../../core/state/BroadcastStream';
import { Controller } from '../../core/state/Controller';
import { LocalStorage } from '../../data/local/LocalStorage';
import { DashBoard } from '../dashboard/DashBoard';
import { TRADE_TAB } from '../dashboard/DashBoardController';
import { FirstRowIndex } from '../listWidget/applyTickerFrame';

export const homeRowId = (index: number): string => `home-row:${index}`;

/** Shown for a price that is absent or not a number. */
export const NO_PRICE = '--';

export interface HomeRowText {
  price: string;
  change: string;
  /** The percent is below zero: red. */
  fallingText: boolean;
  /** The change is below zero: the down arrow. */
  fallingArrow: boolean;
}

const priceText = (value: string | null) => {
  const n = readNumber(value);
  return n === null ? NO_PRICE : fixed2(n);
};

/** A percent that is absent or no number reads as 0: "0.0%", green. */
const percentOf = (value: string | null) => readNumber(value) ?? 0;

/** A Top Gainers or Top Losers row: the arrow follows the change, the text and colour the percent. */
export function coreRowText(
  row: Pick<CoreDatum, 'highPrice' | 'priceChange' | 'priceChangePercent'>,
): HomeRowText {
  const percent = percentOf(row.priceChangePercent);
  return {
    price: priceText(row.highPrice),
    change: `${shortestDecimal(percent)}%`,
    fallingText: percent < 0,
    fallingArrow: (readNumber(row.priceChange) ?? 0) < 0,
  };
}

/** A Spot row: arrow, text and colour all follow its change. */
export function spotRowText(row: Pick<Btc, 'price' | 'change'>): HomeRowText {
  const change = percentOf(row.change);
  return {
    price: priceText(row.price),
    change: `${shortestDecimal(change)}%`,
    fallingText: change < 0,
    fallingArrow: change < 0,
  };
}

/**
 * Writes a ticker into a gainers or losers row: the percent as sent, the change as it with two
 * decimals, the shown price from the best bid. A value the frame lacks, or one that is no number,
 * leaves the row's value as it was.
 */
export function applyToCoreRow(row: CoreDatum, ticker: OpenOrderResponse): void {
  const percent = readNumber(ticker.priceChangePercent);
  if (percent !== null) {
    row.priceChangePercent = ticker.priceChangePercent;
    row.priceChange = fixed2(percent);
  }
  if (readNumber(ticker.bidPrice) !== null) row.highPrice = ticker.bidPrice;
}

/** A Spot row: the change with two decimals and the best bid as the price. */
export function applyToSpotRow(row: Btc, ticker: OpenOrderResponse): void {
  const change = readNumber(ticker.priceChangePercent);
  if (change !== null) row.change = fixed2(change);
  if (readNumber(ticker.bidPrice) !== null) row.price = ticker.bidPrice;
}

const QUOTES = ['USDT', 'BTC', 'ETH', 'ZQT', 'TRX'];

/** Every cached pair, for a symbol the quote suffixes do not split. */
function cachedPair(symbol: string): Btc | undefined {
  for (const read of [
    LocalStorage.getListCrypto,
    LocalStorage.getListBtc,
    LocalStorage.getListEth,
    LocalStorage.getListZqt,
    LocalStorage.getListTrx,
  ]) {
    const found = read().find((p) => p.symbol === symbol);
    if (found) return found;
  }
  return undefined;
}

/**
 * The base and quote of a gainers or losers symbol: split at the longest quote suffix it ends with,
 * else from the cached coin record of that symbol, else empty.
 */
export function splitSymbol(symbol: string): { name: string; pair: string } {
  const quote = QUOTES.filter((q) => symbol.length > q.length && symbol.endsWith(q)).sort(
    (a, b) => b.length - a.length,
  )[0];
  if (quote) return { name: symbol.slice(0, -quote.length), pair: quote };
  const cached = cachedPair(symbol);
  return { name: cached?.currency ?? '', pair: cached?.pairWith ?? '' };
}

function openTrade(context: ScreenContext): void {
  pushReplacementWithSlideTransition(context, createElement(DashBoard, { initialIndex: TRADE_TAB }));
}

/** A Top Gainers or Top Losers tap: the reply's last price, never the live one, and "listed" false. */
export function pickCoreRow(row: CoreDatum, context: ScreenContext): void {
  const symbol = row.symbol ?? '';
  const { name, pair } = splitSymbol(symbol);
  LocalStorage.writeString('symbol', symbol);
  LocalStorage.writeString('price', row.lastPrice ?? '');
  LocalStorage.writeString('pair', pair);
  LocalStorage.writeString('name', name);
  LocalStorage.writeString('firstTime', false);
  LocalStorage.writeString('listed', false);
  openTrade(context);
}

/** A Spot tap: the price as shown before formatting (the live bid after a frame). */
export function pickSpotRow(row: Btc, context: ScreenContext): void {
  LocalStorage.writeString('symbol', row.symbol ?? '');
  LocalStorage.writeString('price', row.price ?? '');
  LocalStorage.writeString('pair', row.pairWith ?? '');
  LocalStorage.writeString('name', row.currency ?? '');
  LocalStorage.writeString('firstTime', false);
  LocalStorage.writeString('listed', row.listed ?? false);
  openTrade(context);
}

type Row = { symbol: string | null };

/**
 * One home list's live rows: each frame of its stream is decoded once, when it arrives, and written
 * into the first row of its symbol, which alone is rebuilt. The rows are the caller's objects.
 */
export class HomeTickerRows<R extends Row> extends Controller {
  private readonly index: FirstRowIndex;
  private leave: (() => void) | null = null;
  private warned = false;

  constructor(
    readonly rows: R[],
    private readonly stream: BroadcastStream<string>,
    private readonly apply: (row: R, ticker: OpenOrderResponse) => void,
  ) {
    super();
    this.index = new FirstRowIndex(rows);
  }

  start(): void {
    if (this.leave || this.isClosed) return;
    this.leave = this.stream.listen((frame) => this.onFrame(frame));
  }

  stop(): void {
    this.leave?.();
    this.leave = null;
  }

  override onClose(): void {
    this.stop();
    super.onClose();
  }

  /** Returns the index of the row written, or -1. */
  onFrame(frame: string): number {
    let ticker: OpenOrderResponse;
    try {
      ticker = openOrderResponseFromJson(frame);
    } catch (e) {
      if (!this.warned) {
        this.warned = true;
        logger.warn(
          `home ticker stream: skipped a frame that is not a ticker (${e instanceof Error ? e.message : String(e)})`,
        );
      }
      return -1;
    }
    if (ticker.symbol === null) return -1;
    const at = this.index.find(ticker.symbol);
    if (at < 0) return -1;
    this.apply(this.rows[at], ticker);
    this.update([homeRowId(at)]);
    return at;
  }
}
