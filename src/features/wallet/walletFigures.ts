import { balanceFigure, fixedMoney, parseMoney } from '../../components/money';

/** What every masked figure shows while the balances are hidden. */
export const MASK = '$ *****';

/**
 * A coin quantity with exactly `decimals` digits, rounded down so it never shows more than is held:
 * an absent one reads as zero, one that is not a plain decimal as "--".
 */
export function figure(text: string | null | undefined, decimals: number): string {
  return balanceFigure(parseMoney(text ?? '0'), decimals);
}

/** A dollar value with exactly `decimals` digits, half away from zero: absent reads as zero, not a plain decimal as "--". */
export function valueFigure(text: string | null | undefined, decimals: number): string {
  return fixedMoney(text ?? '0', decimals);
}
