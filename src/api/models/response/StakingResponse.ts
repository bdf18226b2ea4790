import { z } from 'zod';

import { Field, w, type Infer } from '../../wire/wire';
import { envelopeWithStatusText } from './envelope';
import { ShortPage } from './ShortPage';

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** "2024-03-01": the calendar day of a point in time, on the device's clock like the reader. */
export function calendarDay(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;
}

/** The calendar day each start date was read with, as its text names it ("2024-03-01…"). */
const dayOfText = new WeakMap<Date, string>();

/**
 * A date read like any other, written back as the bare day without time: the day written in the
 * text it was read from, whatever its zone and the device's ("2024-03-01T23:00:00Z" and
 * "2024-03-01T01:00:00+05:30" both stay 2024-03-01, in New York as in Kolkata). A date that was not
 * read from a text is named by the device's day.
 */
function dayDate(): Field<Date, Date | null> {
  const readDate = w.date().reader;
  const value = z.string({ error: 'expected date text' }).transform((text, ctx) => {
    const read = readDate.safeParse(text);
    if (!read.success) {
      ctx.addIssue({ code: 'custom', message: 'expected ISO-8601 date text' });
      return z.NEVER;
    }
    const day = read.data;
    // The reader only takes texts that begin with the day as YYYY-MM-DD.
    dayOfText.set(day, text.slice(0, 10));
    return day;
  });
  return new Field<Date, Date | null>({
    ...w.date().def,
    value,
    write: (v) => dayOfText.get(v as Date) ?? calendarDay(v as Date),
  });
}

/** One staking plan; the same record serves every kind and duration. */
export const Fixed180 = w.model({
  id: w.int(),
  title: w.text(),
  description: w.text(),
  image: w.text(),
  stake_currency: w.text(),
  reward_currency: w.text(),
  plan_type: w.text(),
  maturity_days: w.int(),
  roi_percentage: w.text(),
  roi_interval: w.text(),
  min_stake_amount: w.text(),
  max_stake_amount: w.text(),
  pool_limit: w.text(),
  plan_expiry_days: w.int(),
  plan_start_date: dayDate(),
  // Sent sometimes as a date text, sometimes as a day count: kept as it came.
  plan_expiry_date: w.any(),
  is_expired: w.int(),
  activate_status: w.int(),
  extra: w.text(),
  created_at: w.date(),
  updated_at: w.date(),
  stake_currency_image: w.text(),
  reward_currency_image: w.text(),
});
export type Fixed180 = Infer<typeof Fixed180>;

/** The plans of one coin by kind and duration; a missing one is null. */
export const SData = w.model({
  'flexible-365': w.object(Fixed180).as('flexible365'),
  'fixed-365': w.object(Fixed180).as('fixed365'),
  'fixed-180': w.object(Fixed180).as('fixed180'),
  'fixed-90': w.object(Fixed180).as('fixed90'),
});
export type SData = Infer<typeof SData>;

/** The durations on offer, in days. */
export const OPlanDays = w.model({
  flexible: w.list(w.int()),
  fixed: w.list(w.int()),
});
export type OPlanDays = Infer<typeof OPlanDays>;

/** One staked coin with the plans offered for it. */
export const Datum = w.model({
  stake_currency: w.text(),
  reward_currency: w.text(),
  stake_currency_image: w.text(),
  reward_currency_image: w.text(),
  selected_plan_type: w.text(),
  a_plan_types: w.list(w.text()),
  o_plan_days: w.object(OPlanDays),
  s_maturity_days: w.int(),
  s_data: w.object(SData),
});
export type Datum = Infer<typeof Datum>;

export const Data = ShortPage(Datum);
export type Data = Infer<typeof Data>;

/** The plans on offer. */
export const StakingResponse = w.model({
  ...envelopeWithStatusText,
  data: w.object(Data),
});
export type StakingResponse = Infer<typeof StakingResponse>;

export const stakingResponseFromJson = StakingResponse.parse;
