import { w, type Infer } from '../../wire/wire';

/** Moves an amount between the user's own "spot" and "fund" wallets; no codes are needed. */
export const SendTokenRequest = w.model({
  from_wallet: w.text(),
  to_wallet: w.text(),
  amount: w.text(),
  currency: w.text(),
});
export type SendTokenRequest = { [K in keyof Infer<typeof SendTokenRequest>]: string };
