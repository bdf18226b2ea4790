import type { PairDatum } from '../../api/models/response/StakingHistory';
import type { Transaction } from '../../api/models/response/TransactionHistory';
import { DateFormating, type DateSkeleton } from '../../components/DateFormating';
import { fixedMoney } from '../../components/money';

/** A date in local time by its skeleton; an absent one shows "--". */
export function dateText(date: Date | null, skeleton: DateSkeleton): string {
  if (date === null) return '--';
  return DateFormating.toSkeletonString(date, skeleton) || '--';
}

/** A history figure with exactly `decimals` digits, half away from zero; absent reads as zero. */
const figure = (text: string | null | undefined, decimals: number): string => fixedMoney(text ?? '0', decimals);

export interface HoldingTexts {
  amount: string;
  reward: string;
  /** "365 flexible"; the plan type alone when the plan has no duration. */
  term: string;
  subDate: string;
  endDate: string;
  canUnsubscribe: boolean;
}

export function holdingTexts(h: PairDatum): HoldingTexts {
  const days = h.stakingPlan?.maturityDays;
  const type = h.planType ?? '';
  return {
    amount: figure(h.amount, 4),
    reward: figure(h.roiIncome, 4),
    term: days === null || days === undefined ? type : `${days} ${type}`,
    subDate: dateText(h.activationDate, 'yMd'),
    endDate: dateText(h.expiryDate, 'yMd'),
    canUnsubscribe: h.planType !== 'fixed',
  };
}

export function transactionTexts(t: Transaction): { credit: string; balance: string; date: string } {
  return {
    credit: figure(t.credit, 8),
    balance: figure(t.balance, 8),
    date: dateText(t.updatedAt, 'yMd Hm'),
  };
}
