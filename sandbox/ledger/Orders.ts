import type { Balances } from './Balances';
import { Big, decimalsOf } from './decimal';
import { ensure } from './LedgerError';
import type { OrderBook, Pair, Side } from './OrderBook';

export type OrderKind = 'limit' | 'market' | 'stop_limit';
export type OrderStatus = 'pending' | 'partially' | 'completed' | 'cancelled';

export interface Order {
  id: number;
  userId: number;
  pair: Pair;
  side: Side;
  kind: OrderKind;
  /** The limit price; for a market order the average price paid. */
  price: Big;
  quantity: Big;
  filled: Big;
  stopPrice: Big;
  status: OrderStatus;
  createdAt: Date;
  updatedAt: Date;
}

export interface OrderInput {
  side: unknown;
  kind: unknown;
  base: unknown;
  quote: unknown;
  /** Decimal values of the JSON numbers, null where the request had null or no number. */
  stopPrice: Big | null;
  atPrice: Big | null;
  quantity: Big | null;
}

/**
 * The users' orders against the market makers' book. A limit or stop-limit order freezes what it
 * may spend (the quote coin for a buy, the base coin for a sell) and takes from the book at once
 * as far as its price allows; a market order fills whole or not at all. Stop-limit orders wait
 * for their stop, which this book never reaches, so they rest until cancelled.
 */
export class Orders {
  private readonly orders: Order[] = [];
  private nextId = 1001;

  constructor(
    private readonly book: OrderBook,
    private readonly balances: Balances,
    private readonly now: () => Date = () => new Date(),
  ) {}

  place(userId: number, input: OrderInput): Order {
    ensure(input.side === 'buy' || input.side === 'sell', 'Invalid order side');
    ensure(
      input.kind === 'limit' || input.kind === 'market' || input.kind === 'stop_limit',
      'Invalid order type',
    );
    ensure(typeof input.base === 'string' && typeof input.quote === 'string', 'Invalid pair');
    const pair = this.book.pair(input.base, input.quote);
    const side: Side = input.side;
    const at = this.now();
    if (input.kind === 'market') return this.placeMarket(userId, pair, side, input.quantity, at);

    const price = input.atPrice;
    ensure(price && price.gt(0), 'Price must be greater than zero');
    ensure(decimalsOf(price) <= pair.priceDp, `Price has more than ${pair.priceDp} decimals`);
    const quantity = this.checkQuantity(pair, input.quantity);
    let stopPrice = new Big(0);
    if (input.kind === 'stop_limit') {
      ensure(input.stopPrice && input.stopPrice.gt(0), 'Stop price must be greater than zero');
      stopPrice = input.stopPrice;
    }
    const [coin, frozen] =
      side === 'buy' ? [pair.quote.symbol, price.times(quantity)] : [pair.base.symbol, quantity];
    this.balances.move(userId, coin, 'spot', 'spotFrozen', frozen);
    const order: Order = {
      id: this.takeId(),
      userId,
      pair,
      side,
      kind: input.kind,
      price,
      quantity,
      filled: new Big(0),
      stopPrice,
      status: 'pending',
      createdAt: at,
      updatedAt: at,
    };
    this.orders.push(order);
    if (order.kind === 'limit') this.fillFromBook(order, at);
    return order;
  }

  cancel(userId: number, id: number): Order {
    const order = this.orders.find((o) => o.id === id && o.userId === userId);
    ensure(order, 'Order not found');
    ensure(order.status === 'pending' || order.status === 'partially', 'Order is already closed');
    const left = order.quantity.minus(order.filled);
    const [coin, frozen] =
      order.side === 'buy'
        ? [order.pair.quote.symbol, order.price.times(left)]
        : [order.pair.base.symbol, left];
    this.balances.move(userId, coin, 'spotFrozen', 'spot', frozen);
    order.status = 'cancelled';
    order.updatedAt = this.now();
    return order;
  }

  /** "remaining": still open; "completed": filled or cancelled. Newest first. */
  list(userId: number, which: 'remaining' | 'completed'): Order[] {
    const open = (o: Order) => o.status === 'pending' || o.status === 'partially';
    return this.orders.filter((o) => o.userId === userId && open(o) === (which === 'remaining')).reverse();
  }

  /** The users' resting limit orders of a pair, to be shown in its book. */
  resting(pair: Pair): Order[] {
    return this.orders.filter(
      (o) => o.pair === pair && o.kind === 'limit' && (o.status === 'pending' || o.status === 'partially'),
    );
  }

  private placeMarket(userId: number, pair: Pair, side: Side, amount: Big | null, at: Date): Order {
    // A market order names only its amount of base coins, under "quantity"; its price is the book's.
    const quantity = this.checkQuantity(pair, amount);
    const fills = this.book.match(pair, side, quantity);
    const matched = fills.reduce((acc, f) => acc.plus(f.quantity), new Big(0));
    ensure(matched.eq(quantity), 'Not enough liquidity for this amount');
    const value = fills.reduce((acc, f) => acc.plus(f.price.times(f.quantity)), new Big(0));
    if (side === 'buy') {
      this.balances.debit(userId, pair.quote.symbol, 'spot', value);
      this.balances.credit(userId, pair.base.symbol, 'spot', quantity);
    } else {
      this.balances.debit(userId, pair.base.symbol, 'spot', quantity);
      this.balances.credit(userId, pair.quote.symbol, 'spot', value);
    }
    this.book.consume(pair, side, fills, at);
    const order: Order = {
      id: this.takeId(),
      userId,
      pair,
      side,
      kind: 'market',
      price: value.div(quantity).round(pair.priceDp),
      quantity,
      filled: quantity,
      stopPrice: new Big(0),
      status: 'completed',
      createdAt: at,
      updatedAt: at,
    };
    this.orders.push(order);
    return order;
  }

  /** Takes what the book offers at the order's price or better; the frozen coins pay for it. */
  private fillFromBook(order: Order, at: Date): void {
    const { pair } = order;
    const fills = this.book.match(pair, order.side, order.quantity, order.price);
    if (fills.length === 0) return;
    for (const fill of fills) {
      if (order.side === 'buy') {
        // Frozen at the limit price; the fill costs its own price, the rest goes back to spot.
        this.balances.debit(order.userId, pair.quote.symbol, 'spotFrozen', order.price.times(fill.quantity));
        this.balances.credit(
          order.userId,
          pair.quote.symbol,
          'spot',
          order.price.minus(fill.price).times(fill.quantity),
        );
        this.balances.credit(order.userId, pair.base.symbol, 'spot', fill.quantity);
      } else {
        this.balances.debit(order.userId, pair.base.symbol, 'spotFrozen', fill.quantity);
        this.balances.credit(order.userId, pair.quote.symbol, 'spot', fill.price.times(fill.quantity));
      }
      order.filled = order.filled.plus(fill.quantity);
    }
    this.book.consume(pair, order.side, fills, at);
    order.status = order.filled.eq(order.quantity) ? 'completed' : 'partially';
    order.updatedAt = at;
  }

  private checkQuantity(pair: Pair, quantity: Big | null): Big {
    ensure(quantity && quantity.gt(0), 'Amount must be greater than zero');
    ensure(decimalsOf(quantity) <= pair.quantityDp, `Amount has more than ${pair.quantityDp} decimals`);
    return quantity;
  }

  private takeId(): number {
    const id = this.nextId;
    this.nextId += 1;
    return id;
  }
}
