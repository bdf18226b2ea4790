import type { Datum, Fixed180, SData } from '../../api/models/response/StakingResponse';

/** The fixed offer of a day count: "s_data" holds them under "fixed-" + days, only for 365, 180 and 90. */
export function fixedOfferForDays(sData: SData | null, days: number): Fixed180 | null {
  if (sData === null) return null;
  switch (days) {
    case 365:
      return sData.fixed365;
    case 180:
      return sData.fixed180;
    case 90:
      return sData.fixed90;
    default:
      return null;
  }
}

/** What one card of the plan grid shows. */
export interface PlanCardText {
  label: 'Fixed' | 'Flexible';
  duration: string;
  /** Shown followed by its per-cent sign. */
  rate: string;
  min: string;
  max: string;
}

export interface GridState {
  isPlanSearch: boolean;
  isAllTab: boolean;
}

export function offersFixed(plan: Datum): boolean {
  return plan.aPlanTypes.includes('fixed');
}

const firstDay = (days: readonly number[] | undefined): string | null =>
  days !== undefined && days.length > 0 ? String(days[0]) : null;

const present = (text: string | null | undefined): text is string => typeof text === 'string';

/**
 * A card of the tabs "All" and "Flexible". It presents the fixed offers of a plan that has them
 * while a search is active or "All" is selected, else the flexible offer. Missing values take the
 * placeholders the grid has always shown, which differ with and without a search.
 */
export function generalCard(plan: Datum, { isPlanSearch, isAllTab }: GridState): PlanCardText {
  const s = plan.sData;
  const duration = firstDay(plan.oPlanDays?.flexible) ?? (isPlanSearch ? '- -' : '- - ');
  if (offersFixed(plan) && (isPlanSearch || isAllTab)) {
    const from365 = s?.fixed365?.roiPercentage;
    const rate = present(from365) && from365 !== '' ? from365 : s?.fixed90?.roiPercentage;
    return {
      label: 'Fixed',
      duration,
      rate: present(rate) ? rate : isPlanSearch ? '10' : '',
      min: s?.fixed365?.minStakeAmount ?? '10',
      max: s?.fixed365?.maxStakeAmount ?? '10',
    };
  }
  const flexible = s?.flexible365;
  const noAmount = isPlanSearch ? '' : '10';
  return {
    label: 'Flexible',
    duration,
    rate: flexible?.roiPercentage ?? '10',
    min: flexible?.minStakeAmount ?? noAmount,
    max: flexible?.maxStakeAmount ?? noAmount,
  };
}

/** A card of the tab "Fixed"; its rate is shown followed by " %". */
export function fixedCard(plan: Datum, isPlanSearch: boolean): PlanCardText {
  const s = plan.sData;
  const noAmount = isPlanSearch ? '' : '10';
  return {
    label: 'Fixed',
    duration: firstDay(plan.oPlanDays?.fixed) ?? '',
    rate: s?.fixed90?.roiPercentage ?? '',
    min: s?.fixed365?.minStakeAmount ?? noAmount,
    max: s?.fixed365?.maxStakeAmount ?? noAmount,
  };
}

/** The list the grid shows and whether its cards are fixed cards. */
export function shownPlans(c: {
  isFixedTab: boolean;
  isPlanSearch: boolean;
  planList: Datum[];
  searchPlanList: Datum[];
  fixedPlanList: Datum[];
}): { plans: Datum[]; fixedCards: boolean } {
  if (c.isPlanSearch) return { plans: c.searchPlanList, fixedCards: c.isFixedTab };
  return { plans: c.isFixedTab ? c.fixedPlanList : c.planList, fixedCards: c.isFixedTab };
}

const DAY_MS = 86_400_000;

/** How many days the summary dates count: the chosen fixed chip's, else the flexible offer's year. */
export function summaryDays(c: { isFixedChosen: boolean; durationIndex: number }, plan: Datum | undefined): number {
  if (!c.isFixedChosen) return 365;
  return plan?.oPlanDays?.fixed[c.durationIndex] ?? 365;
}

/** The summary's dates: subscription (and value) date, interest end, and redemption one day later. */
export function summaryDates(openedAt: Date, days: number): { subscription: Date; interestEnd: Date; redemption: Date } {
  const interestEnd = new Date(openedAt.getTime() + days * DAY_MS);
  return { subscription: openedAt, interestEnd, redemption: new Date(interestEnd.getTime() + DAY_MS) };
}
