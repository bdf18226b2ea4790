import { w } from '../../wire/wire';

const Wire = w.model({
  token_type: w.text(),
  amount: w.text(),
  toAddress: w.text(),
  currency: w.text(),
});

/**
 * Starts a withdrawal to an outside address. `tokenType` is null from the direct withdraw form
 * when no network was chosen; the coin's form sends its ticker in `currency`, the direct form "".
 */
export interface WithdrawRequest {
  tokenType: string | null;
  amount: string;
  toAddress: string;
  currency: string;
}

export const WithdrawRequest = {
  toJson: (r: WithdrawRequest) => Wire.toJson(r),
};

/** The coin form's withdrawal: the same four keys, written by the same writer. */
export type WalletProcessRequest = WithdrawRequest;
export const WalletProcessRequest = WithdrawRequest;
