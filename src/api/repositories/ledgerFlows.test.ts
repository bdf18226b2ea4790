import { Big } from 'big.js';

import { ServerFailure } from '../../core/error/Failure';
import { LocalStorage } from '../../data/local/LocalStorage';
import { RestClient } from '../../data/remote/RestClient';
import type { BuyAndSellRequest } from '../models/request/BuyAndSellRequest';
import type { TransferRequest } from '../models/request/TransferRequest';
import { WalletCreateRequest } from '../models/request/WalletCreateRequest';
import type { Datum } from '../models/response/WalletListResponse';
import { AuthRepositoryImpl } from './AuthRepositoryImpl';
import { ExchangeRepositoryImpl } from './ExchangeRepositoryImpl';
import { status, sandboxForFile, value } from './testSandbox';
import { WalletRepositoryImpl } from './WalletRepositoryImpl';

// Trading and wallet moves end to end: the real repositories and REST client against the sandbox's ledger.
const FIXED = '990099';
const client = new RestClient();
const auth = new AuthRepositoryImpl(client);
const exchange = new ExchangeRepositoryImpl(client);
const wallet = new WalletRepositoryImpl(client);
const sandbox = sandboxForFile({ fixedCode: FIXED });

// Signed in once for the whole file, the way the app signs in: password, then the one-time code.
beforeAll(async () => {
  LocalStorage.resetForTests();
  expect(
    status(
      await auth.login({
        countryCallingCode: null,
        countryCode: null,
        email: '',
        loginType: 'mobile',
        mobile: '9876543210',
        password: 'Demo@1234',
      }),
    )[0],
  ).toBe('1');
  const signedIn = value(await auth.otpLogin({ mobile: '9876543210', mobileVcode: FIXED, googleVcode: '' }));
  LocalStorage.setAuthToken(signedIn.data?.token ?? '');
});

/** The demo user's row of one coin in the balance list. */
async function coin(symbol: string): Promise<Datum> {
  const list = value(await wallet.wallet());
  expect(list.statusCode).toBe('1');
  const row = list.data.find((d) => d.symbol === symbol);
  if (!row) throw new Error(`no ${symbol} in the wallet`);
  return row;
}

/** Free spot, frozen spot and funding quantities of a coin, as exact decimals. */
async function pockets(symbol: string): Promise<{ spot: Big; frozen: Big; fund: Big }> {
  const row = await coin(symbol);
  return {
    spot: new Big(row.quantity ?? '0'),
    frozen: new Big(row.freezedBalance ?? '0'),
    fund: new Big(row.fundQuantity ?? '0'),
  };
}

async function openOrderIds(): Promise<number[]> {
  const reply = value(await exchange.openOrders(1));
  expect(reply.statusCode).toBe('1');
  return reply.data.data.map((o) => o.id);
}

describe('trading against the sandbox', () => {
  const bid: BuyAndSellRequest = {
    orderType: 'buy',
    type: 'limit',
    currency: 'BTC',
    withCurrency: 'USDT',
    stopPrice: '0',
    atPrice: '1000.5',
    quantity: '0.01',
    total: '10.005',
  };

  it('shows a filled market buy as the newest trade of its pair on both trade addresses', async () => {
    const market = { ...bid, type: 'market', atPrice: null, quantity: '0.001', total: '0' };
    expect(status(await exchange.buyAndSell(market))).toEqual(['1', 'Order executed successfully']);
    const newest = async (path: string): Promise<unknown> => {
      const reply = JSON.parse(await client.get(sandbox().urls.marketApiUrl + path)) as { data: unknown[] };
      return reply.data[0];
    };
    const trade = {
      a: expect.any(Number),
      p: expect.stringMatching(/^\d+\.\d{2}$/),
      q: '0.00100000',
      m: false,
    };
    expect(await newest('/list-crypto/trade-history/BTCUSDT?limit=50')).toEqual({
      ...trade,
      T: expect.any(Number),
    });
    expect(await newest('/orders/trade-book?currency=BTC&with_currency=USDT')).toEqual(
      await newest('/list-crypto/trade-history/BTCUSDT?limit=50'),
    );
  });

  it('lists a placed order among the open ones, freezing its cost; cancelling it frees exactly that', async () => {
    const idsBefore = await openOrderIds();
    const before = await pockets('USDT');

    expect(status(await exchange.buyAndSell(bid))).toEqual(['1', 'Order placed successfully']);
    const open = value(await exchange.openOrders(1)).data.data;
    const placed = open.find((o) => !idsBefore.includes(o.id));
    expect(placed).toMatchObject({ currency: 'BTC', atPrice: '1000.50', orderType: 'buy', type: 'limit' });
    expect(open.map((o) => o.id).sort()).toEqual([...idsBefore, placed?.id].sort());
    const frozen = await pockets('USDT');
    expect(frozen.spot.toFixed()).toBe(before.spot.minus('10.005').toFixed());
    expect(frozen.frozen.toFixed()).toBe(before.frozen.plus('10.005').toFixed());

    expect(status(await exchange.cancelOrder(placed?.id ?? 0))).toEqual([
      '1',
      'Order cancelled successfully',
    ]);
    expect(await openOrderIds()).toEqual(idsBefore);
    const after = await pockets('USDT');
    expect([after.spot.toFixed(), after.frozen.toFixed()]).toEqual([
      before.spot.toFixed(),
      before.frozen.toFixed(),
    ]);
    const closed = value(await exchange.orderHistory(1)).data?.data[0];
    expect(closed).toMatchObject({ currency: 'BTC', atPrice: '1000.50', orderType: 'buy' });
    expect(closed?.updatedAt).toBeInstanceOf(Date);

    expect(status(await exchange.cancelOrder(placed?.id ?? 0))).toEqual(['0', 'Order is already closed']);
  });

  it('never sends an order whose price is no number: the open orders and balances stay as they were', async () => {
    const idsBefore = await openOrderIds();
    const before = await pockets('USDT');
    expect(await exchange.buyAndSell({ ...bid, atPrice: '1,000.5' })).toEqual({
      ok: false,
      failure: new ServerFailure('The price is not a valid number'),
    });
    expect(await openOrderIds()).toEqual(idsBefore);
    expect((await pockets('USDT')).spot.toFixed()).toBe(before.spot.toFixed());
  });

  it.each([true, false])('reads the order book with "listed" %s', async (listed) => {
    LocalStorage.writeString('listed', listed);
    const book = value(await exchange.bidsAndAsks('BTC', 'USDT'));
    expect(book.statusCode).toBe('1');
    expect(book.data?.bids.length).toBeGreaterThan(0);
    expect(book.data?.asks.length).toBeGreaterThan(0);
    for (const row of [...(book.data?.bids ?? []), ...(book.data?.asks ?? [])]) expect(row).toHaveLength(2);
  });
});

describe('own-wallet transfers against the sandbox', () => {
  it('move exactly the amounts, also ones a float would round', async () => {
    const before = await pockets('USDT');
    const move = (fromWallet: string, toWallet: string, amount: string) =>
      wallet.sendToken({ fromWallet, toWallet, amount, currency: 'USDT' });
    expect(status(await move('spot', 'fund', '0.1'))).toEqual(['1', '0.1 USDT transferred']);
    expect(status(await move('spot', 'fund', '0.2'))).toEqual(['1', '0.2 USDT transferred']);
    expect(status(await move('fund', 'spot', '0.00000001'))).toEqual(['1', '0.00000001 USDT transferred']);
    const after = await pockets('USDT');
    expect(after.spot.toFixed()).toBe(before.spot.minus('0.29999999').toFixed());
    expect(after.fund.toFixed()).toBe(before.fund.plus('0.29999999').toFixed());
    const rows = value(await wallet.history('transfer')).data?.data ?? [];
    expect(rows.slice(0, 3).map((r) => [r.amount, r.userWalletAddress])).toEqual([
      ['0.00000001', 'fund to spot'],
      ['0.2', 'spot to fund'],
      ['0.1', 'spot to fund'],
    ]);
  });

  it('refuse more than the wallet holds and move nothing', async () => {
    const before = await pockets('USDT');
    const tooMuch = before.fund.plus('0.00000001').toFixed();
    expect(
      status(
        await wallet.sendToken({ fromWallet: 'fund', toWallet: 'spot', amount: tooMuch, currency: 'USDT' }),
      ),
    ).toEqual(['0', 'Insufficient balance']);
    expect(await pockets('USDT')).toEqual(before);
  });
});

describe('withdrawals and sends against the sandbox', () => {
  const toAddress = `0x${'ab'.repeat(20)}`;
  const withdrawal = { tokenType: 'ETH', amount: '1.5', toAddress, currency: 'ETH' };

  it('move nothing without valid codes, and exactly the amount with them', async () => {
    const before = await pockets('ETH');
    const historyBefore = value(await wallet.history('withdrawal')).data?.data.length;
    const process = value(await wallet.walletProcess(withdrawal));
    expect([process.statusCode, process.data?.currency]).toEqual(['1', 'ETH']);
    expect(status(await wallet.transferOtp({ type: 'email' }))[0]).toBe('1');
    expect(status(await wallet.transferMobile({ type: 'mobile' }))[0]).toBe('1');

    for (const codes of [
      { emailVcode: '', mobileVcode: '', googleVcode: '' },
      { emailVcode: '000000', mobileVcode: '000000', googleVcode: '' },
      { emailVcode: FIXED, mobileVcode: '', googleVcode: '' },
    ]) {
      const refused = value(await wallet.walletVerify({ ...codes, ...withdrawal }));
      expect(refused.statusCode).toBe('0');
      expect(await pockets('ETH')).toEqual(before);
    }
    expect(value(await wallet.history('withdrawal')).data?.data.length).toBe(historyBefore);

    const verify = { emailVcode: FIXED, mobileVcode: FIXED, googleVcode: '', ...withdrawal };
    expect(status(await wallet.walletVerify(verify))).toEqual(['1', 'Withdrawal of 1.5 ETH completed']);
    expect((await pockets('ETH')).spot.toFixed()).toBe(before.spot.minus('1.5').toFixed());
    const last = value(await wallet.history('withdrawal')).data?.data[0];
    expect(last).toMatchObject({
      amount: '1.5',
      symbol: 'ETH',
      userWalletAddress: toAddress,
      tokenType: 'ETH',
    });
    // The withdrawal is used up: the same confirmation again moves nothing.
    expect(status(await wallet.walletVerify(verify))).toEqual(['0', 'No withdrawal to verify']);
  });

  it('send to another user after the lookup names the codes; without them nothing moves', async () => {
    const send: TransferRequest = {
      user: 'friend@qelvo.test',
      amount: '25.5',
      currency: 'USDT',
      walletType: 'spot',
      type: 'Email',
      emailVcode: '',
      mobileVcode: '',
      googleVcode: '',
    };
    const lookup = value(await wallet.transfer(send));
    expect(lookup.data).toEqual({
      user: 'friend@qelvo.test',
      amount: '25.5',
      currency: 'USDT',
      walletType: 'spot',
      verifyCheckList: [{ type: 'email' }, { type: 'mobile' }],
    });
    const before = await pockets('USDT');
    expect(value(await wallet.transferReceiver(send)).statusCode).toBe('0');
    expect(await pockets('USDT')).toEqual(before);
    expect(status(await wallet.transferReceiver({ ...send, emailVcode: FIXED, mobileVcode: FIXED }))).toEqual(
      ['1', '25.5 USDT sent'],
    );
    expect((await pockets('USDT')).spot.toFixed()).toBe(before.spot.minus('25.5').toFixed());
  });
});

describe('balances and addresses against the sandbox', () => {
  it('creates a deposit address on request; the network then holds it', async () => {
    const network = (await coin('TRX')).currencyNetworks.find((n) => n.walletAddress === null);
    if (!network) throw new Error('every TRX network already has an address');
    expect(status(await wallet.walletCreate(WalletCreateRequest.forNetwork(network)))).toEqual([
      '1',
      'TRX wallet address created',
    ]);
    const made = (await coin('TRX')).currencyNetworks.find((n) => n.networkId === network.networkId);
    expect(made?.walletAddress).toMatch(/^T\w+$/);
  });

  it('reads the funds of one coin, the stake wallet and every kind of history', async () => {
    const btc = await coin('BTC');
    const funds = value(await wallet.walletSymbol('BTC'));
    expect(funds.data?.wallets?.spot?.quantity).toBe(btc.quantity);
    expect(value(await wallet.stakeWallet()).statusCode).toBe('1');
    for (const type of ['deposit', 'withdrawal', 'send', 'transfer'])
      expect(value(await wallet.history(type)).statusCode).toBe('1');
  });
});
