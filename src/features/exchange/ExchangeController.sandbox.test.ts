/*
 * Runs the real controller over HTTP and web sockets against a local sandbox server, signed in as
 * its demo user. One controller is started in beforeAll and shared by all cases, so they build on
 * the same live state, and the order case therefore cancels what it places and waits for the old
 * balance.
 */
import { Big } from 'big.js';
import { WebSocket as NodeSocket } from 'ws';

import { DEMO_TOKEN } from '../../../sandbox/state';
import { sandboxForFile } from '../../api/repositories/testSandbox';
import type { DialogHandle } from '../../components/BlurredConfirmDialog';
import { ToastUtils } from '../../components/ToastUtils';
import { Get } from '../../core/di/Container';
import { LocalStorage } from '../../data/local/LocalStorage';
import type { SocketLike } from '../../data/remote/MarketSocket';
import { BaseNetworkClient, RestClient } from '../../data/remote/RestClient';
import { ExchangeController } from './ExchangeController';

const sandbox = sandboxForFile();

/**
 * Polls every 10 ms and throws with the name of what was awaited, so a timeout tells which step
 * hung.
 */
async function until(condition: () => boolean, what: string, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

/**
 * Returns the array at once and keeps filling it while frames arrive, so callers can poll it.
 */
function frames(stream: { listen(l: (f: string) => void): () => void }): string[] {
  const seen: string[] = [];
  stream.listen((f) => seen.push(f));
  return seen;
}

describe('the exchange controller against the sandbox, signed in as the demo user', () => {
  let c: ExchangeController;

  beforeAll(async () => {
    expect(sandbox()).toBeTruthy();
    // Storage is prepared before the controller is registered, because registering starts the
    // loads that read it.
    LocalStorage.resetForTests();
    LocalStorage.setAuthToken(DEMO_TOKEN);
    LocalStorage.writeString('isLogin', true);
    // False means signed in; this flag is the inverse of isLogin.
    LocalStorage.writeString('userLogin', false);
    LocalStorage.writeString('firstTime', true);
    Get.reset();
    Get.put(new RestClient(new BaseNetworkClient()), { permanent: true });
    c = Get.put(new ExchangeController({ connect: (url) => new NodeSocket(url) as unknown as SocketLike }));
    await until(() => c.candles.length > 0 && c.bids.length > 0 && c.quoteBalance !== null && !c.openOrdersLoading, 'the first loads');
  });

  afterAll(() => {
    Get.reset();
    ToastUtils.resetForTests();
  });

  it('loads candles, and the book and trades move within 3 s', async () => {
    expect(c.candles[1].time - c.candles[0].time).toBe(60_000);
    const depth = frames(c.depthStream);
    const trades = frames(c.tradeStream);
    // Filters by content, since other messages such as subscription replies can arrive on the same
    // streams.
    await until(() => depth.filter((f) => f.includes('lastUpdateId')).length >= 2 && trades.some((f) => f.includes('"e":"trade"')), 'live frames', 3000);
    const [first, second] = depth.filter((f) => f.includes('lastUpdateId'));
    expect(first).not.toEqual(second);
  });

  it('"1d" loads daily candles', async () => {
    await c.onInterval('1d', 1440);
    // One day is 1440 minutes × 60,000 ms = 86,400,000 ms.
    expect(c.candles[c.candles.length - 1].time - c.candles[c.candles.length - 2].time).toBe(86_400_000);
  });

  it('a limit buy below the best bid freezes exactly amount × price, once for a double call; the cancel gives it back', async () => {
    const before = new Big(c.quoteBalance ?? '0');
    const ordersBefore = c.openOrders.length;
    // One below the best bid, so the order rests in the book and can be cancelled.
    const price = new Big(c.bids[0].price).minus(1).toFixed(2);
    c.addPrice(price, '0.001');
    await Promise.all([c.buyAndSell(null, price), c.buyAndSell(null, price)]);
    // Exact decimals: 26999.00 × 0.001 freezes 26.999, with no float error in the comparison.
    const cost = new Big(price).times('0.001');
    await until(() => !c.walletLoading && new Big(c.quoteBalance ?? '0').eq(before.minus(cost)), 'the lower balance');
    await until(() => c.openOrders.length === ordersBefore + 1, 'the open order');
    // Relies on the newest order coming first.
    const placed = c.openOrders[0];
    expect(placed).toMatchObject({ atPrice: price, quantity: '0.00100000', orderType: 'buy' });

    const dialog: DialogHandle = { isOpen: true, close: jest.fn(() => true) };
    await c.cancelOrder(dialog, placed.id);
    await until(() => !c.walletLoading && new Big(c.quoteBalance ?? '0').eq(before), 'the balance given back');
    await until(() => c.openOrders.length === ordersBefore, 'the open orders without it');
  });
});
