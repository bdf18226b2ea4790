import { ServerFailure } from '../../core/error/Failure';
import { LocalStorage } from '../../data/local/LocalStorage';
import { RestClient } from '../../data/remote/RestClient';
import type { BuyAndSellRequest } from '../models/request/BuyAndSellRequest';
import { ExchangeRepositoryImpl } from './ExchangeRepositoryImpl';
import type { ApiResult } from './RepositoryBase';
import { backEndsForFile, type Sent } from './testBackEnds';

const backEnds = backEndsForFile();
const repo = new ExchangeRepositoryImpl(new RestClient());

beforeEach(() => LocalStorage.resetForTests());

const done = { status_code: '1', status_text: 'success', message: 'Order placed successfully' };
const book = {
  ...done,
  data: { lastUpdateId: 88, bids: [['60000.00', '0.5']], asks: [['60010.00', '1.25']] },
};
const bookValue = { statusCode: '1', data: { bids: [['60000.00', '0.5']], asks: [['60010.00', '1.25']] } };
const order = {
  id: 1001,
  user_id: 1,
  currency: 'BTC',
  with_currency: 'USDT',
  at_price: '60000.00',
  quantity: '0.01000000',
  total: '600.00000000',
  order_type: 'buy',
  type: 'limit',
  pending_qty: '0.01000000',
  stop_price: '0.00',
  current_status: 'pending',
  commission: '0.00000000',
  commission_currency: null,
  b_orderid: null,
  extra: '',
  new_client_order_id: null,
  created_at: '2026-01-05 10:00:00',
  updated_at: '2026-01-05 10:00:00',
};
const page = (rows: unknown[]) => ({
  current_page: 2,
  data: rows,
  from: 11,
  to: 11,
  last_page: 2,
  per_page: 10,
  total: 11,
});
const limitBuy: BuyAndSellRequest = {
  orderType: 'buy',
  type: 'limit',
  currency: 'BTC',
  withCurrency: 'USDT',
  stopPrice: '0',
  atPrice: '60000.5',
  quantity: '0.01',
  total: '600.005',
};

describe('ExchangeRepositoryImpl', () => {
  it.each<[string, () => Promise<ApiResult<unknown>>, Sent['method'], string, string, unknown, unknown]>([
    [
      'bidsAndAsks of an operator pair',
      () => {
        LocalStorage.writeString('listed', true);
        return repo.bidsAndAsks('KOVRA', 'USDT');
      },
      'GET',
      '/orders/order-book?limit=20&currency=KOVRA&with_currency=USDT',
      '',
      book,
      bookValue,
    ],
    [
      'bidsAndAsks of another pair: the symbols joined into one',
      () => repo.bidsAndAsks('BTC', 'USDT'),
      'GET',
      '/list-crypto/market-data/BTCUSDT?limit=20',
      '',
      book,
      bookValue,
    ],
    [
      'openOrders',
      () => repo.openOrders(2),
      'GET',
      '/orders/get?type=remaining&page=2&per_page=10',
      '',
      { ...done, data: page([order]) },
      {
        statusCode: '1',
        data: {
          data: [
            {
              id: 1001,
              currency: 'BTC',
              withCurrency: 'USDT',
              atPrice: '60000.00',
              quantity: '0.01000000',
              total: '600.00000000',
              orderType: 'buy',
              type: 'limit',
            },
          ],
        },
      },
    ],
    [
      'orderHistory',
      () => repo.orderHistory(1),
      'GET',
      '/orders/get?type=completed&page=1&per_page=10',
      '',
      {
        ...done,
        data: page([{ ...order, current_status: 'completed', updated_at: '2026-01-05T10:00:07Z' }]),
      },
      {
        statusCode: '1',
        data: {
          data: [
            {
              currency: 'BTC',
              withCurrency: 'USDT',
              atPrice: '60000.00',
              quantity: '0.01000000',
              orderType: 'buy',
              type: 'limit',
              updatedAt: new Date('2026-01-05T10:00:07Z'),
            },
          ],
        },
      },
    ],
    [
      'buyAndSell: a limit order, amounts as JSON numbers',
      () => repo.buyAndSell(limitBuy),
      'POST',
      '/orders/place-order',
      '{"order_type":"buy","type":"limit","currency":"BTC","with_currency":"USDT","stop_price":0,"at_price":60000.5,"quantity":0.01,"total":600.005}',
      done,
      { statusCode: '1', message: 'Order placed successfully' },
    ],
    [
      'buyAndSell: a market order without price',
      () => repo.buyAndSell({ ...limitBuy, orderType: 'sell', type: 'market', atPrice: null, total: '0' }),
      'POST',
      '/orders/place-order',
      '{"order_type":"sell","type":"market","currency":"BTC","with_currency":"USDT","stop_price":0,"at_price":null,"quantity":0.01,"total":0}',
      { status_code: '0', message: 'Insufficient balance' },
      { statusCode: '0', message: 'Insufficient balance' },
    ],
    [
      'cancelOrder: the id only in the path, an empty object as body',
      () => repo.cancelOrder(1001),
      'POST',
      '/orders/cancel-order/1001',
      '{}',
      { ...done, message: 'Order cancelled successfully' },
      { statusCode: '1', message: 'Order cancelled successfully' },
    ],
  ])('%s', async (_name, call, method, path, body, reply, value) => {
    backEnds.replyWith(reply);
    await expect(call()).resolves.toEqual({ ok: true, value });
    expect(backEnds.sent()).toEqual([
      { backEnd: 'market', method, url: backEnds.base('market') + path, body },
    ]);
  });

  it('percent-encodes the symbols it joins into the book addresses', async () => {
    backEnds.replyWith(book);
    await repo.bidsAndAsks('A&B', 'C/D');
    LocalStorage.writeString('listed', true);
    await repo.bidsAndAsks('A&B', 'C D');
    expect(backEnds.sent().map((s) => s.url.slice(backEnds.base('market').length))).toEqual([
      '/list-crypto/market-data/A%26BC%2FD?limit=20',
      '/orders/order-book?limit=20&currency=A%26B&with_currency=C%20D',
    ]);
  });

  it.each<[string, Partial<BuyAndSellRequest>, string]>([
    ['a price that is no number', { atPrice: 'abc' }, 'The price is not a valid number'],
    ['an empty amount', { quantity: '' }, 'The amount is not a valid number'],
    ['a stop price with an exponent', { stopPrice: '1e3' }, 'The stop price is not a valid number'],
    ['a negative total', { total: '-600' }, 'The total is not a valid number'],
  ])('sends nothing for %s and names the field in the failure', async (_name, change, message) => {
    backEnds.replyWith(done);
    await expect(repo.buyAndSell({ ...limitBuy, ...change })).resolves.toEqual({
      ok: false,
      failure: new ServerFailure(message),
    });
    expect(backEnds.sent()).toEqual([]);
  });

  it('gives a 401 as the failure "Unauthenticated"', async () => {
    backEnds.replyWith({ message: 'Unauthenticated' }, 401);
    await expect(repo.openOrders(1)).resolves.toEqual({
      ok: false,
      failure: new ServerFailure('Unauthenticated'),
    });
  });
});
