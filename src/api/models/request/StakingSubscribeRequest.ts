import { w, type Infer } from '../../wire/wire';

const Wire = w.model({
  staking_plan_id: w.int(),
  amount: w.text().required(),
});

/** Subscribes to a plan: the plan's id (null when the plan has none) and the amount as typed. */
export type StakingSubscribeRequest = Infer<typeof Wire>;

/** The id travels as a JSON number, 0 for a plan without one; the amount stays text. */
export const StakingSubscribeRequest = {
  toJson: (r: StakingSubscribeRequest) => Wire.toJson({ ...r, stakingPlanId: r.stakingPlanId ?? 0 }),
};
