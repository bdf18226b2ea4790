import { w, type Infer } from '../../wire/wire';
import { envelope } from './envelope';

/** One verification channel ("email", "mobile" or "googleF2a") and its masked address. */
export const Datum = w.model({
  type: w.text(),
  verifyMask: w.text(),
});
export type Datum = Infer<typeof Datum>;

export const BindEmailResponse = w.model({
  ...envelope,
  data: w.list(Datum),
});
export type BindEmailResponse = Infer<typeof BindEmailResponse>;

export const bindEmailResponseFromJson = BindEmailResponse.parse;
