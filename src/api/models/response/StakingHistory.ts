import { w, type Infer } from '../../wire/wire';
import { envelope } from './envelope';
import { ShortPageEntries } from './ShortPage';

/** The plan a holding belongs to; only its duration is shown. */
export const StakingPlan = w.model({
  id: w.int().drop(),
  stake_currency: w.text().drop(),
  reward_currency: w.text().drop(),
  maturity_days: w.int(),
  roi_percentage: w.text().drop(),
  min_stake_amount: w.text().drop(),
  max_stake_amount: w.text().drop(),
});
export type StakingPlan = Infer<typeof StakingPlan>;

/** One subscription of the user; "id" is what unsubscribing sends. */
export const PairDatum = w.model({
  id: w.int(),
  user_id: w.text().drop(),
  // Text here, although subscribing sends the plan id as a number.
  staking_plan_id: w.text().drop(),
  amount: w.text(),
  next_roi_date: w.date().drop(),
  activation_date: w.date(),
  expiry_date: w.date(),
  roi_income: w.text(),
  roi_interval: w.text().drop(),
  reward_currency: w.text(),
  stake_currency: w.text(),
  plan_type: w.text(),
  is_active: w.bool().drop(),
  unactive_at: w.any().drop(),
  extra: w.text().drop(),
  created_at: w.date().drop(),
  updated_at: w.date().drop(),
  staking_plan: w.object(StakingPlan),
});
export type PairDatum = Infer<typeof PairDatum>;

/** The holdings of one staked coin. */
export const StakingList = w.model({
  stake_currency: w.text().drop(),
  reward_currency: w.text().drop(),
  pair_data: w.list(PairDatum),
  stake_currency_image: w.text().drop(),
  reward_currency_image: w.text(),
  total_active: w.int().drop(),
  total_liquidity: w.int().drop(),
});
export type StakingList = Infer<typeof StakingList>;

/** One page of holdings; an entry is one coin. */
export const Data = ShortPageEntries(StakingList);
export type Data = Infer<typeof Data>;

/** The user's staking holdings. */
export const StakingHistory = w.model({
  ...envelope,
  data: w.object(Data),
});
export type StakingHistory = Infer<typeof StakingHistory>;

export const stakingHistoryFromJson = StakingHistory.parse;
