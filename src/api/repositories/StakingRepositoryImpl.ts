import { RedeemRequest } from '../models/request/RedeemRequest';
import { StakingSubscribeRequest } from '../models/request/StakingSubscribeRequest';
import { StakingUnsubscribeRequest } from '../models/request/StakingUnsubscribeRequest';
import { CommonResponse } from '../models/response/CommonResponse';
import { StakingHistory } from '../models/response/StakingHistory';
import { StakingResponse } from '../models/response/StakingResponse';
import { TransactionHistory } from '../models/response/TransactionHistory';
import { marketUrl, RepositoryBase } from './RepositoryBase';
import type { StakingRepository } from './StakingRepository';

export class StakingRepositoryImpl extends RepositoryBase implements StakingRepository {
  staking() {
    return this.get(marketUrl`/staking/get`, StakingResponse);
  }

  stakingHistory(page: number) {
    return this.get(marketUrl`/staking/myplans?per_page=10&page=${page}`, StakingHistory);
  }

  transactionHistory(page: number) {
    return this.get(marketUrl`/staking/wallet-transactions?per_page=10&page=${page}`, TransactionHistory);
  }

  stakingSub(request: StakingSubscribeRequest) {
    return this.post(StakingSubscribeRequest.toJson(request), marketUrl`/staking/subscribe`, CommonResponse);
  }

  stakingUnsubscribe(request: StakingUnsubscribeRequest) {
    return this.post(
      StakingUnsubscribeRequest.toJson(request),
      marketUrl`/staking/unsubscribe`,
      CommonResponse,
    );
  }

  redeem(request: RedeemRequest) {
    return this.post(RedeemRequest.toJson(request), marketUrl`/staking/portfolio-transfer`, CommonResponse);
  }
}
