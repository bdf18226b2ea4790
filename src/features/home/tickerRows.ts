import type { Btc } from '../../api/models/response/Btc';
import type { CoreDatum } from '../../api/models/response/GainerResponse';
import {
  openOrderResponseFromJson,
  type OpenOrderResponse,
} from '../../api/models/response/OpenOrderResponse';
import { fixedHeld, pairDecimals, unrecordedPrice } from '../../components/money';
import { fixed2, readNumber, shortestDecimal } from '../../components/numberFormat';
import type { BroadcastStream } from '../../core/state/BroadcastStream';
import { Controller } from '../../core/state/Controller';
import { FirstRowIndex } from '../listWidget/applyTickerFrame';
import { SkippedFrameNote } from '../listWidget/skippedFrames';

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

/** A gainers or losers price: these rows have no pair record. */
const corePrice = (value: string | null) => unrecordedPrice(value, NO_PRICE);

/** A Spot price at its record's "decimal_pair" (2 without one). */
const spotPrice = (value: string | null, decimalPair: string | null) =>
  fixedHeld(value, pairDecimals({ decimalPair }).price ?? 2, NO_PRICE);

/** A percent that is absent or no number reads as 0: "0.0%", green. */
const percentOf = (value: string | null) => readNumber(value) ?? 0;

/** A Top Gainers or Top Losers row: the arrow follows the change, the text and colour the percent. */
export function coreRowText(
  row: Pick<CoreDatum, 'highPrice' | 'priceChange' | 'priceChangePercent'>,
): HomeRowText {
  const percent = percentOf(row.priceChangePercent);
  return {
    price: corePrice(row.highPrice),
    change: `${shortestDecimal(percent)}%`,
    fallingText: percent < 0,
    fallingArrow: (readNumber(row.priceChange) ?? 0) < 0,
  };
}

/** A Spot row: arrow, text and colour all follow its change. */
export function spotRowText(row: Pick<Btc, 'price' | 'change' | 'decimalPair'>): HomeRowText {
  const change = percentOf(row.change);
  return {
    price: spotPrice(row.price, row.decimalPair),
    change: `${shortestDecimal(change)}%`,
    fallingText: change < 0,
    fallingArrow: change < 0,
  };
}

/**
 * Writes a ticker into a gainers or losers row: the percent as sent, the change as it with two
 * decimals, the shown price from the best bid. A value the frame lacks, or one that is no number,
 * leaves the row's value as it was. Returns what the row now shows, from the numbers just read.
 */
export function applyToCoreRow(row: CoreDatum, ticker: OpenOrderResponse): HomeRowText {
  const percent = readNumber(ticker.priceChangePercent);
  const bid = readNumber(ticker.bidPrice);
  if (percent !== null) {
    row.priceChangePercent = ticker.priceChangePercent;
    row.priceChange = fixed2(percent);
  }
  if (bid !== null) row.highPrice = ticker.bidPrice;
  if (percent === null || bid === null) return coreRowText(row);
  return {
    price: corePrice(ticker.bidPrice),
    change: `${shortestDecimal(percent)}%`,
    fallingText: percent < 0,
    // The change is our own two-decimal text, so a plain read is enough.
    fallingArrow: Number(row.priceChange) < 0,
  };
}

/** A Spot row: the change with two decimals and the best bid as the price. */
export function applyToSpotRow(row: Btc, ticker: OpenOrderResponse): HomeRowText {
  const percent = readNumber(ticker.priceChangePercent);
  const bid = readNumber(ticker.bidPrice);
  if (percent !== null) row.change = fixed2(percent);
  if (bid !== null) row.price = ticker.bidPrice;
  if (percent === null || bid === null) return spotRowText(row);
  const change = Number(row.change);
  return {
    price: spotPrice(ticker.bidPrice, row.decimalPair),
    change: `${shortestDecimal(change)}%`,
    fallingText: change < 0,
    fallingArrow: change < 0,
  };
}

type Row = { symbol: string | null };

/**
 * One home list's live rows: each frame of its stream is decoded once, when it arrives, and written
 * into the first row of its symbol, whose shown texts are made then and kept; that row alone is
 * rebuilt. The rows are the caller's objects.
 */
export class HomeTickerRows<R extends Row> extends Controller {
  private readonly index: FirstRowIndex;
  private readonly texts: (HomeRowText | undefined)[] = [];
  private leave: (() => void) | null = null;
  private readonly skipped = new SkippedFrameNote('home ticker stream');

  constructor(
    readonly rows: R[],
    private readonly stream: BroadcastStream<string>,
    private readonly apply: (row: R, ticker: OpenOrderResponse) => HomeRowText,
    private readonly format: (row: R) => HomeRowText,
  ) {
    super();
    this.index = new FirstRowIndex(rows);
  }

  /** What row `index` shows: made when a frame last wrote it, or from its values at first sight. */
  textOf(index: number): HomeRowText {
    let text = this.texts[index];
    if (!text) {
      text = this.format(this.rows[index]);
      this.texts[index] = text;
    }
    return text;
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
      this.skipped.note(e);
      return -1;
    }
    if (ticker.symbol === null) return -1;
    const at = this.index.find(ticker.symbol);
    if (at < 0) return -1;
    this.texts[at] = this.apply(this.rows[at], ticker);
    this.updateOnFrame([homeRowId(at)]);
    return at;
  }
}
