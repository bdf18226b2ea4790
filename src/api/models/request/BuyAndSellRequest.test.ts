import { BuyAndSellRequest } from './BuyAndSellRequest';
import { InvalidNumberError } from './wireNumber';

const order: BuyAndSellRequest = {
  orderType: 'buy',
  type: 'stop_limit',
  currency: 'BTC',
  withCurrency: 'USDT',
  stopPrice: '59000',
  atPrice: '60000',
  quantity: '0.5',
  total: '30000',
};

describe('BuyAndSellRequest', () => {
  it('writes its keys in order, amounts as JSON numbers', () => {
    expect(JSON.stringify(BuyAndSellRequest.toJson(order))).toBe(
      '{"order_type":"buy","type":"stop_limit","currency":"BTC","with_currency":"USDT","stop_price":59000,"at_price":60000,"quantity":0.5,"total":30000}',
    );
  });

  it.each<[string, string, number]>([
    ['blanks around the text', ' 0.25 ', 0.25],
    ['leading zeros', '007.50', 7.5],
    ['a whole number', '12', 12],
    ['trailing zeros', '0.10000000', 0.1],
    ['fifteen significant digits', '123456789.012345', 123456789.012345],
  ])('reads %s', (_name, text, value) => {
    expect(BuyAndSellRequest.toJson({ ...order, quantity: text }).quantity).toBe(value);
  });

  it('writes null for a price and an amount that the form does not hold', () => {
    const json = BuyAndSellRequest.toJson({ ...order, atPrice: null, quantity: null });
    expect([json.at_price, json.quantity]).toEqual([null, null]);
  });

  it.each(['', ' ', 'abc', '1e3', '-1', '.5', '1.', '1,5', 'Infinity', 'NaN', '0x10', '1'.repeat(400)])(
    'refuses the amount %j rather than sending NaN or null',
    (text) => {
      expect(() => BuyAndSellRequest.toJson({ ...order, quantity: text })).toThrow(
        new InvalidNumberError('quantity', 'amount'),
      );
    },
  );

  it.each(['0.12345678901234567', '12345678901234567890', '9007199254740993'])(
    'refuses %s, which a JSON number would round to another amount',
    (text) => {
      expect(() => BuyAndSellRequest.toJson({ ...order, quantity: text })).toThrow(
        new InvalidNumberError('quantity', 'amount', 'has too many digits'),
      );
    },
  );
});
