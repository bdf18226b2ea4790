import type { RedeemRequest } from '../models/request/RedeemRequest';
import type { StakingSubscribeRequest } from '../models/request/StakingSubscribeRequest';
import type { StakingUnsubscribeRequest } from '../models/request/StakingUnsubscribeRequest';
import type { CommonResponse } from '../models/response/CommonResponse';
import type { StakingHistory } from '../models/response/StakingHistory';
import type { StakingResponse } from '../models/response/StakingResponse';
import type { TransactionHistory } from '../models/response/TransactionHistory';
import type { ApiResult } from './RepositoryBase';

/** The staking feature's access to the market back end. */
export interface StakingRepository {
  /** The plans on offer, per staked coin. */
  staking(): Promise<ApiResult<StakingResponse>>;
  /** One page of the user's holdings, 10 coins a page; pages count from 1. */
  stakingHistory(page: number): Promise<ApiResult<StakingHistory>>;
  /** One page of staking-wallet movements, 10 a page; pages count from 1. */
  transactionHistory(page: number): Promise<ApiResult<TransactionHistory>>;
  /** Locks spot coins in a plan. */
  stakingSub(request: StakingSubscribeRequest): Promise<ApiResult<CommonResponse>>;
  /** Ends a holding. */
  stakingUnsubscribe(request: StakingUnsubscribeRequest): Promise<ApiResult<CommonResponse>>;
  /** Moves staking earnings back to the spot wallet. */
  redeem(request: RedeemRequest): Promise<ApiResult<CommonResponse>>;
}
