import { w, type Infer } from '../../wire/wire';
import type { CurrencyNetwork } from '../response/WalletListResponse';

const Wire = w.model({
  currency_id: w.text(),
  network_id: w.text(),
  token_type: w.text(),
});

/** Asks for a deposit address of a coin on one network; every value travels as text. */
export type WalletCreateRequest = { [K in keyof Infer<typeof Wire>]: string };

/** The network's ids as text: a number is written out, anything else (absent included) is "". */
function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export const WalletCreateRequest = {
  toJson: (r: WalletCreateRequest) => Wire.toJson(r),

  /** The request for the chosen network, whose ids come as numbers or texts. */
  forNetwork: (network: CurrencyNetwork): WalletCreateRequest => ({
    currencyId: idText(network.currencyId),
    networkId: idText(network.networkId),
    tokenType: network.tokenType ?? '',
  }),
};
