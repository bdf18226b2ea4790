import { w, type Infer } from '../../wire/wire';

/**
 * Starts a withdrawal to an outside address. "token_type" is null from the direct withdraw form
 * when no network was chosen; the coin's form sends its ticker in "currency", the direct form "".
 */
export const WithdrawRequest = w.model({
  token_type: w.text(),
  amount: w.text(),
  toAddress: w.text(),
  currency: w.text(),
});
export type WithdrawRequest = Infer<typeof WithdrawRequest> & {
  amount: string;
  toAddress: string;
  currency: string;
};

/** The coin form's withdrawal: the same four keys, written by the same writer. */
export const WalletProcessRequest = WithdrawRequest;
export type WalletProcessRequest = WithdrawRequest;
