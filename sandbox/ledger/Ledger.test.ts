import { accountBook } from '../account/AccountBook';
import { SandboxState, type DemoUser } from '../state';
import { Big } from './decimal';
import { HISTORY_TYPES, type HistoryType } from './History';
import { Ledger } from './Ledger';
import { LedgerError } from './LedgerError';
import type { Pocket } from './Balances';

function world(options: { fixedCode?: string } = {}) {
  const state = new SandboxState(options);
  const lines: string[] = [];
  state.log = (line) => void lines.push(line);
  const ledger = new Ledger(state);
  const [demo, friend] = state.users as [DemoUser, DemoUser];
  const pocket = (user: DemoUser, coin: string, p: Pocket) => ledger.balances.of(user.id, coin)[p].toFixed();
  /** The last code the sandbox printed for an address. */
  const printed = (address: string) => {
    const line = [...lines].reverse().find((l) => l.includes(address));
    return line?.slice(-6) ?? '';
  };
  // The demo user starts with seeded history rows; tests look at the rows their own moves added.
  const seeded = new Map(HISTORY_TYPES.map((t) => [t, ledger.history.list(demo.id, t).length]));
  const added = (type: HistoryType) => {
    const rows = ledger.history.list(demo.id, type);
    return rows.slice(0, rows.length - (seeded.get(type) ?? 0));
  };
  return { state, ledger, demo, friend, pocket, printed, added, book: accountBook(state) };
}

/** Every balance of both demo users, to show that a refused request moved nothing. */
function snapshot(w: ReturnType<typeof world>): string {
  const out: string[] = [];
  for (const user of [w.demo, w.friend])
    for (const coin of ['BTC', 'ETH', 'USDT', 'KOVRA', 'ZQT', 'TRX'])
      out.push(`${user.id}:${coin}:${JSON.stringify(w.ledger.balances.of(user.id, coin))}`);
  return out.join('\n');
}

describe('own-wallet transfers', () => {
  it('move exactly the amount, also for amounts a float would round', () => {
    const w = world();
    w.ledger.transfers.move(w.demo, { from: 'spot', to: 'fund', amount: '0.1', currency: 'USDT' });
    w.ledger.transfers.move(w.demo, { from: 'spot', to: 'fund', amount: '0.2', currency: 'USDT' });
    w.ledger.transfers.move(w.demo, { from: 'fund', to: 'spot', amount: '500.29999999', currency: 'USDT' });
    expect(w.pocket(w.demo, 'USDT', 'fund')).toBe('0.00000001');
    // 600 USDT of spot are frozen by the seeded resting bid.
    expect(w.pocket(w.demo, 'USDT', 'spot')).toBe('9899.99999999');
    expect(w.added('transfer').map((r) => [r.amount, r.address])).toEqual([
      ['500.29999999', 'fund to spot'],
      ['0.2', 'spot to fund'],
      ['0.1', 'spot to fund'],
    ]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'more than the wallet holds',
      { amount: '500.00000001', from: 'fund', to: 'spot' },
      'Insufficient balance',
    ],
    ['an amount with an exponent', { amount: '1e2' }, 'Amount must be a decimal number'],
    ['a negative amount', { amount: '-1' }, 'Amount must be a decimal number'],
    ['a bare fraction', { amount: '.5' }, 'Amount must be a decimal number'],
    ['an amount sent as a number', { amount: 5 }, 'Amount must be a decimal number'],
    ['zero', { amount: '0.000' }, 'Amount must be greater than zero'],
    ['nine decimals', { amount: '1.123456789' }, 'Amount has more than 8 decimals'],
    ['the same wallet twice', { to: 'spot' }, 'Choose two different wallets'],
    ['an unknown wallet', { from: 'stake' }, 'Invalid wallet type'],
    ['an unknown coin', { currency: 'NOPE' }, 'Invalid currency'],
  ])('refuse %s and move nothing', (_name, change, message) => {
    const w = world();
    const before = snapshot(w);
    const input = { from: 'spot', to: 'fund', amount: '1', currency: 'USDT', ...change };
    expect(() => w.ledger.transfers.move(w.demo, input)).toThrow(new LedgerError(message));
    expect(snapshot(w)).toBe(before);
    expect(w.added('transfer')).toEqual([]);
  });
});

describe('withdrawals', () => {
  const address = `0x${'ab'.repeat(20)}`;
  const request = { tokenType: 'ETH', amount: '1.5', toAddress: address, currency: 'ETH' };

  function sendCodes(w: ReturnType<typeof world>) {
    w.book.sendCode('email', w.demo.email);
    w.book.sendCode('mobile', w.demo.mobile);
    return { email: w.printed(w.demo.email), mobile: w.printed(w.demo.mobile), google: '' };
  }

  it('take the coins from spot only once both printed codes are given', () => {
    const w = world();
    w.ledger.withdrawals.process(w.demo, request);
    expect(w.pocket(w.demo, 'ETH', 'spot')).toBe('4');
    const codes = sendCodes(w);
    expect(codes.email).toMatch(/^\d{6}$/);
    w.ledger.withdrawals.verify(w.demo, request, codes);
    expect(w.pocket(w.demo, 'ETH', 'spot')).toBe('2.5');
    expect(w.added('withdrawal')).toEqual([
      expect.objectContaining({
        symbol: 'ETH',
        amount: '1.5',
        address,
        tokenType: 'ETH',
        status: 'completed',
      }),
    ]);
    // The codes and the pending withdrawal are used up.
    expect(() => w.ledger.withdrawals.verify(w.demo, request, codes)).toThrow('No withdrawal to verify');
  });

  it('accept the fixed test code', () => {
    const w = world({ fixedCode: '246810' });
    w.ledger.withdrawals.process(w.demo, request);
    w.ledger.withdrawals.verify(w.demo, request, { email: '246810', mobile: '246810', google: '' });
    expect(w.pocket(w.demo, 'ETH', 'spot')).toBe('2.5');
  });

  it.each<[string, (c: { email: string; mobile: string }) => { email: unknown; mobile: unknown }, string]>([
    ['no codes', () => ({ email: '', mobile: '', google: '' }), 'Invalid email verification code'],
    [
      'a wrong e-mail code',
      (c) => ({ ...c, email: c.email === '000000' ? '111111' : '000000' }),
      'Invalid email verification code',
    ],
    ['no mobile code', (c) => ({ ...c, mobile: '' }), 'Invalid mobile verification code'],
    ['the codes swapped', (c) => ({ email: c.mobile, mobile: c.email }), 'Invalid email verification code'],
  ])('move nothing with %s', (_name, codesFor, message) => {
    const w = world();
    w.ledger.withdrawals.process(w.demo, request);
    const codes = sendCodes(w);
    const before = snapshot(w);
    expect(() => w.ledger.withdrawals.verify(w.demo, request, { google: '', ...codesFor(codes) })).toThrow(
      message,
    );
    expect(snapshot(w)).toBe(before);
    expect(w.added('withdrawal')).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['more than spot holds', { amount: '4.00000001' }, 'Insufficient balance'],
    ['below the minimum', { amount: '0.001' }, 'Minimum withdrawal is 0.01 ETH'],
    ['an address of another chain', { toAddress: 'T'.repeat(34) }, 'Invalid destination address'],
    ['a network the coin does not use', { tokenType: 'TRX' }, 'Invalid network'],
    [
      'a coin whose withdrawals are paused',
      { currency: 'BNB', tokenType: 'BEP20' },
      'BNB withdrawals are paused for network maintenance.',
    ],
    ['neither coin nor network', { currency: '', tokenType: null }, 'Please select a network'],
    [
      'a coin of several networks and none chosen',
      { currency: 'USDT', tokenType: '' },
      'Please select a network',
    ],
  ])('are refused at the process step for %s', (_name, change, message) => {
    const w = world();
    expect(() => w.ledger.withdrawals.process(w.demo, { ...request, ...change })).toThrow(message);
    expect(w.ledger.withdrawals.pendingOf(w.demo)).toBeUndefined();
  });

  it('still need an e-mail code from a user who turned every factor off', () => {
    const w = world();
    const record = w.book.recordOf(w.demo);
    [record.emailOtp, record.smsOtp, record.google2fa] = [0, 0, 0];
    expect(w.ledger.factors.required(w.demo).map((f) => f.type)).toEqual(['email']);
    w.ledger.withdrawals.process(w.demo, request);
    const before = snapshot(w);
    expect(() =>
      w.ledger.withdrawals.verify(w.demo, request, { email: '', mobile: '', google: '' }),
    ).toThrow('Invalid email verification code');
    expect(snapshot(w)).toBe(before);
    w.book.sendCode('email', w.demo.email);
    w.ledger.withdrawals.verify(w.demo, request, { email: w.printed(w.demo.email), mobile: '', google: '' });
    expect(w.pocket(w.demo, 'ETH', 'spot')).toBe('2.5');
  });

  it('take the coin from the network when the direct form sends none, and check the verify request against it', () => {
    const w = world({ fixedCode: '246810' });
    const codes = { email: '246810', mobile: '246810', google: '' };
    w.ledger.withdrawals.process(w.demo, { ...request, currency: '' });
    expect(() =>
      w.ledger.withdrawals.verify(w.demo, { ...request, amount: '1.4', currency: '' }, codes),
    ).toThrow('Withdrawal details do not match');
    w.ledger.withdrawals.verify(w.demo, { ...request, currency: '' }, codes);
    expect(w.pocket(w.demo, 'ETH', 'spot')).toBe('2.5');
  });
});

describe('sends to another user', () => {
  it.each([
    ['Email', 'Friend@Qelvo.test'],
    ['Mobile', '9123456780'],
    ['UID', 'QEL1002'],
    ['UID', '2'],
  ])('find the receiver by %s %s, and only the send moves the coins', (type, who) => {
    const w = world({ fixedCode: '246810' });
    const input = { user: who, amount: '0.125', currency: 'BTC', walletType: 'spot', type };
    const checked = w.ledger.transfers.lookup(w.demo, input);
    expect(checked.receiver.id).toBe(2);
    expect(checked.checks.map((c) => c.type)).toEqual(['email', 'mobile']);
    expect(w.pocket(w.demo, 'BTC', 'spot')).toBe('0.5');
    w.ledger.transfers.send(w.demo, input, { email: '246810', mobile: '246810', google: '' });
    expect(w.pocket(w.demo, 'BTC', 'spot')).toBe('0.375');
    expect(w.pocket(w.friend, 'BTC', 'fund')).toBe('0.125');
    expect(w.pocket(w.friend, 'BTC', 'spot')).toBe('0.02');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown receiver', { user: 'nobody@qelvo.test' }, 'User not found'],
    ['oneself', { user: 'demo@qelvo.test' }, 'You cannot send to yourself'],
    ['a mobile number under the e-mail kind', { user: '9123456780' }, 'User not found'],
    [
      'more than the funding wallet holds',
      { walletType: 'fund', amount: '0.01000001' },
      'Insufficient balance',
    ],
  ])('refuse %s', (_name, change, message) => {
    const w = world({ fixedCode: '246810' });
    const before = snapshot(w);
    const input = {
      user: 'friend@qelvo.test',
      amount: '0.01',
      currency: 'BTC',
      walletType: 'spot',
      type: 'Email',
      ...change,
    };
    expect(() =>
      w.ledger.transfers.send(w.demo, input, { email: '246810', mobile: '246810', google: '' }),
    ).toThrow(message);
    expect(snapshot(w)).toBe(before);
  });

  it('need every code the check listed', () => {
    const w = world();
    const before = snapshot(w);
    const input = {
      user: 'friend@qelvo.test',
      amount: '0.01',
      currency: 'BTC',
      walletType: 'spot',
      type: 'Email',
    };
    w.book.sendCode('email', w.demo.email);
    expect(() =>
      w.ledger.transfers.send(w.demo, input, { email: w.printed(w.demo.email), mobile: '', google: '' }),
    ).toThrow('Invalid mobile verification code');
    expect(snapshot(w)).toBe(before);
  });
});

describe('orders', () => {
  const limit = (change: Record<string, unknown> = {}) => ({
    side: 'buy',
    kind: 'limit',
    base: 'BTC',
    quote: 'USDT',
    stopPrice: null,
    atPrice: new Big('50000.5'),
    quantity: new Big('0.01'),
    ...change,
  });

  it('freeze what a resting limit order may spend and give exactly that back on cancel', () => {
    const w = world();
    // The seeded resting bid already holds 600 USDT.
    expect(w.pocket(w.demo, 'USDT', 'spotFrozen')).toBe('600');
    const order = w.ledger.orders.place(w.demo.id, limit());
    expect(order.status).toBe('pending');
    expect(w.pocket(w.demo, 'USDT', 'spot')).toBe('8899.995');
    expect(w.pocket(w.demo, 'USDT', 'spotFrozen')).toBe('1100.005');
    expect(w.ledger.orders.list(w.demo.id, 'remaining').map((o) => o.id)).toEqual([order.id, 1001]);
    w.ledger.orders.cancel(w.demo.id, order.id);
    expect(w.pocket(w.demo, 'USDT', 'spot')).toBe('9400');
    expect(w.pocket(w.demo, 'USDT', 'spotFrozen')).toBe('600');
    expect(w.ledger.orders.list(w.demo.id, 'remaining').map((o) => o.id)).toEqual([1001]);
    expect(w.ledger.orders.list(w.demo.id, 'completed')[0]).toMatchObject({
      id: order.id,
      status: 'cancelled',
    });
    expect(() => w.ledger.orders.cancel(w.demo.id, order.id)).toThrow('Order is already closed');
  });

  it('fill a market buy from the asks and charge their exact prices', () => {
    const w = world();
    const pair = w.ledger.book.pair('BTC', 'USDT');
    const [first, second] = pair.asks.map((l) => ({ ...l }));
    const quantity = first.quantity.plus('0.001');
    const cost = first.price.times(first.quantity).plus(second.price.times('0.001'));
    const order = w.ledger.orders.place(w.demo.id, {
      ...limit(),
      kind: 'market',
      atPrice: null,
      quantity,
    });
    expect(order.status).toBe('completed');
    expect(w.pocket(w.demo, 'BTC', 'spot')).toBe(new Big('0.5').plus(quantity).toFixed());
    expect(w.pocket(w.demo, 'USDT', 'spot')).toBe(new Big('9400').minus(cost).toFixed());
    expect(pair.asks[0]).toEqual({ price: second.price, quantity: second.quantity.minus('0.001') });
    expect(pair.trades[0]).toMatchObject({ side: 'buy', price: second.price });
  });

  it('fill a crossing limit sell at the bids and freeze only the rest', () => {
    const w = world();
    const pair = w.ledger.book.pair('ETH', 'USDT');
    const best = { ...pair.bids[0] };
    const order = w.ledger.orders.place(w.demo.id, {
      ...limit(),
      side: 'sell',
      base: 'ETH',
      atPrice: best.price,
      quantity: best.quantity.plus(1),
    });
    expect(order.status).toBe('partially');
    expect(w.pocket(w.demo, 'ETH', 'spot')).toBe(new Big(4).minus(best.quantity).minus(1).toFixed());
    expect(w.pocket(w.demo, 'ETH', 'spotFrozen')).toBe('1');
    expect(w.pocket(w.demo, 'USDT', 'spot')).toBe(
      new Big(9400).plus(best.price.times(best.quantity)).toFixed(),
    );
  });

  it.each<[string, string, number, number]>([
    ['ETH', 'BTC', 6, 4],
    ['BTC', 'USDT', 2, 6],
    ['TRX', 'BTC', 8, 0],
  ])('quote %s%s at its record precision and take an order at it', (base, quote, priceDp, quantityDp) => {
    const w = world();
    const pair = w.ledger.book.pair(base, quote);
    expect([pair.priceDp, pair.quantityDp]).toEqual([priceDp, quantityDp]);
    const decimals = (b: Big) => Math.max(0, b.c.length - 1 - b.e);
    for (const level of [...pair.bids, ...pair.asks]) {
      expect(decimals(level.price)).toBeLessThanOrEqual(priceDp);
      expect(decimals(level.quantity)).toBeLessThanOrEqual(quantityDp);
    }
    const unit = new Big(1).div(new Big(10).pow(quantityDp));
    const order = w.ledger.orders.place(w.demo.id, { ...limit(), base, quote, atPrice: pair.bids[2].price, quantity: unit });
    expect(order.status).toBe('pending');
  });

  it('keep a stop-limit order resting with its stop price', () => {
    const w = world();
    const order = w.ledger.orders.place(w.demo.id, {
      ...limit(),
      kind: 'stop_limit',
      atPrice: new Big(70000),
      stopPrice: new Big(69000),
    });
    expect(order).toMatchObject({ status: 'pending', kind: 'stop_limit' });
    expect(order.stopPrice.toFixed()).toBe('69000');
    expect(w.pocket(w.demo, 'USDT', 'spotFrozen')).toBe('1300');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a buy the quote balance cannot pay', { quantity: new Big('0.2') }, 'Insufficient balance'],
    [
      'a market sell larger than the balance',
      { kind: 'market', side: 'sell', atPrice: null, quantity: new Big('0.6') },
      'Insufficient balance',
    ],
    [
      'a market order without an amount',
      { kind: 'market', atPrice: null, quantity: null },
      'Amount must be greater than zero',
    ],
    ['a limit order without a price', { atPrice: null }, 'Price must be greater than zero'],
    ['a limit order without a quantity', { quantity: null }, 'Amount must be greater than zero'],
    [
      'a price finer than the pair allows',
      { atPrice: new Big('50000.001') },
      'Price has more than 2 decimals',
    ],
    [
      'a stop-limit order without a stop',
      { kind: 'stop_limit', stopPrice: new Big(0) },
      'Stop price must be greater than zero',
    ],
    [
      'an ETHBTC price past its record\'s 6 decimals',
      { base: 'ETH', quote: 'BTC', atPrice: new Big('0.0485133'), quantity: new Big('0.1') },
      'Price has more than 6 decimals',
    ],
    [
      'a BTCUSDT amount past its record\'s 6 decimals',
      { quantity: new Big('0.0000001') },
      'Amount has more than 6 decimals',
    ],
    ['an unknown side', { side: 'hold' }, 'Invalid order side'],
    ['an unknown type', { kind: 'iceberg' }, 'Invalid order type'],
    ['an unknown pair', { base: 'NOPE' }, 'Invalid pair'],
  ])('refuse %s and move nothing', (_name, change, message) => {
    const w = world();
    const before = snapshot(w);
    const open = w.ledger.orders.list(w.demo.id, 'remaining').length;
    expect(() =>
      w.ledger.orders.place(w.demo.id, limit(change) as Parameters<Ledger['orders']['place']>[1]),
    ).toThrow(message);
    expect(snapshot(w)).toBe(before);
    expect(w.ledger.orders.list(w.demo.id, 'remaining')).toHaveLength(open);
  });
});

describe('staking', () => {
  it('locks spot coins on subscribing and gives principal and earnings back on unsubscribing', () => {
    const w = world();
    const holding = w.ledger.staking.subscribe(w.demo.id, 1, '250.5');
    expect(w.pocket(w.demo, 'KOVRA', 'spot')).toBe('2249.5');
    expect(w.pocket(w.demo, 'KOVRA', 'staked')).toBe('1750.5');
    w.ledger.staking.unsubscribe(w.demo.id, holding.id);
    expect(w.pocket(w.demo, 'KOVRA', 'spot')).toBe('2500');
    // The seeded flexible holding has earned something; unsubscribing it moves that to the stake wallet.
    w.ledger.staking.unsubscribe(w.demo.id, 1);
    expect(w.pocket(w.demo, 'KOVRA', 'spot')).toBe('3500');
    expect(w.pocket(w.demo, 'KOVRA', 'withdrawable')).toBe('15.78767123');
    w.ledger.staking.redeem(w.demo.id, '15.78767123', 'KOVRA');
    expect(w.pocket(w.demo, 'KOVRA', 'spot')).toBe('3515.78767123');
    expect(w.pocket(w.demo, 'KOVRA', 'withdrawable')).toBe('0');
    expect(w.ledger.staking.transactionsOf(w.demo.id).map((t) => t.type)).toEqual([
      'redeem',
      'reward',
      'unstake',
      'unstake',
      'stake',
      'reward',
      'stake',
      'stake',
    ]);
    expect(w.ledger.staking.activeHoldings(w.demo.id).map((h) => h.plan.key)).toEqual(['fixed-90']);
  });

  it.each<[string, () => (w: ReturnType<typeof world>) => unknown, string]>([
    [
      'a fixed plan before maturity',
      () => (w) => w.ledger.staking.unsubscribe(w.demo.id, 2),
      'Fixed plans cannot be unsubscribed before maturity',
    ],
    ['an unknown holding', () => (w) => w.ledger.staking.unsubscribe(w.demo.id, 99), 'Staking not found'],
    [
      'a plan id sent as text',
      () => (w) => w.ledger.staking.subscribe(w.demo.id, '1', '100'),
      'Invalid staking plan',
    ],
    [
      'less than the minimum',
      () => (w) => w.ledger.staking.subscribe(w.demo.id, 1, '9.99'),
      'Minimum stake is 10 KOVRA',
    ],
    [
      'more than spot holds',
      () => (w) => w.ledger.staking.subscribe(w.demo.id, 1, '2500.00000001'),
      'Insufficient balance',
    ],
    [
      'redeeming more than earned',
      () => (w) => w.ledger.staking.redeem(w.demo.id, '12.50000001', 'KOVRA'),
      'Insufficient balance',
    ],
  ])('refuse %s and move nothing', (_name, act, message) => {
    const w = world();
    const before = snapshot(w);
    expect(() => act()(w)).toThrow(message);
    expect(snapshot(w)).toBe(before);
  });
});

describe('tickets', () => {
  it('open with status "open" and take comments until closed', () => {
    const w = world();
    const ticket = w.ledger.tickets.create(1, {
      title: ' Card ',
      categoryId: 3,
      authorName: 'demo',
      authorEmail: 'demo@qelvo.test',
      content: 'Hi',
    });
    expect(ticket).toMatchObject({ title: 'Card', status: 'open', type: { id: 3, name: 'Others' } });
    w.ledger.tickets.reply(1, ticket.id, 3, 'More details');
    expect(w.ledger.tickets.find(1, ticket.id).comments.map((c) => [c.commentedBy, c.comment])).toEqual([
      ['0', 'More details'],
    ]);
    expect(() => w.ledger.tickets.reply(1, 2, 1, 'Again?')).toThrow('This ticket is closed');
    expect(() => w.ledger.tickets.reply(2, ticket.id, 3, 'Not mine')).toThrow('Ticket not found');
    expect(() =>
      w.ledger.tickets.create(1, {
        title: 'x',
        categoryId: 2,
        authorName: 'a',
        authorEmail: 'b',
        content: 'c',
      }),
    ).toThrow('Invalid ticket type');
    expect(() => w.ledger.tickets.reply(1, ticket.id, 3, '   ')).toThrow('Please enter comment');
  });
});
