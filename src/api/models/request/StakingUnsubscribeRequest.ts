import { w, type Infer } from '../../wire/wire';

const Wire = w.model({
  user_stake_id: w.int(),
});

/** Ends a holding: the holding's id, null when it has none. */
export type StakingUnsubscribeRequest = Infer<typeof Wire>;

/** The id travels as a JSON number, 0 for a holding without one. */
export const StakingUnsubscribeRequest = {
  toJson: (r: StakingUnsubscribeRequest) => Wire.toJson({ userStakeId: r.userStakeId ?? 0 }),
};
