/*
 * Runs `checkOrder` over one valid order form with a few fields changed per case, so each row
 * isolates the rule it names. The first table pins refusals and their messages, the second the
 * request built for forms that pass, and the last two how many decimals a figure may have on its
 * pair. `checkOrder` stops at its first refusal, so a row must pass the checks that come before
 * its own: amount, then price, stop price and balance.
 */
import { checkOrder, ENTER_AMOUNT, INVALID_PRICE, INVALID_STOP_PRICE, NOT_ENOUGH, VALID_AMOUNT, type OrderForm } from './orderEntry';

/**
 * Unchanged, this is a limit buy that passes: 27000.00 × 0.01 = 270, within the quote balance of
 * 1000. Null decimals switch the fineness check off. A market case has to set `marketAmount`
 * itself, since the "0.0" here is refused with `ENTER_AMOUNT`.
 */
const form = (over: Partial<OrderForm> = {}): OrderForm => ({
  sideText: 'Buy',
  orderType: 'Limit',
  price: '27000.00',
  amount: '0.01',
  total: '270.00',
  marketAmount: '0.0',
  stopPrice: '0.0',
  totalText: '270.00',
  baseBalance: '1',
  quoteBalance: '1000',
  lastMid: '27000.5',
  storedPrice: '26000',
  base: 'BTC',
  quote: 'USDT',
  decimals: { price: null, amount: null },
  ...over,
});

describe('checkOrder refuses', () => {
  // A null message is an outcome of its own: the order is refused but there is nothing to show.
  // The stop-limit row gets there because its total "x" cannot be parsed and that order type has
  // no computed total to use instead.
  it.each<[string, Partial<OrderForm>, string | null]>([
    ['an empty amount', { amount: '' }, ENTER_AMOUNT],
    ['blanks only', { amount: '  ' }, ENTER_AMOUNT],
    ['the exact "0.0"', { amount: '0.0' }, ENTER_AMOUNT],
    ['0', { amount: '0' }, VALID_AMOUNT],
    ['0.00', { amount: '0.00' }, VALID_AMOUNT],
    ['abc', { amount: 'abc' }, VALID_AMOUNT],
    ['1e3', { amount: '1e3' }, VALID_AMOUNT],
    ['-1', { amount: '-1' }, VALID_AMOUNT],
    ['a buy total above the quote balance', { price: '25000.01', amount: '0.04' }, NOT_ENOUGH],
    // 25000.1 × 0.04 = 1000.004 shows as 1000.00, yet it is more than 1000 held.
    ['a buy whose exact total is above the balance while the shown one is not', { price: '25000.1', amount: '0.04', total: '1000.00', totalText: '1000.00' }, NOT_ENOUGH],
    ['a buy without a quote balance yet', { quoteBalance: null }, NOT_ENOUGH],
    ['a buy against a balance that is no number', { quoteBalance: 'n/a' }, NOT_ENOUGH],
    ['a sell above the base balance', { sideText: 'Sell', amount: '1.00000001' }, NOT_ENOUGH],
    ['a stop-limit total that is no number, without a word', { orderType: 'Stop Limit', total: 'x' }, null],
    // 0.01 × 27000.5 = 270.005 is above 270.
    ['a market buy above the balance at the last mid', { orderType: 'Market', marketAmount: '0.01', quoteBalance: '270' }, NOT_ENOUGH],
    ['a market order whose own amount is empty, whatever the hidden one holds', { orderType: 'Market', marketAmount: '', amount: '5' }, ENTER_AMOUNT],
  ])('%s', (_name, over, message) => {
    expect(checkOrder(form(over))).toEqual({ ok: false, message });
  });
});

describe('checkOrder sends', () => {
  // Each row lists only the request fields it is about. Rows whose cost equals the balance mark
  // the limit: at the stored price 26000, 0.01 costs exactly 260 and passes, while the mid of
  // 27000.5 would need 270.005 and be refused. With the price "abc" no product exists, so the
  // typed total of 270 is checked and, `totalText` being null, "0" is sent.
  it.each<[string, Partial<OrderForm>, Record<string, unknown>]>([
    [
      'a limit buy with the last computed total; a stop that is no number as "0"',
      { stopPrice: 'abc', total: '1000' },
      { orderType: 'buy', type: 'limit', stopPrice: '0', atPrice: '27000.00', quantity: '0.01', total: '270' },
    ],
    ['a buy equal to the balance', { price: '100000', total: '1000', totalText: '1000.00' }, { total: '1000' }],
    [
      'the exact total, not the rounded one shown',
      { price: '0.048513', amount: '0.1234', totalText: '0.005987', quoteBalance: '0.01' },
      { atPrice: '0.048513', total: '0.0059865042' },
    ],
    ['a limit price that is no plain decimal, left to the wire to refuse', { price: 'abc', totalText: null }, { atPrice: 'abc', total: '0' }],
    [
      'a market order with its visible amount only, no price',
      { orderType: 'Market', amount: '5', marketAmount: '0.01', quoteBalance: '270.005' },
      { type: 'market', atPrice: null, quantity: '0.01', total: '0' },
    ],
    [
      'a market buy checked at the stored price while the book has no mid',
      { orderType: 'Market', marketAmount: '0.01', lastMid: '', quoteBalance: '260' },
      { quantity: '0.01' },
    ],
    [
      'a stop-limit order with the total as typed',
      { orderType: 'Stop Limit', total: '100', totalText: '50.00', stopPrice: ' 26500 ' },
      { type: 'stop_limit', stopPrice: '26500', total: '100' },
    ],
    ['a sell equal to the base balance', { sideText: 'Sell', amount: ' 1 ' }, { orderType: 'sell', quantity: '1' }],
  ])('%s', (_name, over, expected) => {
    const check = checkOrder(form(over));
    // Needed besides the `if` below, which only narrows the type: without this line a refused
    // order would skip the last expectation and the case would still pass.
    expect(check.ok).toBe(true);
    if (check.ok) expect(check.request).toMatchObject({ currency: 'BTC', withCurrency: 'USDT', ...expected });
  });
});

describe('checkOrder refuses figures finer than the pair', () => {
  // 0.1 × 0.048513 = 0.0048513, far below the balance of 1, so a refusal in these cases comes from
  // the decimals and not from the funds.
  const ethBtc = { decimals: { price: 6, amount: 4 }, price: '0.048513', amount: '0.1', quoteBalance: '1' };
  it.each<[string, Partial<OrderForm>, string | null]>([
    ['a price with 7 decimals on a 6-decimal pair', { price: '0.0485133' }, INVALID_PRICE],
    ['a sell price with 7 decimals', { sideText: 'Sell', price: '0.0485133', baseBalance: '5' }, INVALID_PRICE],
    ['an amount with 5 decimals on a 4-decimal pair', { amount: '0.12345' }, VALID_AMOUNT],
    ['a market amount with 5 decimals', { orderType: 'Market', marketAmount: '0.12345' }, VALID_AMOUNT],
    ['a stop price with 7 decimals', { orderType: 'Stop Limit', stopPrice: '0.0500001', total: '0.0049' }, INVALID_STOP_PRICE],
  ])('%s', (_name, over, message) => {
    // The row is spread after `ethBtc`, so its figures replace the valid ones.
    expect(checkOrder(form({ ...ethBtc, ...over }))).toEqual({ ok: false, message });
  });

  // Decimals are counted on the parsed value, not on the text: 0.04851300 is 0.048513, six
  // decimals, and fits the pair.
  it.each<[string, Partial<OrderForm>]>([
    ['trailing zeros past the decimals', { price: '0.04851300', amount: '0.100000' }],
    ['a market order, whose price field is not read', { orderType: 'Market', price: '0.0485133', marketAmount: '0.1', lastMid: '0.0485' }],
    ['any decimals while the pair has no record', { decimals: { price: null, amount: null }, price: '0.048513321', amount: '0.123456789' }],
  ])('lets through %s', (_name, over) => {
    expect(checkOrder(form({ ...ethBtc, ...over })).ok).toBe(true);
  });
});
