import { wireNumber } from './wireNumber';

/**
 * An order to place. The amounts stay decimal texts up to the wire, where the back end takes JSON
 * numbers: "stop_price" and "total" are always numbers (the caller gives "0" when there is none),
 * "at_price" and "quantity" are numbers or null. A text that is no decimal number throws
 * `InvalidNumberError` rather than reaching the wire.
 */
export interface BuyAndSellRequest {
  /** "buy" or "sell". */
  orderType: string;
  /** "limit", "market" or "stop_limit". */
  type: string;
  currency: string;
  withCurrency: string;
  stopPrice: string;
  atPrice: string | null;
  quantity: string | null;
  total: string;
}

export const BuyAndSellRequest = {
  toJson: (r: BuyAndSellRequest): Record<string, unknown> => ({
    order_type: r.orderType,
    type: r.type,
    currency: r.currency,
    with_currency: r.withCurrency,
    stop_price: wireNumber(r.stopPrice, 'stop_price', 'stop price'),
    at_price: r.atPrice === null ? null : wireNumber(r.atPrice, 'at_price', 'price'),
    quantity: r.quantity === null ? null : wireNumber(r.quantity, 'quantity', 'amount'),
    total: wireNumber(r.total, 'total', 'total'),
  }),
};
