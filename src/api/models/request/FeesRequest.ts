import { w, type Infer } from '../../wire/wire';

/** Pay trading fees with ZQT: the JSON number 1 for yes, 0 for no (not a truth value). */
export const FeesRequest = w.model({
  fee_by_vkd: w.int(),
});
export type FeesRequest = Infer<typeof FeesRequest>;
