import { ServerFailure } from '../../core/error/Failure';
import { failure } from '../../core/result';
import { LocalStorage } from '../../data/local/LocalStorage';
import { BuyAndSellRequest } from '../models/request/BuyAndSellRequest';
import { InvalidNumberError } from '../models/request/wireNumber';
import { BidsAndAsksResponse } from '../models/response/BidsAndAsksResponse';
import { CommonResponse } from '../models/response/CommonResponse';
import { OpenOrderResponse } from '../models/response/openOrders/OpenOrderResponse';
import { OrderHistory } from '../models/response/OrderHistory';
import type { ExchangeRepository } from './ExchangeRepository';
import { marketUrl, RepositoryBase, type ApiResult } from './RepositoryBase';

export class ExchangeRepositoryImpl extends RepositoryBase implements ExchangeRepository {
  // The operator's own pairs have their book on /orders/; the others are relayed as one pair symbol.
  bidsAndAsks(base: string, quote: string) {
    const url = LocalStorage.getBool('listed')
      ? marketUrl`/orders/order-book?limit=20&currency=${base}&with_currency=${quote}`
      : marketUrl`/list-crypto/market-data/${base + quote}?limit=20`;
    return this.get(url, BidsAndAsksResponse);
  }

  openOrders(page: number) {
    return this.get(marketUrl`/orders/get?type=remaining&page=${page}&per_page=10`, OpenOrderResponse);
  }

  orderHistory(page: number) {
    return this.get(marketUrl`/orders/get?type=completed&page=${page}&per_page=10`, OrderHistory);
  }

  // A value that is no number never leaves the device: the caller gets a failure that names the field.
  async buyAndSell(request: BuyAndSellRequest): Promise<ApiResult<CommonResponse>> {
    let body: Record<string, unknown>;
    try {
      body = BuyAndSellRequest.toJson(request);
    } catch (e) {
      if (e instanceof InvalidNumberError) return failure(new ServerFailure(e.message));
      throw e;
    }
    return this.post(body, marketUrl`/orders/place-order`, CommonResponse);
  }

  cancelOrder(id: number) {
    return this.post({}, marketUrl`/orders/cancel-order/${id}`, CommonResponse);
  }
}
