import { Big } from 'big.js';

import type { Datum } from '../../api/models/response/WalletListResponse';
import { fixedMoney, moneyOrZero, shortestMoney } from '../../components/money';

/**
 * The wallet's sums over every coin of one balances reply. Each sum adds one balance field of every
 * coin, so a sum of values is in US dollars and a sum of amounts mixes coins (kept, never shown).
 * An absent balance, or one that is not a decimal text, adds nothing.
 */
export interface WalletSums {
  stakeBal: Big;
  spotBal: Big;
  fundBal: Big;
  stakeQuantity: Big;
  spotQuantity: Big;
  fundQuantity: Big;
  frozenQuantity: Big;
  frozenValue: Big;
  fundFrozenQuantity: Big;
  fundFrozenValue: Big;
  totalBal: Big;
  totalQuantity: Big;
}

/** The texts the pages read back and format. */
export interface WalletTotals {
  totalBalanceText: string;
  spotBalanceText: string;
  fundBalanceText: string;
  spotQuantityText: string;
  fundQuantityText: string;
  totalQuantityText: string;
  frozenQuantityText: string;
  frozenValueText: string;
  fundFrozenQuantityText: string;
  fundFrozenValueText: string;
}

export function sumWallet(coins: readonly Datum[]): WalletSums {
  let stakeBal = new Big(0);
  let spotBal = stakeBal;
  let fundBal = stakeBal;
  let stakeQuantity = stakeBal;
  let spotQuantity = stakeBal;
  let fundQuantity = stakeBal;
  let frozenQuantity = stakeBal;
  let frozenValue = stakeBal;
  let fundFrozenQuantity = stakeBal;
  let fundFrozenValue = stakeBal;
  for (const c of coins) {
    stakeBal = stakeBal.plus(moneyOrZero(c.stakeBal));
    spotBal = spotBal.plus(moneyOrZero(c.cBal));
    fundBal = fundBal.plus(moneyOrZero(c.fundBal));
    stakeQuantity = stakeQuantity.plus(moneyOrZero(c.stakeQuantity));
    spotQuantity = spotQuantity.plus(moneyOrZero(c.quantity));
    fundQuantity = fundQuantity.plus(moneyOrZero(c.fundQuantity));
    frozenQuantity = frozenQuantity.plus(moneyOrZero(c.freezedBalance));
    frozenValue = frozenValue.plus(moneyOrZero(c.fcBal));
    fundFrozenQuantity = fundFrozenQuantity.plus(moneyOrZero(c.fundFreezedBalance));
    fundFrozenValue = fundFrozenValue.plus(moneyOrZero(c.fundFreezedBal));
  }
  return {
    stakeBal,
    spotBal,
    fundBal,
    stakeQuantity,
    spotQuantity,
    fundQuantity,
    frozenQuantity,
    frozenValue,
    fundFrozenQuantity,
    fundFrozenValue,
    totalBal: spotBal.plus(stakeBal).plus(fundBal),
    totalQuantity: spotQuantity.plus(fundQuantity).plus(stakeQuantity),
  };
}

export function totalsTexts(s: WalletSums): WalletTotals {
  return {
    totalBalanceText: shortestMoney(s.totalBal),
    spotBalanceText: shortestMoney(s.spotBal),
    fundBalanceText: shortestMoney(s.fundBal),
    spotQuantityText: shortestMoney(s.spotQuantity),
    fundQuantityText: shortestMoney(s.fundQuantity),
    totalQuantityText: shortestMoney(s.totalQuantity),
    frozenQuantityText: shortestMoney(s.frozenQuantity),
    frozenValueText: shortestMoney(s.frozenValue),
    fundFrozenQuantityText: fixedMoney(s.fundFrozenQuantity, 2),
    fundFrozenValueText: shortestMoney(s.fundFrozenValue),
  };
}

/** The coins whose value in that wallet is above zero, in their order (a new list). */
export function nonZeroCoins(coins: readonly Datum[], value: (coin: Datum) => string | null): Datum[] {
  const out: Datum[] = [];
  for (const c of coins) if (moneyOrZero(value(c)).gt(0)) out.push(c);
  return out;
}

export const spotValue = (c: Datum) => c.cBal;
export const fundValue = (c: Datum) => c.fundBal;

/** The coins whose symbol contains the query, both upper-cased; a coin without a symbol never matches. */
export function matchSymbol<T extends { symbol: string | null }>(coins: readonly T[], query: string): T[] {
  const q = query.toUpperCase();
  const out: T[] = [];
  for (const c of coins) if (c.symbol !== null && c.symbol.toUpperCase().includes(q)) out.push(c);
  return out;
}
