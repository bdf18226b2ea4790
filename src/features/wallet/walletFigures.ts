import { fixedMoney } from '../../components/money';

/** What every masked figure shows while the balances are hidden. */
export const MASK = '$ *****';

/**
 * A balance text with exactly `decimals` digits: an absent one reads as zero, one that is not a
 * decimal as "--".
 */
export function figure(text: string | null | undefined, decimals: number): string {
  return fixedMoney(text ?? '0', decimals);
}
