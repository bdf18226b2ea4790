import type { Btc } from '../../api/models/response/Btc';
import { LocalStorage } from './LocalStorage';

/** The cached pair lists, one per quote coin. */
const LISTS = [
  LocalStorage.getListCrypto,
  LocalStorage.getListBtc,
  LocalStorage.getListEth,
  LocalStorage.getListZqt,
  LocalStorage.getListTrx,
];

/** The store keys of those lists: a write to one of them may change a pair's record. */
export const PAIR_LIST_KEYS: ReadonlySet<string> = new Set(['cryptoList', 'cryptoBtc', 'cryptoEth', 'cryptoZqt', 'cryptoTrx']);

/** The cached record of a pair symbol ("ETHBTC"); undefined when no cached list holds it. */
export function cachedPairRecord(symbol: string): Btc | undefined {
  for (const read of LISTS) {
    const found = read().find((p) => p.symbol === symbol);
    if (found) return found;
  }
  return undefined;
}
