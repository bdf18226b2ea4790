import { Big } from 'big.js';

import { ledgerOf } from '../../../sandbox/ledger/Ledger';
import { LocalStorage } from '../../data/local/LocalStorage';
import { RestClient } from '../../data/remote/RestClient';
import type { PairDatum } from '../models/response/StakingHistory';
import { StakingResponse } from '../models/response/StakingResponse';
import { StakingRepositoryImpl } from './StakingRepositoryImpl';
import { signedInAsDemoEachTest, status, sandboxForFile, value } from './testSandbox';

type Json = Record<string, unknown>;

// Staking end to end: the real repository and REST client against the sandbox ledger.
const staking = new StakingRepositoryImpl(new RestClient());
const sandbox = sandboxForFile();
signedInAsDemoEachTest();

/** The demo user's KOVRA pockets as decimal texts, straight from the sandbox ledger. */
function kovra(): { spot: string; staked: string; withdrawable: string } {
  const p = ledgerOf(sandbox().context.state).balances.of(1, 'KOVRA');
  return { spot: p.spot.toFixed(), staked: p.staked.toFixed(), withdrawable: p.withdrawable.toFixed() };
}

const plus = (a: string, b: string) => new Big(a).plus(b).toFixed();
const minus = (a: string, b: string) => new Big(a).minus(b).toFixed();

/** Every holding of the first page, flattened the way the holdings view shows them. */
async function holdings(): Promise<PairDatum[]> {
  const page = value(await staking.stakingHistory(1));
  return (page.data?.data ?? []).flatMap((coin) => coin.pairData);
}

async function flexibleKovraPlanId(): Promise<number | null> {
  const plans = value(await staking.staking());
  const coin = plans.data?.data.find((c) => c.stakeCurrency === 'KOVRA');
  return coin?.sData?.flexible365?.id ?? null;
}

describe('staking against the sandbox', () => {
  it('lists the plans with their offers, start days written back as bare days', async () => {
    const plans = value(await staking.staking());
    expect(plans.statusCode).toBe('1');
    const kovraCoin = plans.data?.data.find((c) => c.stakeCurrency === 'KOVRA');
    expect(kovraCoin?.oPlanDays).toEqual({ flexible: [365], fixed: [365, 180, 90] });
    const fixed90 = kovraCoin?.sData?.fixed90;
    expect(fixed90?.maturityDays).toBe(90);
    expect(plans.data && plans.data.perPage).toBeGreaterThanOrEqual(10);
    // The sandbox sends some start dates with a time of day and some without.
    const written = StakingResponse.toJson(plans) as { data: { data: { s_data: Record<string, Json> }[] } };
    const starts = written.data.data.flatMap((c) => Object.values(c.s_data ?? {}).filter(Boolean));
    expect(starts.length).toBeGreaterThan(3);
    for (const plan of starts) expect(plan.plan_start_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('subscribing locks exactly the amount; unsubscribing gives it back to spot', async () => {
    const planId = await flexibleKovraPlanId();
    expect(planId).not.toBeNull();
    const before = kovra();
    const amount = '150.12345678';

    expect(status(await staking.stakingSub({ stakingPlanId: planId, amount }))[0]).toBe('1');
    const locked = kovra();
    expect(locked).toEqual({
      spot: minus(before.spot, amount),
      staked: plus(before.staked, amount),
      withdrawable: before.withdrawable,
    });
    const held = await holdings();
    const mine = held.find((h) => h.amount === amount);
    expect(mine).toMatchObject({
      stakeCurrency: 'KOVRA',
      planType: 'flexible',
      stakingPlan: { maturityDays: 365 },
    });
    expect(held[0]).toBe(mine);

    expect(status(await staking.stakingUnsubscribe({ userStakeId: mine?.id ?? null }))).toEqual([
      '1',
      'Unsubscribed successfully',
    ]);
    expect(kovra()).toEqual(before);
    expect((await holdings()).some((h) => h.id === mine?.id)).toBe(false);
  });

  it.each<[string, number | null, string]>([
    ['a plan without id', null, '10'],
    ['an amount in exponent form', 1, '1e3'],
    ['a negative amount', 1, '-10'],
    ['an amount below the minimum', 1, '9.99999999'],
    ['more than the spot balance', 1, '99999'],
  ])('a subscription with %s is refused and moves nothing', async (_name, planId, amount) => {
    const before = kovra();
    const count = (await holdings()).length;
    expect(value(await staking.stakingSub({ stakingPlanId: planId, amount })).statusCode).toBe('0');
    expect(kovra()).toEqual(before);
    expect(await holdings()).toHaveLength(count);
  });

  it('a fixed holding cannot be unsubscribed early and stays where it is', async () => {
    const fixed = (await holdings()).find((h) => h.planType === 'fixed');
    expect(fixed).toBeDefined();
    const before = kovra();
    expect(value(await staking.stakingUnsubscribe({ userStakeId: fixed?.id ?? null })).statusCode).toBe('0');
    expect(value(await staking.stakingUnsubscribe({ userStakeId: null })).statusCode).toBe('0');
    expect(kovra()).toEqual(before);
  });

  it('redeeming moves exactly the amount of earnings to spot and records it', async () => {
    const before = kovra();
    expect(new Big(before.withdrawable).gte('2.5')).toBe(true);

    expect(status(await staking.redeem({ amount: '2.5', currency: 'KOVRA' }))[0]).toBe('1');
    expect(kovra()).toEqual({
      spot: plus(before.spot, '2.5'),
      staked: before.staked,
      withdrawable: minus(before.withdrawable, '2.5'),
    });
    const latest = value(await staking.transactionHistory(1)).data?.data[0];
    expect(latest).toMatchObject({
      currency: 'KOVRA',
      transactionType: 'redeem',
      withdrawable: new Big(minus(before.withdrawable, '2.5')).toFixed(8),
    });
  });

  it.each<[string, string, string]>([
    ['more than the earnings', '1000000', 'KOVRA'],
    ['an amount that is no number', '2,5', 'KOVRA'],
    ['no coin', '1', ''],
  ])('redeeming %s is refused and moves nothing', async (_name, amount, currency) => {
    const before = kovra();
    expect(value(await staking.redeem({ amount, currency })).statusCode).toBe('0');
    expect(kovra()).toEqual(before);
  });

  it('a signed-out user gets "Unauthenticated" as the failure', async () => {
    LocalStorage.setAuthToken('');
    const r = await staking.stakingHistory(1);
    expect(r.ok ? null : r.failure.message).toBe('Unauthenticated');
  });
});
