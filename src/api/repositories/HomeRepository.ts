import type { BannerResponse } from '../models/response/BannerResponse';
import type { CryptoResponse } from '../models/response/CryptoResponse';
import type { GainerResponse } from '../models/response/GainerResponse';
import type { ApiResult } from './RepositoryBase';

/** The home feature's access to both back ends. */
export interface HomeRepository {
  /** The tradable pairs per quote currency and the ticker names. */
  crypto(): Promise<ApiResult<CryptoResponse>>;
  /** The home page banners. */
  banner(): Promise<ApiResult<BannerResponse>>;
  /** 24-hour market statistics with the top gainers and losers. */
  gainers(): Promise<ApiResult<GainerResponse>>;
}
