import { w, type Infer } from '../../wire/wire';
import { envelope } from './envelope';
import { ShortPageEntries } from './ShortPage';

/** One movement of the staking wallet. */
export const Transaction = w.model({
  id: w.int().drop(),
  user_id: w.text().drop(),
  user_stake_id: w.text().drop(),
  currency: w.text(),
  transaction_type: w.text(),
  previous_balance: w.text().drop(),
  debit: w.text().drop(),
  credit: w.text(),
  balance: w.text(),
  comment: w.text().drop(),
  withdrawable: w.text(),
  created_at: w.date().drop(),
  updated_at: w.date(),
  currency_image: w.text(),
});
export type Transaction = Infer<typeof Transaction>;

export const Data = ShortPageEntries(Transaction);
export type Data = Infer<typeof Data>;

/** One page of staking-wallet transactions. */
export const TransactionHistory = w.model({
  ...envelope,
  data: w.object(Data),
});
export type TransactionHistory = Infer<typeof TransactionHistory>;

export const transactionHistoryFromJson = TransactionHistory.parse;
