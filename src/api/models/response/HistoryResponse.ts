import { w, type Infer } from '../../wire/wire';
import { envelope } from './envelope';
import { Link } from './PageInfo';

export { Link } from './PageInfo';

/** One deposit, withdrawal, send or transfer; "amount" comes as a number or a text and is held as sent. */
export const Datum = w.model({
  id: w.int().drop(),
  amount: w.any(),
  symbol: w.text(),
  user_id: w.text().drop(),
  user_wallet_address: w.text(),
  chain_type: w.text().drop(),
  token_type: w.text(),
  token_address: w.text().drop(),
  status: w.text(),
  extra: w.any().drop(),
  // Shown as sent: the wall-clock time and zone of the text, whatever the device's zone.
  created_at: w.wallDate(),
  updated_at: w.date().drop(),
  currency: w.text(),
});
export type Datum = Infer<typeof Datum>;

/** The full paginator, here with "per_page" as an integer; the app reads the first page only. */
export const Data = w.model({
  current_page: w.int().drop(),
  data: w.list(Datum),
  first_page_url: w.text().drop(),
  from: w.int().drop(),
  last_page: w.int().drop(),
  last_page_url: w.text().drop(),
  links: w.list(Link).drop(),
  next_page_url: w.text().drop(),
  path: w.text().drop(),
  per_page: w.int().drop(),
  prev_page_url: w.any().drop(),
  to: w.int().drop(),
  total: w.int().drop(),
});
export type Data = Infer<typeof Data>;

/** The transaction history of one kind. */
export const HistoryResponse = w.model({
  ...envelope,
  data: w.object(Data),
});
export type HistoryResponse = Infer<typeof HistoryResponse>;

export const historyResponseFromJson = HistoryResponse.parse;
