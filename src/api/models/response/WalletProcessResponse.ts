import { w, type Infer } from '../../wire/wire';
import { envelope } from './envelope';

/** The accepted withdrawal as the back end echoes it; only the coin is used, for the verification step. */
export const Data = w.model({
  token_type: w.text().drop(),
  amount: w.text().drop(),
  toAddress: w.text().drop(),
  currency: w.text(),
});
export type Data = Infer<typeof Data>;

export const WalletProcessResponse = w.model({
  ...envelope,
  data: w.object(Data),
});
export type WalletProcessResponse = Infer<typeof WalletProcessResponse>;

export const walletProcessResponseFromJson = WalletProcessResponse.parse;
