import type { BuyAndSellRequest } from '../models/request/BuyAndSellRequest';
import type { BidsAndAsksResponse } from '../models/response/BidsAndAsksResponse';
import type { CommonResponse } from '../models/response/CommonResponse';
import type { OpenOrderResponse } from '../models/response/openOrders/OpenOrderResponse';
import type { OrderHistory } from '../models/response/OrderHistory';
import type { ApiResult } from './RepositoryBase';

/** Spot trading on the market back end: the book of a pair and the user's orders. */
export interface ExchangeRepository {
  /** The order book of base against quote (upper-case symbols), from the address the pair's kind needs. */
  bidsAndAsks(base: string, quote: string): Promise<ApiResult<BidsAndAsksResponse>>;
  /** One page (10 a page) of the orders still waiting to be filled. */
  openOrders(page: number): Promise<ApiResult<OpenOrderResponse>>;
  /** One page (10 a page) of the filled and cancelled orders. */
  orderHistory(page: number): Promise<ApiResult<OrderHistory>>;
  /** Places a limit, market or stop-limit order. */
  buyAndSell(request: BuyAndSellRequest): Promise<ApiResult<CommonResponse>>;
  /** Cancels an open order by its id. */
  cancelOrder(id: number): Promise<ApiResult<CommonResponse>>;
}
