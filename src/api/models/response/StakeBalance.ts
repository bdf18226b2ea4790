import { w, type Infer } from '../../wire/wire';
import { envelope } from './envelope';
import { ShortPageEntries } from './ShortPage';

/** One coin of the stake wallet and how much of it can be redeemed now. */
export const StakeBal = w.model({
  user_id: w.text().drop(),
  currency: w.text(),
  balance: w.text().drop(),
  withdrawable: w.text(),
  currency_image: w.text().drop(),
});
export type StakeBal = Infer<typeof StakeBal>;

export const Data = ShortPageEntries(StakeBal);
export type Data = Infer<typeof Data>;

/** The stake-wallet balances, one page of them. */
export const StakeBalance = w.model({
  ...envelope,
  data: w.object(Data),
});
export type StakeBalance = Infer<typeof StakeBalance>;

export const stakeBalanceFromJson = StakeBalance.parse;
