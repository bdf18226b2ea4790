import { spaced } from '../clock';
import { coinText, type Big } from '../decimal';
import type { Order } from '../Orders';
import type { Level, Pair, Trade } from '../OrderBook';

/** One order as both order lists send it; every key is always present. */
export function orderRow(order: Order): Record<string, unknown> {
  const { pair } = order;
  const price = order.price.toFixed(pair.priceDp);
  return {
    id: order.id,
    user_id: order.userId,
    currency: pair.base.symbol,
    with_currency: pair.quote.symbol,
    at_price: price,
    quantity: coinText(order.quantity),
    total: coinText(order.price.times(order.quantity)),
    order_type: order.side,
    type: order.kind,
    pending_qty: coinText(order.quantity.minus(order.filled)),
    stop_price: order.stopPrice.toFixed(pair.priceDp),
    current_status: order.status,
    commission: '0.00000000',
    commission_currency: null,
    b_orderid: null,
    extra: '',
    new_client_order_id: null,
    created_at: spaced(order.createdAt),
    updated_at: spaced(order.updatedAt),
  };
}

/** Book rows [price, quantity] as texts, the users' resting orders merged into the makers' levels. */
export function bookSide(
  pair: Pair,
  levels: Level[],
  resting: Order[],
  descending: boolean,
  limit: number,
): string[][] {
  const merged = new Map<string, Level>();
  const add = (price: Big, quantity: Big) => {
    const key = price.toFixed(pair.priceDp);
    const held = merged.get(key);
    merged.set(key, { price, quantity: held ? held.quantity.plus(quantity) : quantity });
  };
  levels.forEach((l) => add(l.price, l.quantity));
  resting.forEach((o) => add(o.price, o.quantity.minus(o.filled)));
  const rows = [...merged.values()].sort((a, b) =>
    descending ? b.price.cmp(a.price) : a.price.cmp(b.price),
  );
  return rows.slice(0, limit).map((l) => [l.price.toFixed(pair.priceDp), coinText(l.quantity)]);
}

/**
 * One recent trade as the public stream's trade objects carry it: price and quantity as text, the
 * time in milliseconds, "m" true when the buyer was the resting side (the taker sold).
 */
export function tradeRow(pair: Pair, trade: Trade): Record<string, unknown> {
  return {
    a: trade.id,
    p: trade.price.toFixed(pair.priceDp),
    q: coinText(trade.quantity),
    T: trade.time.getTime(),
    m: trade.side === 'sell',
  };
}
