import { w, type Infer } from '../../wire/wire';
import { envelope } from './envelope';

/** A quantity of one wallet of a coin; written back as {"quantity": …}. */
export const Freezed = w.model({
  quantity: w.text(),
});
export type Freezed = Infer<typeof Freezed>;

/** The coin's wallets; only the free spot quantity is used, the other two are checked and dropped. */
export const Wallets = w.model({
  spot: w.object(Freezed),
  fund: w.object(Freezed).drop(),
  freezed: w.object(Freezed).drop(),
});
export type Wallets = Infer<typeof Wallets>;

export const Data = w.model({
  currency: w.text(),
  wallets: w.object(Wallets),
});
export type Data = Infer<typeof Data>;

/** The funds of one coin. */
export const CurrencyResponse = w.model({
  ...envelope,
  data: w.object(Data),
});
export type CurrencyResponse = Infer<typeof CurrencyResponse>;

export const currencyResponseFromJson = CurrencyResponse.parse;
