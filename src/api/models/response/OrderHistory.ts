import { w, type Infer } from '../../wire/wire';

/** One completed or cancelled order; every key is optional. */
export const OrderHistoryResponse = w.model({
  id: w.int().drop(),
  user_id: w.int().drop(),
  currency: w.text(),
  with_currency: w.text(),
  at_price: w.text(),
  quantity: w.text(),
  total: w.text().drop(),
  order_type: w.text(),
  type: w.text(),
  pending_qty: w.text().drop(),
  stop_price: w.text().drop(),
  current_status: w.text().drop(),
  commission: w.text().drop(),
  commission_currency: w.any().drop(),
  b_orderid: w.any().drop(),
  extra: w.text().drop(),
  new_client_order_id: w.any().drop(),
  created_at: w.date().drop(),
  updated_at: w.date(),
});
export type OrderHistoryResponse = Infer<typeof OrderHistoryResponse>;

/** One page of the order history; only the rows are held. */
export const Data = w.model({
  current_page: w.int().drop(),
  data: w.list(OrderHistoryResponse),
  from: w.int().drop(),
  to: w.int().drop(),
  last_page: w.int().drop(),
  per_page: w.int().drop(),
  total: w.int().drop(),
});
export type Data = Infer<typeof Data>;

export const OrderHistory = w.model({
  status_code: w.text(),
  status_text: w.text().drop(),
  message: w.text().drop(),
  data: w.object(Data),
});
export type OrderHistory = Infer<typeof OrderHistory>;

export const orderHistoryFromJson = OrderHistory.parse;
