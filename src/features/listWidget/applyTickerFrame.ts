import type { Btc } from '../../api/models/response/Btc';
import { openOrderResponseFromJson, type OpenOrderResponse } from '../../api/models/response/OpenOrderResponse';
import { fixed2OfText, isNumberText } from '../../components/numberFormat';

/** What the rows need of a pair record; live frames write into these very objects. */
export type PairRow = Pick<Btc, 'symbol' | 'price' | 'change'>;

/**
 * Finds the first row of a symbol in constant time. The rows list is shared with the screen that
 * made it, so every hit is checked against the row and the index is rebuilt when the list has
 * changed under it. A symbol that no row has is confirmed by one plain look; after that it is
 * looked for again only once as many misses as there are rows have passed, so frames for other
 * lists' pairs cost no scan each while a row put in place at the same length still shows up soon.
 */
export class FirstRowIndex {
  private bySymbol = new Map<string, number>();
  private builtFor = -1;
  private readonly misses = new Set<string>();
  private missBudget = 0;

  constructor(private readonly rows: readonly Pick<PairRow, 'symbol'>[]) {}

  find(symbol: string): number {
    if (this.builtFor !== this.rows.length) this.rebuild();
    const at = this.bySymbol.get(symbol);
    if (at !== undefined && this.rows[at]?.symbol === symbol) return at;
    if (at === undefined && this.misses.has(symbol)) {
      this.missBudget -= 1;
      if (this.missBudget > 0) return -1;
      this.rebuild();
      const again = this.bySymbol.get(symbol);
      return again === undefined ? this.miss(symbol) : again;
    }
    // The list changed in place: look the plain way, and re-index only when that finds something.
    const found = this.rows.findIndex((r) => r.symbol === symbol);
    if (found >= 0 || at !== undefined) this.rebuild();
    return found >= 0 ? found : this.miss(symbol);
  }

  private miss(symbol: string): number {
    this.misses.add(symbol);
    return -1;
  }

  private rebuild(): void {
    const next = new Map<string, number>();
    this.rows.forEach((row, i) => {
      if (row.symbol !== null && !next.has(row.symbol)) next.set(row.symbol, i);
    });
    this.bySymbol = next;
    this.builtFor = this.rows.length;
    // Misses stay known: they are consulted only for symbols this fresh index does not hold.
    this.missBudget = Math.max(1, this.rows.length);
  }
}

/**
 * Decodes one ticker frame and writes it into the first row of its symbol: the change becomes "P"
 * with two decimals, the price "b" as received. A value the frame lacks, or one that is not a
 * number, leaves that field of the row as it was. Returns the index of the row written, or -1 when
 * the frame is for no row (a subscription reply has no symbol and matches nothing). Throws a
 * WireError when the frame is not a ticker.
 */
export function applyTickerFrame(frame: string, rows: readonly PairRow[], index: FirstRowIndex): number {
  return applyTicker(openOrderResponseFromJson(frame), rows, index);
}

/** The same for a frame already decoded (shared by the lists of one stream). */
export function applyTicker(ticker: OpenOrderResponse, rows: readonly PairRow[], index: FirstRowIndex): number {
  if (ticker.symbol === null) return -1;
  const at = index.find(ticker.symbol);
  if (at < 0) return -1;
  const row = rows[at];
  const change = fixed2OfText(ticker.priceChangePercent);
  if (change !== null) row.change = change;
  // Kept as received, but only when it is a number: a tap stores it as the chosen pair's price.
  if (ticker.bidPrice !== null && isNumberText(ticker.bidPrice)) row.price = ticker.bidPrice;
  return at;
}
