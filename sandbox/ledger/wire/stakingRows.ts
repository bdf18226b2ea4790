import { coinImage, EPOCH } from '../catalogue';
import { addDays, dateOnly, isoMicros } from '../clock';
import { coinText } from '../decimal';
import type { Holding, StakeTransaction } from '../Staking';
import type { PlanKey, PlanWithoutOffers, StakingPlan } from '../stakingPlans';

const KEYS: PlanKey[] = ['flexible-365', 'fixed-365', 'fixed-180', 'fixed-90'];

function planRow(plan: StakingPlan): Record<string, unknown> {
  return {
    id: plan.id,
    title: `${plan.stakeCurrency} ${plan.planType} ${plan.maturityDays} days`,
    description: `Earn ${plan.roiPercentage}% a year on ${plan.stakeCurrency}.`,
    image: coinImage(plan.stakeCurrency),
    stake_currency: plan.stakeCurrency,
    reward_currency: plan.rewardCurrency,
    plan_type: plan.planType,
    maturity_days: plan.maturityDays,
    roi_percentage: plan.roiPercentage,
    roi_interval: plan.roiInterval,
    min_stake_amount: plan.minStake,
    max_stake_amount: plan.maxStake,
    pool_limit: plan.poolLimit,
    plan_expiry_days: plan.planExpiryDays,
    // One plan carries a bare date, the others a date and time, as the back end has them.
    plan_start_date: plan.id % 2 === 0 ? dateOnly(plan.startDate) : isoMicros(plan.startDate),
    plan_expiry_date: plan.expiryDate,
    is_expired: 0,
    activate_status: 1,
    extra: '',
    created_at: isoMicros(plan.startDate),
    updated_at: isoMicros(EPOCH),
    stake_currency_image: coinImage(plan.stakeCurrency),
    reward_currency_image: coinImage(plan.rewardCurrency),
  };
}

/** A coin without open offers: its durations are announced, its "s_data" is absent. */
function bareGroup(p: PlanWithoutOffers): Record<string, unknown> {
  return {
    stake_currency: p.stakeCurrency,
    reward_currency: p.stakeCurrency,
    stake_currency_image: coinImage(p.stakeCurrency),
    reward_currency_image: coinImage(p.stakeCurrency),
    selected_plan_type: 'flexible',
    a_plan_types: ['flexible', ...(p.fixedDays.length ? ['fixed'] : [])],
    o_plan_days: { flexible: p.flexibleDays, fixed: p.fixedDays },
    s_maturity_days: p.flexibleDays[0] ?? null,
  };
}

/** One record per staked coin with its offers by kind and duration, then the coins without offers. */
export function planGroups(
  plans: readonly StakingPlan[],
  withoutOffers: readonly PlanWithoutOffers[] = [],
): Record<string, unknown>[] {
  const coins = [...new Set(plans.map((p) => p.stakeCurrency))];
  const groups = coins.map((coin) => {
    const own = plans.filter((p) => p.stakeCurrency === coin);
    const flexible = own.filter((p) => p.planType === 'flexible');
    const fixed = own.filter((p) => p.planType === 'fixed');
    const sData: Record<string, unknown> = {};
    for (const key of KEYS) {
      const plan = own.find((p) => p.key === key);
      if (plan) sData[key] = planRow(plan);
    }
    const types = [...(flexible.length ? ['flexible'] : []), ...(fixed.length ? ['fixed'] : [])];
    return {
      stake_currency: coin,
      reward_currency: own[0].rewardCurrency,
      stake_currency_image: coinImage(coin),
      reward_currency_image: coinImage(own[0].rewardCurrency),
      selected_plan_type: types[0],
      a_plan_types: types,
      o_plan_days: { flexible: flexible.map((p) => p.maturityDays), fixed: fixed.map((p) => p.maturityDays) },
      s_maturity_days: own[0].maturityDays,
      s_data: sData,
    };
  });
  return [...groups, ...withoutOffers.map(bareGroup)];
}

function holdingRow(h: Holding): Record<string, unknown> {
  return {
    id: h.id,
    user_id: String(h.userId),
    staking_plan_id: String(h.plan.id),
    amount: coinText(h.amount),
    next_roi_date: isoMicros(addDays(h.activation, 1)),
    activation_date: isoMicros(h.activation),
    expiry_date: isoMicros(h.expiry),
    roi_income: coinText(h.roiIncome),
    roi_interval: h.plan.roiInterval,
    reward_currency: h.plan.rewardCurrency,
    stake_currency: h.plan.stakeCurrency,
    plan_type: h.plan.planType,
    is_active: h.active,
    unactive_at: null,
    extra: '',
    created_at: isoMicros(h.activation),
    updated_at: isoMicros(h.activation),
    staking_plan: {
      id: h.plan.id,
      stake_currency: h.plan.stakeCurrency,
      reward_currency: h.plan.rewardCurrency,
      maturity_days: h.plan.maturityDays,
      roi_percentage: h.plan.roiPercentage,
      min_stake_amount: h.plan.minStake,
      max_stake_amount: h.plan.maxStake,
    },
  };
}

export interface HoldingGroup {
  coin: string;
  reward: string;
  holdings: Holding[];
}

/** Holdings grouped by staked coin and reward coin, in the order each pair first appears. */
export function groupHoldings(holdings: Holding[]): HoldingGroup[] {
  const groups: HoldingGroup[] = [];
  for (const h of holdings) {
    const coin = h.plan.stakeCurrency;
    const reward = h.plan.rewardCurrency;
    const group = groups.find((g) => g.coin === coin && g.reward === reward);
    if (group) group.holdings.push(h);
    else groups.push({ coin, reward, holdings: [h] });
  }
  return groups;
}

export function holdingGroupRow(group: HoldingGroup): Record<string, unknown> {
  const first = group.holdings[0];
  const liquidity = group.holdings.reduce((acc, h) => acc.plus(h.amount), first.amount.times(0));
  return {
    stake_currency: group.coin,
    reward_currency: first.plan.rewardCurrency,
    pair_data: group.holdings.map(holdingRow),
    stake_currency_image: coinImage(group.coin),
    reward_currency_image: coinImage(first.plan.rewardCurrency),
    total_active: group.holdings.length,
    // A whole number on the wire: the back end rounds it down.
    total_liquidity: Number(liquidity.round(0, 0).toFixed(0)),
  };
}

export function transactionRow(t: StakeTransaction): Record<string, unknown> {
  return {
    id: t.id,
    user_id: String(t.userId),
    user_stake_id: t.holdingId === null ? null : String(t.holdingId),
    currency: t.currency,
    transaction_type: t.type,
    previous_balance: coinText(t.previousBalance),
    debit: coinText(t.debit),
    credit: coinText(t.credit),
    balance: coinText(t.balance),
    comment: t.comment,
    withdrawable: coinText(t.withdrawable),
    created_at: isoMicros(t.at),
    updated_at: isoMicros(t.at),
    currency_image: coinImage(t.currency),
  };
}
