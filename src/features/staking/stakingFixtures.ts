/** Test-only wire records of the staking replies, small enough to read at a glance. */

export function offer(id: number | null, roi: string | null, min = '10', max = '1000', days = 365): Record<string, unknown> {
  // A null id leaves the key out, while a null rate is sent as null, so tests can cover both a
  // missing key and a null value.
  return {
    ...(id === null ? {} : { id }),
    roi_percentage: roi,
    min_stake_amount: min,
    max_stake_amount: max,
    maturity_days: days,
  };
}

export function planRecord(
  coin: string | null,
  types: string[],
  days: { flexible: number[]; fixed: number[] } | null,
  sData: Record<string, unknown> | null,
): Record<string, unknown> {
  // A null coin, day list or offer set drops its key altogether. The image is null for an empty
  // coin too.
  return {
    ...(coin === null ? {} : { stake_currency: coin }),
    stake_currency_image: coin ? `http://127.0.0.1/${coin}.png` : null,
    a_plan_types: types,
    ...(days ? { o_plan_days: days } : {}),
    ...(sData ? { s_data: sData } : {}),
  };
}

/**
 * Each offer has its own id and rate, so a test can tell which one was used: id 1 at 12 is the
 * flexible offer, id 2 at 24 the fixed one for 365 days.
 */
export const KOVRA = planRecord(
  'KOVRA',
  ['flexible', 'fixed'],
  { flexible: [365], fixed: [365, 180, 90] },
  {
    'flexible-365': offer(1, '12', '10', '100000'),
    'fixed-365': offer(2, '24', '100', '50000'),
    'fixed-180': offer(3, '18', '100', '50000', 180),
    'fixed-90': offer(4, '9', '100', '50000', 90),
  },
);
/**
 * Without the "fixed" type offersFixed is false, so the order screen draws no Fixed chip.
 */
export const USDT = planRecord('USDT', ['flexible'], { flexible: [365], fixed: [] }, {
  'flexible-365': offer(5, '6', '50', '50000'),
});
/**
 * Has just a 90-day offer, so the rate in generalCard falls back from fixed365 to fixed90 and
 * gives 3.5.
 */
export const BTC = planRecord('BTC', ['fixed'], { flexible: [], fixed: [90] }, { 'fixed-90': offer(6, '3.5', '0.001', '2', 90) });
/** Fixed terms sent shortest first. */
export const ETH = planRecord(
  'ETH',
  ['fixed'],
  { flexible: [], fixed: [90, 180, 365] },
  {
    'fixed-90': offer(7, '2.5', '0.01', '100', 90),
    'fixed-180': offer(8, '3.75', '0.01', '100', 180),
    'fixed-365': offer(9, '5', '0.01', '100', 365),
  },
);
/** No "s_data" at all. */
export const BARE = planRecord('TRX', ['flexible', 'fixed'], { flexible: [365], fixed: [30] }, null);

export const ALL_PLANS = [KOVRA, USDT, BTC, ETH, BARE];

/** A holding row; `id` null leaves the key out. */
export function holding(id: number | null, coin: string, planType: string | null = 'flexible', extra: Record<string, unknown> = {}) {
  return {
    ...(id === null ? {} : { id }),
    amount: '100.5',
    roi_income: '1.23456',
    reward_currency: coin,
    stake_currency: coin,
    ...(planType === null ? {} : { plan_type: planType }),
    activation_date: '2024-03-07T14:05:00Z',
    expiry_date: '2025-03-07T14:05:00Z',
    staking_plan: { maturity_days: 365 },
    ...extra,
  };
}

/** `count` groups of one holding each, ids from `firstId`, coins cycling through KOVRA, BTC and USDT. */
export function holdingGroups(count: number, firstId: number): Record<string, unknown>[] {
  const coins = ['KOVRA', 'BTC', 'USDT'];
  // The coin follows the id and not the position in the page, so the cycle runs on across pages:
  // ids divisible by 3 are KOVRA, and 11 is USDT.
  return Array.from({ length: count }, (_, i) => ({
    reward_currency_image: null,
    pair_data: [holding(firstId + i, coins[(firstId + i) % 3])],
  }));
}

export function transactionRows(count: number, first: number): Record<string, unknown>[] {
  const coins = ['KOVRA', 'BTC', 'USDT'];
  // These rows have no id. The whole part of the credit is the row number instead, so with `first`
  // at 11 the page starts at "11.5".
  return Array.from({ length: count }, (_, i) => ({
    currency: coins[(first + i) % 3],
    transaction_type: 'reward',
    credit: `${first + i}.5`,
    balance: '10',
    withdrawable: '1',
    updated_at: '2024-03-07T14:05:00Z',
    currency_image: null,
  }));
}
