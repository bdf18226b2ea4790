import type { Btc } from '../../api/models/response/Btc';
import type { OpenOrderResponse } from '../../api/models/response/OpenOrderResponse';
import { unrecordedPrice } from '../../components/money';
import { readNumber, shortestDecimal } from '../../components/numberFormat';
import { Controller } from '../../core/state/Controller';
import { FirstRowIndex } from '../listWidget/applyTickerFrame';
import type { MarketController } from './MarketController';

export const searchRowId = (index: number): string => `search-row:${index}`;
/** Rebuilt once, when the page's first frame arrives: every row turns to its live form. */
export const SEARCH_FRAMES_ID = 'search-frames';

/** Shown in the live form for a price or change that is no number. */
const NO_VALUE = '--';

export interface SearchRowText {
  price: string;
  change: string;
  falling: boolean;
}

/**
 * What a search row shows. Before the page's first frame, the stored texts as they are ("0.0" for
 * none); after it, the price (two decimals from 1 up, four significant digits below) and the change read and written back as a number.
 */
export function searchRowText(pair: Pick<Btc, 'price' | 'change'>, live: boolean): SearchRowText {
  const changeText = pair.change ?? '0.0';
  const change = readNumber(changeText);
  const falling = change !== null && change < 0;
  if (!live) return { price: pair.price ?? '0.0', change: `${changeText}%`, falling };
  return {
    // The search rows take no pair record: a small price keeps four significant digits.
    price: unrecordedPrice(pair.price ?? '0.0', NO_VALUE),
    change: change === null ? NO_VALUE : `${shortestDecimal(change)}%`,
    falling,
  };
}

/**
 * The search page's live rows: each decoded frame of the search stream writes its "P" and "b"
 * texts, unformatted, into the first pair of the shown list with its symbol, and rebuilds that row
 * alone. The pairs are the controller's, so a tap stores the live values.
 */
export class SearchRows extends Controller {
  live = false;
  private leave: (() => void) | null = null;
  private indexedList: readonly Btc[] | null = null;
  private index: FirstRowIndex | null = null;

  constructor(private readonly market: MarketController) {
    super();
  }

  start(): void {
    if (this.leave || this.isClosed) return;
    this.leave = this.market.searchTickers.listen((ticker) => this.onTicker(ticker));
  }

  stop(): void {
    this.leave?.();
    this.leave = null;
  }

  override onClose(): void {
    this.stop();
    super.onClose();
  }

  onTicker(ticker: OpenOrderResponse): void {
    const at = this.apply(ticker);
    const ids = at < 0 ? [] : [searchRowId(at)];
    if (!this.live) {
      this.live = true;
      ids.push(SEARCH_FRAMES_ID);
    }
    if (ids.length > 0) this.update(ids);
  }

  private apply(ticker: OpenOrderResponse): number {
    if (ticker.symbol === null) return -1;
    const shown = this.market.shownList;
    if (this.indexedList !== shown || !this.index) {
      this.indexedList = shown;
      this.index = new FirstRowIndex(shown);
    }
    const at = this.index.find(ticker.symbol);
    if (at < 0) return -1;
    const pair = shown[at];
    // A frame without a value leaves that value as it was.
    if (ticker.priceChangePercent !== null) pair.change = ticker.priceChangePercent;
    if (ticker.bidPrice !== null) pair.price = ticker.bidPrice;
    return at;
  }
}
