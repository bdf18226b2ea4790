import type { Btc } from '../../api/models/response/Btc';
import { LocalStorage } from './LocalStorage';

/**
 * Makes a pair the chosen one for Trade: its symbol, price, quote and base; an absent value is
 * stored as an empty text. The callers add the flags of their own kind of tap.
 */
export function storeChosenPair(record: Pick<Btc, 'symbol' | 'price' | 'pairWith' | 'currency'>): void {
  LocalStorage.writeString('symbol', record.symbol ?? '');
  LocalStorage.writeString('price', record.price ?? '');
  LocalStorage.writeString('pair', record.pairWith ?? '');
  LocalStorage.writeString('name', record.currency ?? '');
}
