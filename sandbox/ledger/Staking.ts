import type { Balances } from './Balances';
import { EPOCH } from './catalogue';
import { addDays } from './clock';
import { Big } from './decimal';
import { ensure } from './LedgerError';
import { requireAmount } from './requireAmount';
import { RETIRED_PLANS, STAKING_PLANS, type StakingPlan } from './stakingPlans';

export interface Holding {
  id: number;
  userId: number;
  plan: StakingPlan;
  amount: Big;
  roiIncome: Big;
  activation: Date;
  expiry: Date;
  active: boolean;
}

export type StakeTransactionType = 'stake' | 'unstake' | 'reward' | 'redeem';

export interface StakeTransaction {
  id: number;
  userId: number;
  holdingId: number | null;
  currency: string;
  type: StakeTransactionType;
  previousBalance: Big;
  debit: Big;
  credit: Big;
  balance: Big;
  withdrawable: Big;
  comment: string;
  at: Date;
}

/**
 * Staking: subscribing locks spot coins in a plan, unsubscribing a flexible plan gives them back
 * to spot and its earnings to the stake wallet, and redeeming moves earnings to spot.
 */
export class Staking {
  private readonly holdings: Holding[] = [];
  private readonly transactions: StakeTransaction[] = [];
  private nextHolding = 1;
  private nextTransaction = 1;

  constructor(
    private readonly balances: Balances,
    private readonly now: () => Date = () => new Date(),
  ) {
    // The demo user has staked before: one flexible and one fixed KOVRA holding and some earnings.
    this.seedHolding(1, 1, '1000', '3.28767123', addDays(EPOCH, -10));
    this.seedHolding(1, 4, '500', '0.61643835', addDays(EPOCH, -5));
    this.balances.credit(1, 'KOVRA', 'withdrawable', new Big('12.5'));
    this.record(
      1,
      null,
      'KOVRA',
      'reward',
      new Big(0),
      new Big('12.5'),
      'Staking reward',
      addDays(EPOCH, -1),
    );
    this.seedStaker();
  }

  /**
   * The staking demo user (3): 20 holdings in 19 groups, flexible and fixed, one a day (the newest
   * comes first), and earnings waiting in USDT and KOVRA.
   */
  private seedStaker(): void {
    const held: [number, string, string][] = [
      [1, '250', '1.2345'],
      [2, '150', '0.5'],
      [5, '120.5', '0.75'],
      [6, '0.02', '0.0001'],
      [7, '0.5', '0.002'],
      ...RETIRED_PLANS.map((p, i): [number, string, string] => [p.id, `${(i + 1) * 10}.25`, `0.${i + 1}`]),
    ];
    held.forEach(([planId, amount, roi], i) => this.seedHolding(3, planId, amount, roi, addDays(EPOCH, -40 + i)));
    for (const [coin, amount] of [
      ['USDT', '8.25'],
      ['KOVRA', '30.5'],
    ] as const) {
      this.balances.credit(3, coin, 'withdrawable', new Big(amount));
      this.record(3, null, coin, 'reward', new Big(0), new Big(amount), 'Staking reward', addDays(EPOCH, -1));
    }
  }

  get plans(): readonly StakingPlan[] {
    return STAKING_PLANS;
  }

  subscribe(userId: number, planId: unknown, amountText: unknown): Holding {
    const plan = STAKING_PLANS.find((p) => p.id === planId);
    ensure(plan, 'Invalid staking plan');
    const amount = requireAmount(amountText);
    ensure(amount.gte(plan.minStake), `Minimum stake is ${plan.minStake} ${plan.stakeCurrency}`);
    ensure(amount.lte(plan.maxStake), `Maximum stake is ${plan.maxStake} ${plan.stakeCurrency}`);
    const pooled = this.holdings
      .filter((h) => h.active && h.plan === plan)
      .reduce((acc, h) => acc.plus(h.amount), new Big(0));
    ensure(pooled.plus(amount).lte(plan.poolLimit), 'The staking pool is full');
    this.balances.move(userId, plan.stakeCurrency, 'spot', 'staked', amount);
    const holding = this.addHolding(userId, plan, amount, new Big(0), this.now());
    this.record(
      userId,
      holding.id,
      plan.stakeCurrency,
      'stake',
      new Big(0),
      amount,
      `Subscribed to ${plan.key}`,
      holding.activation,
    );
    return holding;
  }

  unsubscribe(userId: number, holdingId: unknown): Holding {
    const holding = this.holdings.find((h) => h.id === holdingId && h.userId === userId && h.active);
    ensure(holding, 'Staking not found');
    ensure(holding.plan.planType !== 'fixed', 'Fixed plans cannot be unsubscribed before maturity');
    const coin = holding.plan.stakeCurrency;
    const at = this.now();
    this.balances.move(userId, coin, 'staked', 'spot', holding.amount);
    this.record(userId, holding.id, coin, 'unstake', holding.amount, new Big(0), 'Unsubscribed', at);
    if (holding.roiIncome.gt(0)) {
      this.balances.credit(userId, holding.plan.rewardCurrency, 'withdrawable', holding.roiIncome);
      this.record(
        userId,
        holding.id,
        holding.plan.rewardCurrency,
        'reward',
        new Big(0),
        holding.roiIncome,
        'Staking reward',
        at,
      );
    }
    holding.active = false;
    return holding;
  }

  redeem(userId: number, amountText: unknown, currency: unknown): Big {
    ensure(typeof currency === 'string' && currency !== '', 'Invalid currency');
    const amount = requireAmount(amountText);
    ensure(this.balances.of(userId, currency).withdrawable.gte(amount), 'Insufficient balance');
    this.balances.move(userId, currency, 'withdrawable', 'spot', amount);
    this.record(userId, null, currency, 'redeem', amount, new Big(0), 'Redeemed to spot', this.now());
    return amount;
  }

  activeHoldings(userId: number): Holding[] {
    return this.holdings.filter((h) => h.userId === userId && h.active).reverse();
  }

  transactionsOf(userId: number): StakeTransaction[] {
    return this.transactions.filter((t) => t.userId === userId).reverse();
  }

  private seedHolding(userId: number, planId: number, amount: string, roi: string, at: Date): void {
    const plan = [...STAKING_PLANS, ...RETIRED_PLANS].find((p) => p.id === planId);
    if (!plan) return;
    this.balances.credit(userId, plan.stakeCurrency, 'staked', new Big(amount));
    const holding = this.addHolding(userId, plan, new Big(amount), new Big(roi), at);
    this.record(
      userId,
      holding.id,
      plan.stakeCurrency,
      'stake',
      new Big(0),
      new Big(amount),
      `Subscribed to ${plan.key}`,
      at,
    );
  }

  private addHolding(userId: number, plan: StakingPlan, amount: Big, roiIncome: Big, at: Date): Holding {
    const holding: Holding = {
      id: this.nextHolding,
      userId,
      plan,
      amount,
      roiIncome,
      activation: at,
      expiry: addDays(at, plan.maturityDays),
      active: true,
    };
    this.nextHolding += 1;
    this.holdings.push(holding);
    return holding;
  }

  private record(
    userId: number,
    holdingId: number | null,
    currency: string,
    type: StakeTransactionType,
    debit: Big,
    credit: Big,
    comment: string,
    at: Date,
  ): void {
    const pockets = this.balances.of(userId, currency);
    const balance = pockets.staked.plus(pockets.withdrawable);
    this.transactions.push({
      id: this.nextTransaction,
      userId,
      holdingId,
      currency,
      type,
      previousBalance: balance.minus(credit).plus(debit),
      debit,
      credit,
      balance,
      withdrawable: pockets.withdrawable,
      comment,
      at,
    });
    this.nextTransaction += 1;
  }
}
