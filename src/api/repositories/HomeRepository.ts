import type { FeesRequest } from '../models/request/FeesRequest';
import type { LogoutRequest } from '../models/request/ForgotByEmailRequest';
import type { ActivityResponse } from '../models/response/ActivityResponse';
import type { BannerResponse } from '../models/response/BannerResponse';
import type { CommonResponse } from '../models/response/CommonResponse';
import type { CryptoResponse } from '../models/response/CryptoResponse';
import type { GainerResponse } from '../models/response/GainerResponse';
import type { NotificationResponse } from '../models/response/NotificationResponse';
import type { ProfileResponse } from '../models/response/ProfileResponse';
import type { ApiResult } from './RepositoryBase';

/** The home feature's access to both back ends. */
export interface HomeRepository {
  /** The tradable pairs per quote currency and the ticker names. */
  crypto(): Promise<ApiResult<CryptoResponse>>;
  /** The home page banners. */
  banner(): Promise<ApiResult<BannerResponse>>;
  /** 24-hour market statistics with the top gainers and losers. */
  gainers(): Promise<ApiResult<GainerResponse>>;
  /** The signed-in user's record (market back end). */
  profile(): Promise<ApiResult<ProfileResponse>>;
  /** One page of the activity log, 5 entries a page; pages count from 1. */
  getActivity(page: number): Promise<ApiResult<ActivityResponse>>;
  /** One page of notifications, 10 a page; pages count from 1. */
  notification(page: number): Promise<ApiResult<NotificationResponse>>;
  /** Signs out of this device. */
  logoutFromSingle(): Promise<ApiResult<CommonResponse>>;
  /** Signs out of every device. */
  logoutFromAll(request: LogoutRequest): Promise<ApiResult<CommonResponse>>;
  /** Whether trading fees are paid with ZQT. */
  fees(request: FeesRequest): Promise<ApiResult<CommonResponse>>;
}
