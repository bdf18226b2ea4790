import { createElement } from 'react';

import type { Btc } from '../../api/models/response/Btc';
import type { CoreDatum } from '../../api/models/response/GainerResponse';
import {
  pushReplacementWithSlideTransition,
  type ScreenContext,
} from '../../core/navigation/slideTransition';
import { cachedPairRecord } from '../../data/local/cachedPairRecord';
import { LocalStorage } from '../../data/local/LocalStorage';
import { storeChosenPair } from '../../data/local/storeChosenPair';
import { DashBoard } from '../dashboard/DashBoard';
import { TRADE_TAB } from '../dashboard/DashBoardController';

const QUOTES = ['USDT', 'BTC', 'ETH', 'ZQT', 'TRX'];

/**
 * The base and quote of a gainers or losers symbol: split at the longest quote suffix it ends with,
 * else from the cached coin record of that symbol, else empty.
 */
export function splitSymbol(symbol: string): { name: string; pair: string } {
  const quote = QUOTES.filter((q) => symbol.length > q.length && symbol.endsWith(q)).sort(
    (a, b) => b.length - a.length,
  )[0];
  if (quote) return { name: symbol.slice(0, -quote.length), pair: quote };
  const cached = cachedPairRecord(symbol);
  return { name: cached?.currency ?? '', pair: cached?.pairWith ?? '' };
}

function openTrade(context: ScreenContext): void {
  pushReplacementWithSlideTransition(context, createElement(DashBoard, { initialIndex: TRADE_TAB }));
}

/** A Top Gainers or Top Losers tap: the reply's last price, never the live one, and "listed" false. */
export function pickCoreRow(row: CoreDatum, context: ScreenContext): void {
  const symbol = row.symbol ?? '';
  const { name, pair } = splitSymbol(symbol);
  storeChosenPair({ symbol, price: row.lastPrice, pairWith: pair, currency: name });
  LocalStorage.writeString('firstTime', false);
  LocalStorage.writeString('listed', false);
  openTrade(context);
}

/** A Spot tap: the price as shown before formatting (the live bid after a frame). */
export function pickSpotRow(row: Btc, context: ScreenContext): void {
  storeChosenPair(row);
  LocalStorage.writeString('firstTime', false);
  LocalStorage.writeString('listed', row.listed ?? false);
  openTrade(context);
}
