import { isSuccess } from '../../api/models/response/envelope';
import type { Banners } from '../../api/models/response/BannerResponse';
import { HomeRepositoryImpl } from '../../api/repositories/HomeRepositoryImpl';
import { Get } from '../../core/di/Container';
import { logger } from '../../core/logger';
import { LocalStorage } from '../../data/local/LocalStorage';
import { RestClient } from '../../data/remote/RestClient';

/** The pairs the operator lists itself; their tickers come from its own stream. */
export const LISTED_TICKERS = ['KOVRAUSDT', 'ZQTUSDT', 'KOVRAZQT'] as const;

/** Keys of the coin and ticker caches that a successful pair load replaces. */
const PAIR_CACHE_KEYS = [
  'cryptoList',
  'cryptoBtc',
  'cryptoEth',
  'cryptoZqt',
  'cryptoTrx',
  'tickers',
  'listedTickers',
];

/**
 * The start-up loader: fetches banners and pair lists once per start and caches them in the store.
 * A failed or unsuccessful load is silent and leaves the previous caches in place.
 */
export class BannerImage {
  banners: Banners[] = [];
  readonly homeRepository = new HomeRepositoryImpl(Get.find(RestClient));

  async getBanners(): Promise<void> {
    const result = await this.homeRepository.banner();
    if (!result.ok || !isSuccess(result.value)) return;
    this.banners = result.value.data;
    LocalStorage.saveList(this.banners);
    logger.info('data added');
  }

  async getCrypto(): Promise<void> {
    const result = await this.homeRepository.crypto();
    if (!result.ok || !isSuccess(result.value)) return;
    const reply = result.value;
    PAIR_CACHE_KEYS.forEach((key) => LocalStorage.clearValueByKey(key));
    LocalStorage.saveListCrypto(reply.data?.usdt ?? []);
    LocalStorage.saveListBtc(reply.data?.btc ?? []);
    LocalStorage.saveListEth(reply.data?.eth ?? []);
    LocalStorage.saveListZqt(reply.data?.zqt ?? []);
    LocalStorage.saveListTrx(reply.data?.trx ?? []);
    LocalStorage.saveListTickers(reply.tickers, 'tickers');
    // The reply's "listed_tickers" is deliberately not stored: the operator's own pairs are fixed.
    LocalStorage.saveListTickers(LISTED_TICKERS, 'listedTickers');
  }
}
