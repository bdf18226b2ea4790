import type { SandboxModule } from '../context';
import { parseNumberToken } from '../ledger/decimal';
import { NumberToken, parseExactJson, type ExactJson } from '../ledger/exactJson';
import { ledgerOf } from '../ledger/Ledger';
import { LedgerError } from '../ledger/LedgerError';
import type { Pair } from '../ledger/OrderBook';
import { guarded, ok, refused, wholeNumber } from '../ledger/replies';
import { bookSide, orderRow, tradeRow } from '../ledger/wire/orderRows';
import { shortPage, slice } from '../ledger/wire/paginate';
import type { SandboxReply, SandboxRequest } from '../router';
import type { Big } from '../ledger/decimal';

/** Order books, recent trades, the user's orders, placing and cancelling. */
export const exchangeRoutes: SandboxModule = ({ state, market }) => {
  const ledger = () => ledgerOf(state);

  const book = (req: SandboxRequest, pair: () => Pair): SandboxReply =>
    guarded(() => {
      const p = pair();
      const limit = Math.min(100, wholeNumber(req.query.get('limit')) ?? 20);
      const resting = ledger().orders.resting(p);
      return ok('Order book', {
        lastUpdateId: p.updateId,
        bids: bookSide(
          p,
          p.bids,
          resting.filter((o) => o.side === 'buy'),
          true,
          limit,
        ),
        asks: bookSide(
          p,
          p.asks,
          resting.filter((o) => o.side === 'sell'),
          false,
          limit,
        ),
      });
    });

  // The operator's own pairs and the others are read through two addresses of one shape.
  market.get('/orders/order-book', (req) =>
    book(req, () =>
      ledger().book.pair(req.query.get('currency') ?? '', req.query.get('with_currency') ?? ''),
    ),
  );
  market.get('/list-crypto/market-data/:pair', (req) =>
    book(req, () => ledger().book.pairBySymbol(req.params.pair)),
  );

  // Recent trades, newest first; the trade screen asks for them without signing in.
  const trades = (req: SandboxRequest, pair: () => Pair): SandboxReply =>
    guarded(() => {
      const p = pair();
      const limit = Math.min(100, wholeNumber(req.query.get('limit')) ?? 50);
      return ok(
        'Trade history',
        p.trades.slice(0, limit).map((t) => tradeRow(p, t)),
      );
    });

  market.get('/orders/trade-book', (req) =>
    trades(req, () =>
      ledger().book.pair(req.query.get('currency') ?? '', req.query.get('with_currency') ?? ''),
    ),
  );
  market.get('/list-crypto/trade-history/:pair', (req) =>
    trades(req, () => ledger().book.pairBySymbol(req.params.pair)),
  );

  market.get('/orders/get', (req) =>
    state.authed(req, (user) => {
      const which = req.query.get('type');
      if (which !== 'remaining' && which !== 'completed') return refused('Invalid order type');
      return ok('Orders', shortPage(slice(ledger().orders.list(user.id, which), req), orderRow));
    }),
  );

  market.post('/orders/place-order', (req) =>
    state.authed(req, (user) =>
      guarded(() => {
        const body = exactBody(req.text);
        const order = ledger().orders.place(user.id, {
          side: body.order_type,
          kind: body.type,
          base: body.currency,
          quote: body.with_currency,
          stopPrice: numberOrNull(body.stop_price, 'stop_price'),
          atPrice: numberOrNull(body.at_price, 'at_price'),
          quantity: numberOrNull(body.quantity, 'quantity'),
        });
        return ok(order.status === 'completed' ? 'Order executed successfully' : 'Order placed successfully');
      }),
    ),
  );

  market.post('/orders/cancel-order/:id', (req) =>
    state.authed(req, (user) =>
      guarded(() => {
        const id = wholeNumber(req.params.id);
        if (id === undefined) return refused('Order not found');
        ledger().orders.cancel(user.id, id);
        return ok('Order cancelled successfully');
      }),
    ),
  );
};

/** The order body with its numbers kept as written. */
function exactBody(text: string): Record<string, ExactJson> {
  let parsed: ExactJson;
  try {
    parsed = parseExactJson(text);
  } catch {
    throw new LedgerError('Invalid request');
  }
  if (
    typeof parsed !== 'object' ||
    parsed === null ||
    Array.isArray(parsed) ||
    parsed instanceof NumberToken
  ) {
    throw new LedgerError('Invalid request');
  }
  return parsed;
}

/** Order values travel as JSON numbers or null; text or a negative number is refused. */
function numberOrNull(value: ExactJson | undefined, key: string): Big | null {
  if (value === null || value === undefined) return null;
  const parsed = value instanceof NumberToken ? parseNumberToken(value.raw) : null;
  if (!parsed) throw new LedgerError(`${key} must be a number`);
  return parsed;
}
