import { w, type Infer } from '../../../wire/wire';

/**
 * One open order. Unlike most replies, this one is strict: every typed key must be present, so
 * a row the cancel button could not act on never reaches the list.
 */
export const OpenOrder = w.model({
  id: w.int().required(),
  user_id: w.int().required().drop(),
  currency: w.text().required(),
  with_currency: w.text().required(),
  at_price: w.text().required(),
  quantity: w.text().required(),
  total: w.text().required(),
  order_type: w.text().required(),
  type: w.text().required(),
  pending_qty: w.text().required().drop(),
  stop_price: w.text().required().drop(),
  current_status: w.text().required().drop(),
  commission: w.text().required().drop(),
  commission_currency: w.any().drop(),
  b_orderid: w.any().drop(),
  extra: w.text().required().drop(),
  new_client_order_id: w.any().drop(),
  created_at: w.date().required().drop(),
  updated_at: w.date().required().drop(),
});
export type OpenOrder = Infer<typeof OpenOrder>;

/** One page of open orders; only the rows are held. */
export const Data = w.model({
  current_page: w.int().required().drop(),
  data: w.list(OpenOrder).required(),
  from: w.int().or(0).drop(),
  to: w.int().or(0).drop(),
  last_page: w.int().required().drop(),
  per_page: w.int().required().drop(),
  total: w.int().required().drop(),
});
export type Data = Infer<typeof Data>;

/**
 * Reply of the open-orders list (the ticker frame of the market streams has a model of the same
 * name in the market folder; this is not that one).
 */
export const OpenOrderResponse = w.model({
  status_code: w.text().required(),
  status_text: w.text().required().drop(),
  message: w.text().required().drop(),
  data: w.object(Data).required(),
});
export type OpenOrderResponse = Infer<typeof OpenOrderResponse>;

export const openOrderResponseFromJson = OpenOrderResponse.parse;
