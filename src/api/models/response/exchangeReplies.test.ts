import { WireError } from '../../wire/WireError';
import { BidsAndAsksResponse } from './BidsAndAsksResponse';
import { OpenOrderResponse } from './openOrders/OpenOrderResponse';
import { OrderHistory } from './OrderHistory';
import { edit, type Json } from './editedJson';

const envelope = { status_code: '1', status_text: 'success', message: 'Orders' };
const order = {
  id: 7,
  user_id: 1,
  currency: 'BTC',
  with_currency: 'USDT',
  at_price: '60000.00',
  quantity: '0.5',
  total: '30000.00',
  order_type: 'sell',
  type: 'stop_limit',
  pending_qty: '0.5',
  stop_price: '59000.00',
  current_status: 'pending',
  commission: '0.0',
  commission_currency: 'USDT',
  b_orderid: 12345,
  extra: '',
  new_client_order_id: 'abc',
  created_at: '2026-01-05 10:00:00',
  updated_at: '2026-01-05T10:00:00.000000Z',
};
const openOrders = {
  ...envelope,
  data: { current_page: 1, data: [order], from: 1, to: 1, last_page: 1, per_page: 10, total: 1 },
};
const heldOrder = {
  id: 7,
  currency: 'BTC',
  withCurrency: 'USDT',
  atPrice: '60000.00',
  quantity: '0.5',
  total: '30000.00',
  orderType: 'sell',
  type: 'stop_limit',
};

describe('order book replies', () => {
  const book = { ...envelope, data: { lastUpdateId: 3, bids: [['1.5', '2']], asks: [] } };
  it.each<[string, Json, unknown]>([
    ['a full book', book, { statusCode: '1', data: { bids: [['1.5', '2']], asks: [] } }],
    [
      'no "bids" nor "asks": empty lists',
      { ...envelope, data: {} },
      { statusCode: '1', data: { bids: [], asks: [] } },
    ],
    [
      '"asks" null: an empty list',
      edit(book, 'data.asks', null),
      { statusCode: '1', data: { bids: [['1.5', '2']], asks: [] } },
    ],
    ['no "data": no record', envelope, { statusCode: '1', data: null }],
  ])('%s', (_name, json, model) => {
    expect(BidsAndAsksResponse.parse(JSON.stringify(json))).toEqual(model);
  });

  it.each<[string, Json, string]>([
    ['a number in a row', edit(book, 'data.bids', [['1.5', 2]]), 'data.bids[0][1]'],
    ['a row that is no list', edit(book, 'data.asks', ['1.5']), 'data.asks[0]'],
    ['"lastUpdateId" as text, although dropped', edit(book, 'data.lastUpdateId', '3'), 'data.lastUpdateId'],
  ])('refuses %s', (_name, json, path) => {
    expect(() => BidsAndAsksResponse.parse(JSON.stringify(json))).toThrow(WireError);
    expect(() => BidsAndAsksResponse.parse(JSON.stringify(json))).toThrow(`at ${path}:`);
  });
});

describe('open-order replies: most keys are required', () => {
  it.each<[string, Json]>([
    ['a full page', openOrders],
    ['a page without "from" and "to"', edit(edit(openOrders, 'data.from', undefined), 'data.to', undefined)],
    ['"from" null', edit(openOrders, 'data.from', null)],
    [
      'an order without the optional keys of type any',
      edit(
        edit(
          edit(openOrders, 'data.data.0.b_orderid', undefined),
          'data.data.0.commission_currency',
          undefined,
        ),
        'data.data.0.new_client_order_id',
        undefined,
      ),
    ],
  ])('decodes %s', (_name, json) => {
    expect(OpenOrderResponse.parse(JSON.stringify(json))).toEqual({
      statusCode: '1',
      data: { data: [heldOrder] },
    });
  });

  it('decodes an empty page', () => {
    expect(OpenOrderResponse.parse(JSON.stringify(edit(openOrders, 'data.data', [])))).toEqual({
      statusCode: '1',
      data: { data: [] },
    });
  });

  it.each<[string, string, unknown, string]>([
    ['no "status_text"', 'status_text', undefined, 'status_text'],
    ['no "message"', 'message', undefined, 'message'],
    ['"data" null', 'data', null, 'data'],
    ['a page without "last_page"', 'data.last_page', undefined, 'data.last_page'],
    ['a page without "current_page"', 'data.current_page', undefined, 'data.current_page'],
    ['a page whose "per_page" is text', 'data.per_page', '10', 'data.per_page'],
    ['a page without its list', 'data.data', undefined, 'data.data'],
    [
      'an order without "user_id", although dropped',
      'data.data.0.user_id',
      undefined,
      'data.data[0].user_id',
    ],
    ['an order whose id is text', 'data.data.0.id', '7', 'data.data[0].id'],
    ['an order whose price is a number', 'data.data.0.at_price', 60000, 'data.data[0].at_price'],
    ['an order with "extra" null', 'data.data.0.extra', null, 'data.data[0].extra'],
    [
      'an order whose "created_at" does not parse',
      'data.data.0.created_at',
      '05/01/2026',
      'data.data[0].created_at',
    ],
    ['an order without "updated_at"', 'data.data.0.updated_at', undefined, 'data.data[0].updated_at'],
  ])('refuses %s', (_name, path, value, where) => {
    const body = JSON.stringify(edit(openOrders, path, value));
    expect(() => OpenOrderResponse.parse(body)).toThrow(WireError);
    expect(() => OpenOrderResponse.parse(body)).toThrow(`at ${where}:`);
  });
});

describe('order-history replies: every key is optional', () => {
  const history = edit(openOrders, 'data.data.0.current_status', 'completed');
  const held = { ...heldOrder, updatedAt: new Date('2026-01-05T10:00:00Z') } as Json;
  delete held.id;
  delete held.total;

  it.each<[string, Json, unknown]>([
    ['a full page', history, { statusCode: '1', data: { data: [held] } }],
    ['no "data": no page', { status_code: '1' }, { statusCode: '1', data: null }],
    ['a page without its list', edit(history, 'data.data', null), { statusCode: '1', data: { data: [] } }],
    [
      'a page without paging keys',
      { ...envelope, data: { data: [order] } },
      { statusCode: '1', data: { data: [held] } },
    ],
    [
      'an entry without "updated_at": no date',
      edit(history, 'data.data.0.updated_at', undefined),
      { statusCode: '1', data: { data: [{ ...held, updatedAt: null }] } },
    ],
    [
      'an entry with nothing but its id',
      edit(history, 'data.data', [{ id: 1 }]),
      {
        statusCode: '1',
        data: {
          data: [
            { currency: null, withCurrency: null, atPrice: null, quantity: null, orderType: null, type: null, updatedAt: null },
          ],
        },
      },
    ],
  ])('decodes %s', (_name, json, model) => {
    expect(OrderHistory.parse(JSON.stringify(json))).toEqual(model);
  });

  it.each<[string, string, unknown]>([
    ['"per_page" as text: an integer here', 'data.per_page', '10'],
    ['"created_at" that does not parse, although dropped', 'data.data.0.created_at', 'yesterday'],
    ['"total" as a number, although dropped', 'data.data.0.total', 30000],
    ['"status_code" as a number', 'status_code', 1],
  ])('refuses %s', (_name, path, value) => {
    expect(() => OrderHistory.parse(JSON.stringify(edit(history, path, value)))).toThrow(WireError);
  });
});
