import type { ReferIncomeResponse } from '../models/response/ReferIncomeResponse';
import type { ReferralsResponse } from '../models/response/ReferralsResponse';
import type { ApiResult } from './RepositoryBase';

/** The two referral reads; the wallet repository offers them beside its own operations. */
export interface ReferralRepository {
  /** The first 10 income rows earned from referred users (market back end). */
  getRefer(): Promise<ApiResult<ReferIncomeResponse>>;
  /** The users the signed-in user referred (account back end). */
  getReferral(): Promise<ApiResult<ReferralsResponse>>;
}
