import { w, type Infer } from '../../wire/wire';

/** Confirms a withdrawal with the codes as typed (empty texts for fields not asked) and its details. */
export const VerifyWithdrawRequest = w.model({
  email_vcode: w.text(),
  mobile_vcode: w.text(),
  google_vcode: w.text(),
  token_type: w.text(),
  amount: w.text(),
  toAddress: w.text(),
  currency: w.text(),
});
export type VerifyWithdrawRequest = { [K in keyof Infer<typeof VerifyWithdrawRequest>]: string };
