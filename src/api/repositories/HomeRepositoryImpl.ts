import { BannerResponse } from '../models/response/BannerResponse';
import { CryptoResponse } from '../models/response/CryptoResponse';
import { GainerResponse } from '../models/response/GainerResponse';
import type { HomeRepository } from './HomeRepository';
import { accountUrl, marketUrl, RepositoryBase } from './RepositoryBase';

export class HomeRepositoryImpl extends RepositoryBase implements HomeRepository {
  crypto() {
    return this.get(marketUrl`/list-crypto/get`, CryptoResponse);
  }

  banner() {
    return this.get(accountUrl`/api/banner/get?device=mobile`, BannerResponse);
  }

  gainers() {
    return this.get(marketUrl`/list-crypto/market-data`, GainerResponse);
  }
}
