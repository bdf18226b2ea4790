import { FeesRequest } from '../models/request/FeesRequest';
import { LogoutRequest } from '../models/request/ForgotByEmailRequest';
import { ActivityResponse } from '../models/response/ActivityResponse';
import { BannerResponse } from '../models/response/BannerResponse';
import { CommonResponse } from '../models/response/CommonResponse';
import { CryptoResponse } from '../models/response/CryptoResponse';
import { GainerResponse } from '../models/response/GainerResponse';
import { NotificationResponse } from '../models/response/NotificationResponse';
import { ProfileResponse } from '../models/response/ProfileResponse';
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

  profile() {
    return this.get(marketUrl`/user/get`, ProfileResponse);
  }

  getActivity(page: number) {
    return this.get(accountUrl`/api/log/get?per_page=5&page=${page}`, ActivityResponse);
  }

  notification(page: number) {
    return this.get(accountUrl`/api/notification/get?per_page=10&page=${page}`, NotificationResponse);
  }

  // The two sign-outs are DELETE requests with a JSON body; this device needs nothing but its token.
  logoutFromSingle() {
    return this.delete({}, accountUrl`/api/logout`, CommonResponse);
  }

  logoutFromAll(request: LogoutRequest) {
    return this.delete(LogoutRequest.toJson(request), accountUrl`/api/hardlogout`, CommonResponse);
  }

  fees(request: FeesRequest) {
    return this.post(FeesRequest.toJson(request), accountUrl`/api/fee_by_vkd/update`, CommonResponse);
  }
}
