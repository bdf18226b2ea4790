import { w, type Infer } from '../../wire/wire';

/** The order book of one pair: rows of [price, quantity] texts, best first. */
export const Data = w.model({
  lastUpdateId: w.int().drop(),
  bids: w.list(w.list(w.text())),
  asks: w.list(w.list(w.text())),
});
export type Data = Infer<typeof Data>;

/** Reply of both order-book addresses; only the status and the book are held. */
export const BidsAndAsksResponse = w.model({
  status_code: w.text(),
  status_text: w.text().drop(),
  message: w.text().drop(),
  data: w.object(Data),
});
export type BidsAndAsksResponse = Infer<typeof BidsAndAsksResponse>;

export const bidsAndAsksResponseFromJson = BidsAndAsksResponse.parse;
