import { EPOCH } from './catalogue';
import { addDays } from './clock';

export type PlanKey = 'flexible-365' | 'fixed-365' | 'fixed-180' | 'fixed-90';

export interface StakingPlan {
  id: number;
  key: PlanKey;
  stakeCurrency: string;
  rewardCurrency: string;
  planType: 'flexible' | 'fixed';
  maturityDays: number;
  /** Yearly rate in per cent. */
  roiPercentage: string;
  roiInterval: string;
  minStake: string;
  maxStake: string;
  poolLimit: string;
  planExpiryDays: number;
  startDate: Date;
  /** Sent as the back end has it: a date text for most plans, a day count for one. */
  expiryDate: string | number | null;
}

function plan(
  id: number,
  key: PlanKey,
  stake: string,
  reward: string,
  roi: string,
  min: string,
  max: string,
  pool: string,
  expiryDate: string | number | null,
): StakingPlan {
  const [planType, days] = key.split('-') as ['flexible' | 'fixed', string];
  return {
    id,
    key,
    stakeCurrency: stake,
    rewardCurrency: reward,
    planType,
    maturityDays: Number(days),
    roiPercentage: roi,
    roiInterval: 'daily',
    minStake: min,
    maxStake: max,
    poolLimit: pool,
    planExpiryDays: 365,
    startDate: addDays(EPOCH, -30 - id),
    expiryDate,
  };
}

/** The plans on offer, grouped by coin in this order. */
export const STAKING_PLANS: StakingPlan[] = [
  plan(1, 'flexible-365', 'KOVRA', 'KOVRA', '12', '10', '100000', '5000000', '2027-01-01'),
  plan(2, 'fixed-365', 'KOVRA', 'KOVRA', '24', '100', '100000', '2000000', '2027-01-01'),
  plan(3, 'fixed-180', 'KOVRA', 'KOVRA', '18', '100', '100000', '2000000', '2027-01-01'),
  plan(4, 'fixed-90', 'KOVRA', 'KOVRA', '9', '100', '100000', '2000000', 365),
  plan(5, 'flexible-365', 'USDT', 'USDT', '6', '50', '50000', '1000000', null),
  plan(6, 'fixed-90', 'BTC', 'BTC', '3.5', '0.001', '2', '50', '2026-12-31'),
  // ETH lists its fixed terms shortest first, as the back end may send them.
  plan(7, 'fixed-90', 'ETH', 'ETH', '2.5', '0.01', '100', '5000', '2027-01-01'),
  plan(8, 'fixed-180', 'ETH', 'ETH', '3.75', '0.01', '100', '5000', '2027-01-01'),
  plan(9, 'fixed-365', 'ETH', 'ETH', '5', '0.01', '100', '5000', '2027-01-01'),
];

/**
 * Plans no longer offered that the staking demo user still holds, each staking one coin and paying
 * in another: with the offered plans they make 19 holding groups (a full page of 10, then 9).
 */
export const RETIRED_PLANS: StakingPlan[] = (
  [
    ['KOVRA', 'USDT', 'flexible-365'],
    ['KOVRA', 'ZQT', 'fixed-180'],
    ['KOVRA', 'BTC', 'flexible-365'],
    ['USDT', 'KOVRA', 'fixed-90'],
    ['USDT', 'ZQT', 'flexible-365'],
    ['USDT', 'BTC', 'fixed-365'],
    ['BTC', 'USDT', 'flexible-365'],
    ['BTC', 'KOVRA', 'fixed-90'],
    ['ETH', 'USDT', 'flexible-365'],
    ['ETH', 'KOVRA', 'fixed-180'],
    ['ZQT', 'ZQT', 'flexible-365'],
    ['ZQT', 'KOVRA', 'fixed-365'],
    ['TRX', 'TRX', 'flexible-365'],
    ['TRX', 'USDT', 'fixed-90'],
    ['BNB', 'BNB', 'flexible-365'],
  ] as const
).map(([stake, reward, key], i) => plan(101 + i, key, stake, reward, '5', '0', '1000000', '100000000', '2026-12-31'));

/** A coin announced for staking whose offers are not open yet: its record comes without "s_data". */
export interface PlanWithoutOffers {
  stakeCurrency: string;
  flexibleDays: number[];
  fixedDays: number[];
}

export const PLANS_WITHOUT_OFFERS: PlanWithoutOffers[] = [{ stakeCurrency: 'TRX', flexibleDays: [365], fixedDays: [30] }];
