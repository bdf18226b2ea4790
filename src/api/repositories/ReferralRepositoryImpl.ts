import { ReferIncomeResponse } from '../models/response/ReferIncomeResponse';
import { ReferralsResponse } from '../models/response/ReferralsResponse';
import type { ReferralRepository } from './ReferralRepository';
import { accountUrl, marketUrl, RepositoryBase } from './RepositoryBase';

/**
 * The referral reads. The wallet repository carries them: it extends this class (or delegates to
 * one built around the same `RestClient`), so the referral screens may use either.
 */
export class ReferralRepositoryImpl extends RepositoryBase implements ReferralRepository {
  // The client shows at most the first 10 income rows and never asks for more.
  getRefer() {
    return this.get(marketUrl`/user/get/referincome?page=1&per_page=10`, ReferIncomeResponse);
  }

  getReferral() {
    return this.get(accountUrl`/api/user/getReferrals`, ReferralsResponse);
  }
}
