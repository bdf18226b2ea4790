import { w, type Infer } from '../../wire/wire';

/**
 * A send to another user, both for the receiver lookup and for the credit itself. "user" is an
 * e-mail address, a mobile number or a user id, as "type" ("Email", "Mobile" or "UID") says;
 * "wallet_type" is "spot" or "fund"; the codes are empty texts in the lookup.
 */
export const TransferRequest = w.model({
  user: w.text(),
  amount: w.text(),
  currency: w.text(),
  wallet_type: w.text(),
  type: w.text(),
  email_vcode: w.text(),
  mobile_vcode: w.text(),
  google_vcode: w.text(),
});
export type TransferRequest = { [K in keyof Infer<typeof TransferRequest>]: string };
