import { w, type Infer } from '../../wire/wire';
import { envelope } from './envelope';

/** One 24-hour statistics row in the Binance ticker form; most keys are checked and dropped. */
export const CoreDatum = w.model({
  symbol: w.text(),
  priceChange: w.text(),
  priceChangePercent: w.text(),
  weightedAvgPrice: w.text().drop(),
  prevClosePrice: w.text().drop(),
  lastPrice: w.text(),
  lastQty: w.text().drop(),
  bidPrice: w.text().drop(),
  bidQty: w.text().drop(),
  askPrice: w.text().drop(),
  askQty: w.text().drop(),
  openPrice: w.text().drop(),
  highPrice: w.text(),
  lowPrice: w.text().drop(),
  volume: w.text().drop(),
  quoteVolume: w.text().drop(),
  openTime: w.int().drop(),
  closeTime: w.int().drop(),
  firstId: w.int().drop(),
  lastId: w.int().drop(),
  count: w.int().drop(),
  image: w.text(),
  name: w.text(),
});
export type CoreDatum = Infer<typeof CoreDatum>;

/** The market statistics of the reply: every row, the top losers and gainers, the ticker names. */
export const Data = w.model({
  core_data: w.list(CoreDatum),
  losers: w.list(CoreDatum),
  gainers: w.list(CoreDatum),
  tickers: w.list(w.text()),
});
export type Data = Infer<typeof Data>;

export const GainerResponse = w.model({
  ...envelope,
  data: w.object(Data),
});
export type GainerResponse = Infer<typeof GainerResponse>;

export const gainerResponseFromJson = GainerResponse.parse;
