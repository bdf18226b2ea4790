import { Big } from 'big.js';

import type { Datum } from '../../api/models/response/WalletListResponse';
import { fixedMoney, shortestMoney } from '../../components/money';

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
const PLAIN_DECIMAL = /^\d+(\.\d+)?$/;
const NONE = BigInt(0);

/** Most digits of a text whose units a double holds exactly (below 10^15). */
const EXACT_DIGITS = 15;

/**
 * The units of a text of plain digits with at most one point between them, and how many decimals
 * it has, when its digits fit a double exactly: [units, decimals]. Null for any other text, which
 * takes the full way (blanks, more digits).
 */
function compactUnits(text: string): [number, number] | null {
  const n = text.length;
  let units = 0;
  let point = -1;
  for (let i = 0; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c >= 48 && c <= 57) units = units * 10 + (c - 48);
    else if (c === 46 && point === -1) point = i;
    else return null;
  }
  if (n === 0 || point === 0 || point === n - 1 || n - (point === -1 ? 0 : 1) > EXACT_DIGITS) return null;
  return [units, point === -1 ? 0 : n - point - 1];
}

/**
 * An exact running sum of plain decimal texts. The digits of each text are added as one integer
 * among the texts with as many decimals, and those few partial sums are joined by big.js at the end:
 * the same exact result as adding every text with big.js, at a fraction of the cost for a long list.
 * Short texts, the common case, are added as doubles while the partial sum stays exact.
 * A text that is absent or not a plain decimal adds nothing.
 */
class DecimalSum {
  private readonly byDecimals = new Map<number, bigint>();
  /** Partial sums below 2^53 by decimals (at most 14 in a text of 15 digits). */
  private readonly exact = new Float64Array(EXACT_DIGITS);

  add(text: string | null): void {
    if (text === null) return;
    const compact = compactUnits(text);
    if (compact === null) {
      this.addText(text);
      return;
    }
    const [units, decimals] = compact;
    const held = this.exact[decimals];
    if (held + units <= Number.MAX_SAFE_INTEGER) {
      this.exact[decimals] = held + units;
      return;
    }
    this.exact[decimals] = 0;
    this.addUnits(decimals, BigInt(held) + BigInt(units));
  }

  private addText(text: string): void {
    if (ZERO.test(text)) return;
    const plain = text.trim();
    if (!PLAIN_DECIMAL.test(plain)) return;
    const point = plain.indexOf('.');
    const decimals = point < 0 ? 0 : plain.length - point - 1;
    const digits = point < 0 ? plain : plain.slice(0, point) + plain.slice(point + 1);
    this.addUnits(decimals, BigInt(digits));
  }

  private addUnits(decimals: number, units: bigint): void {
    this.byDecimals.set(decimals, (this.byDecimals.get(decimals) ?? NONE) + units);
  }

  total(): Big {
    const all = new Map(this.byDecimals);
    this.exact.forEach((units, decimals) => {
      if (units !== 0) all.set(decimals, (all.get(decimals) ?? NONE) + BigInt(units));
    });
    let sum = new Big(0);
    for (const [decimals, units] of all) {
      const digits = units.toString().padStart(decimals + 1, '0');
      const cut = digits.length - decimals;
      sum = sum.plus(new Big(decimals === 0 ? digits : `${digits.slice(0, cut)}.${digits.slice(cut)}`));
    }
    return sum;
  }
}

export function sumWallet(coins: readonly Datum[]): WalletSums {
  const stake = new DecimalSum();
  const spot = new DecimalSum();
  const fund = new DecimalSum();
  const stakeQ = new DecimalSum();
  const spotQ = new DecimalSum();
  const fundQ = new DecimalSum();
  const frozenQ = new DecimalSum();
  const frozenV = new DecimalSum();
  const fundFrozenQ = new DecimalSum();
  const fundFrozenV = new DecimalSum();
  for (const c of coins) {
    stake.add(c.stakeBal);
    spot.add(c.cBal);
    fund.add(c.fundBal);
    stakeQ.add(c.stakeQuantity);
    spotQ.add(c.quantity);
    fundQ.add(c.fundQuantity);
    frozenQ.add(c.freezedBalance);
    frozenV.add(c.fcBal);
    fundFrozenQ.add(c.fundFreezedBalance);
    fundFrozenV.add(c.fundFreezedBal);
  }
  const stakeBal = stake.total();
  const spotBal = spot.total();
  const fundBal = fund.total();
  const stakeQuantity = stakeQ.total();
  const spotQuantity = spotQ.total();
  const fundQuantity = fundQ.total();
  return {
    stakeBal,
    spotBal,
    fundBal,
    stakeQuantity,
    spotQuantity,
    fundQuantity,
    frozenQuantity: frozenQ.total(),
    frozenValue: frozenV.total(),
    fundFrozenQuantity: fundFrozenQ.total(),
    fundFrozenValue: fundFrozenV.total(),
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
    if (text === null) continue;
    // A plain decimal has no sign, so one that is not all zeros is above zero.
    const compact = compactUnits(text);
    if (compact !== null ? compact[0] !== 0 : !ZERO.test(text) && PLAIN_DECIMAL.test(text.trim())) out.push(c);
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
