import { w, type Infer } from '../../wire/wire';
import { Btc } from './Btc';
import { envelopeWithStatusText } from './envelope';

/** The tradable pairs grouped by quote currency. */
export const Crypto = w.model({
  USDT: w.list(Btc),
  ETH: w.list(Btc),
  BTC: w.list(Btc),
  TRX: w.list(Btc),
  ZQT: w.list(Btc),
});
export type Crypto = Infer<typeof Crypto>;

/** Reply of the pair list: the pairs and the names of the pairs with live public tickers. */
export const CryptoResponse = w.model({
  ...envelopeWithStatusText,
  data: w.object(Crypto),
  tickers: w.list(w.text()),
  listed_tickers: w.list(w.text()),
});
export type CryptoResponse = Infer<typeof CryptoResponse>;

export const cryptoResponseFromJson = CryptoResponse.parse;
