import { w, type Infer } from '../../wire/wire';

/** Moves staking earnings of one coin back to the spot wallet; the amount is the text typed. */
export const RedeemRequest = w.model({
  amount: w.text().required(),
  currency: w.text().required(),
});
export type RedeemRequest = Infer<typeof RedeemRequest>;
