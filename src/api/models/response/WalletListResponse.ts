import { w, type Infer } from '../../wire/wire';
import { envelope } from './envelope';

/**
 * One network (chain) a coin moves on. "currency_id" and "network_id" come as numbers or texts;
 * the user's deposit address on it is the network's own "wallet_address".
 */
export const CurrencyNetwork = w.model({
  id: w.int().drop(),
  currency_id: w.any(),
  network_id: w.any(),
  address: w.text().drop(),
  token_type: w.text(),
  deposit_min: w.text(),
  deposit_enable: w.bool(),
  deposit_desc: w.text(),
  withdraw_enable: w.bool().drop(),
  withdraw_desc: w.text().drop(),
  withdraw_min: w.text().drop(),
  withdraw_max: w.text().drop(),
  withdraw_commission: w.text(),
  type: w.text().drop(),
  created_at: w.date().drop(),
  updated_at: w.date().drop(),
  currencyId: w.any().drop(),
  wallet_address: w.text(),
});
export type CurrencyNetwork = Infer<typeof CurrencyNetwork>;

/**
 * One coin of the user's wallet with its spot, funding and stake balances. Balances stay null when
 * absent (readers of the list count a null as "0.0"); only the two funding-freeze values default.
 */
export const Datum = w.model({
  image: w.text(),
  id: w.int().drop(),
  name: w.text(),
  symbol: w.text(),
  is_multiple: w.bool().drop(),
  currency_type: w.text().drop(),
  default_c_network_id: w.text().drop(),
  active_status_enable: w.bool().drop(),
  deposit_enable: w.bool(),
  deposit_desc: w.text().drop(),
  withdraw_enable: w.bool(),
  withdraw_desc: w.text(),
  created_at: w.date().drop(),
  updated_at: w.date().drop(),
  currency_networks: w.list(CurrencyNetwork),
  quantity: w.text(),
  fund_quantity: w.text(),
  stake_quantity: w.text(),
  freezed_balance: w.text(),
  c_price: w.text().drop(),
  portfolio_share: w.text().drop(),
  c_bal: w.text(),
  fund_bal: w.text(),
  stake_bal: w.text(),
  fc_bal: w.text(),
  fund_freezed_balance: w.text().or('0.0'),
  fund_freezed_bal: w.text().or('0.0'),
});
export type Datum = Infer<typeof Datum>;

/** The user's coins and balances, the one list every wallet, deposit, send, transfer and trade screen reads. */
export const WalletListResponse = w.model({
  ...envelope,
  data: w.list(Datum),
  mainTotal: w.text().drop(),
  freezedTotal: w.text(),
});
export type WalletListResponse = Infer<typeof WalletListResponse>;

export const walletListResponseFromJson = WalletListResponse.parse;
