import { w, type Infer } from '../../wire/wire';

/**
 * One tradable pair, the shared coin record of the cached pair lists. Every key is optional; the
 * writer gives all 27 keys in this order so the local store reads them back as equal records.
 * "price" and "change" are replaced by live rows after decoding; nothing else changes.
 */
export const Btc = w.model({
  image: w.text(),
  symbol: w.text(),
  flag: w.text(),
  listed: w.bool(),
  id: w.int(),
  name: w.text(),
  currency: w.text(),
  pair_with: w.text(),
  decimal_currency: w.text(),
  decimal_pair: w.text(),
  buy_min_desc: w.text(),
  buy_max_desc: w.text(),
  buy_desc: w.text(),
  sell_min_desc: w.text(),
  sell_max_desc: w.text(),
  sell_desc: w.text(),
  created_at: w.date(),
  updated_at: w.date(),
  price: w.text(),
  change: w.text(),
  volume: w.any(),
  high: w.text(),
  low: w.text(),
  start_price: w.text(),
  current_price: w.text(),
  change_price: w.text(),
  quantity: w.any(),
});
export type Btc = Infer<typeof Btc>;
