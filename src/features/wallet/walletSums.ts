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

/** Zero as the back end writes it ("0", "0.0", "0.00000000"): it adds nothing, so it skips the arithmetic. */
const ZERO = /^\s*0+(\.0+)?\s*$/;

function add(sum: Big, text: string | null): Big {
  return text === null || ZERO.test(text) ? sum : sum.plus(moneyOrZero(text));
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
    stakeBal = add(stakeBal, c.stakeBal);
    spotBal = add(spotBal, c.cBal);
    fundBal = add(fundBal, c.fundBal);
    stakeQuantity = add(stakeQuantity, c.stakeQuantity);
    spotQuantity = add(spotQuantity, c.quantity);
    fundQuantity = add(fundQuantity, c.fundQuantity);
    frozenQuantity = add(frozenQuantity, c.freezedBalance);
    frozenValue = add(frozenValue, c.fcBal);
    fundFrozenQuantity = add(fundFrozenQuantity, c.fundFreezedBalance);
    fundFrozenValue = add(fundFrozenValue, c.fundFreezedBal);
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
  for (const c of coins) {
    const text = value(c);
    if (text !== null && !ZERO.test(text) && moneyOrZero(text).gt(0)) out.push(c);
  }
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
