import type { WallDate } from '../../api/wire/isoDate';
import { DateFormating } from '../../components/DateFormating';
import { FixedColors } from '../../theme/AppTheme';

/** A completed or commission date as sent ("March 5, 2024"); a row without one shows an empty cell. */
export function referralDate(date: WallDate | null): string {
  return date === null ? '' : DateFormating.toSkeletonString(date, 'yMMMMd');
}

/** The commission amount as sent; none or an empty text reads "0.0". */
export function commissionText(commission: string | null): string {
  return commission === null || commission === '' ? '0.0' : commission;
}

/** Only a status that is exactly true counts as active. */
export function statusCell(status: boolean | null): { text: string; color: string } {
  return status === true
    ? { text: 'Active', color: FixedColors.positive }
    : { text: 'Inactive', color: FixedColors.negative };
}
