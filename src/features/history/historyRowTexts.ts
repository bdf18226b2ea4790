import { DateFormating } from '../../components/DateFormating';
import type { HistoryRow } from './HistoryController';

export interface HistoryRowTexts {
  readonly symbol: string;
  readonly amount: string;
  readonly date: string;
  readonly time: string;
  readonly tokenType: string;
  readonly status: string;
  /** Only the exact "completed" is a finished transaction (shown green). */
  readonly completed: boolean;
  readonly address: string;
}

const ABSENT = '--';

function shown(value: unknown): string {
  if (value === null || value === undefined) return ABSENT;
  return typeof value === 'string' ? value : String(value);
}

/** What one history row shows; an absent value reads "--", a row without a date too. */
export function historyRowTexts(row: HistoryRow): HistoryRowTexts {
  const at = row.createdAt;
  return {
    symbol: shown(row.symbol),
    amount: shown(row.amount),
    date: at ? DateFormating.toDateString(at, 'dd MMM yyyy') : ABSENT,
    time: at ? DateFormating.toDateString(at, 'hh:mm a') : ABSENT,
    tokenType: shown(row.tokenType),
    status: shown(row.status),
    completed: row.status === 'completed',
    address: shown(row.userWalletAddress),
  };
}
