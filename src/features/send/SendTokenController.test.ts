/*
 * Tests the transfer controller without a screen, against a sandbox ledger that really moves the
 * money. Most cases start from a loaded controller with USDT chosen, overwrite its public balances
 * where a known figure is needed, and then compare the ledger before and after. The controller's
 * balances are only a copy used for display and the local check, so changing them leaves the
 * ledger alone. The last case swaps the sandbox for a server that answers with an error.
 */
import { Big } from 'big.js';

import { ledgerOf } from '../../../sandbox/ledger/Ledger';
import { sandboxForEachTest, signedInAsDemoEachTest } from '../../api/repositories/testSandbox';
import { currentToast, ToastUtils } from '../../components/ToastUtils';
import { InitialBinding } from '../../app/InitialBinding';
import { Get } from '../../core/di/Container';
import { answer, startLoopback } from '../../data/remote/loopbackServer';
import { configureSettings } from '../../core/settings';
import {
  FUND_WALLET,
  SPOT_WALLET,
  SendTokenController,
  type DirectionRow,
  type OwnWallet,
} from './SendTokenController';

const sandbox = sandboxForEachTest();
signedInAsDemoEachTest();

// Each controller looks up RestClient while being constructed, so the bindings must be back before
// a test creates one. An old toast would blur the message checks.
beforeEach(() => {
  Get.reset();
  InitialBinding.dependencies();
  ToastUtils.resetForTests();
});

const pockets = (coin: string) => {
  const p = ledgerOf(sandbox().context.state).balances.of(1, coin);
  return { spot: p.spot.toFixed(), fund: p.fund.toFixed() };
};

/** A controller with the demo user's coins loaded and USDT chosen. */
async function loaded(): Promise<SendTokenController> {
  const c = new SendTokenController();
  await c.getCrypto();
  // Loading chooses the first coin of the list, whichever that is, so USDT is picked explicitly.
  // The throw makes missing demo data fail with a clear message.
  const usdt = c.cryptoList.find((coin) => coin.symbol === 'USDT');
  if (!usdt) throw new Error('the demo user has no USDT');
  c.onCoinPicked(usdt);
  return c;
}

const toast = () => currentToast.value;

describe('SendTokenController', () => {
  it('chooses the first coin of the wallet on load', async () => {
    const c = new SendTokenController();
    // The placeholders stand for null fields, so they show only before a coin has been chosen.
    expect(c.availableText).toBe('--- --');
    await c.getCrypto();
    const first = c.cryptoList[0];
    expect(c.coinSymbol).toBe(first?.symbol);
    expect(c.spotBalance).toBe(first?.quantity);
    expect(c.fundBalance).toBe(first?.fundQuantity);
    expect(c.isLoading).toBe(false);
  });

  // (row the sheet opened from, From before, pick) -> (From, To, wire pair, balance tested)
  it.each<[DirectionRow, OwnWallet, OwnWallet, OwnWallet, OwnWallet, string, string]>([
    ['from', SPOT_WALLET, SPOT_WALLET, SPOT_WALLET, FUND_WALLET, 'spot>fund', 'spot'],
    ['from', SPOT_WALLET, FUND_WALLET, FUND_WALLET, SPOT_WALLET, 'fund>spot', 'fund'],
    ['from', FUND_WALLET, SPOT_WALLET, SPOT_WALLET, FUND_WALLET, 'spot>fund', 'spot'],
    ['from', FUND_WALLET, FUND_WALLET, FUND_WALLET, SPOT_WALLET, 'fund>spot', 'fund'],
    ['to', SPOT_WALLET, FUND_WALLET, SPOT_WALLET, FUND_WALLET, 'spot>fund', 'spot'],
    ['to', SPOT_WALLET, SPOT_WALLET, FUND_WALLET, SPOT_WALLET, 'fund>spot', 'fund'],
    ['to', FUND_WALLET, FUND_WALLET, SPOT_WALLET, FUND_WALLET, 'spot>fund', 'spot'],
    ['to', FUND_WALLET, SPOT_WALLET, FUND_WALLET, SPOT_WALLET, 'fund>spot', 'fund'],
  ])(
    'the %s sheet with From %s, picking %s, gives From %s and To %s (%s, tested against %s)',
    async (row, fromBefore, pick, from, to, wire, pocket) => {
      const c = await loaded();
      // A new controller always pays from Fiat and Spot; one swap produces the other starting
      // point.
      if (c.fromWallet !== fromBefore) c.onButtonClick();
      // Two different figures reveal which balance the getter reads. Equal ones would let a wrong
      // wallet pass.
      c.spotBalance = '3';
      c.fundBalance = '5';
      c.showSheet(row);
      c.onWalletPicked(pick);
      expect([c.fromWallet, c.toWallet, c.walletSheetFor]).toEqual([from, to, null]);
      expect(c.availableText).toBe(pocket === 'spot' ? '3 USDT' : '5 USDT');

      // The real balances go back in, so that the local check sees what the ledger holds. For the
      // To sheet picking Fiat and Spot, the payer becomes Funding: "fund>spot" splits into payer
      // fund, which must lose 0.1, and payee spot, which must gain it.
      const before = pockets('USDT');
      c.spotBalance = before.spot;
      c.fundBalance = before.fund;
      c.amountController.text = '0.1';
      await c.onSendToken();
      const after = pockets('USDT');
      const [payer, payee] = wire.split('>') as ['spot' | 'fund', 'spot' | 'fund'];
      expect(after[payer]).toBe(new Big(before[payer]).minus('0.1').toFixed());
      expect(after[payee]).toBe(new Big(before[payee]).plus('0.1').toFixed());
    },
  );

  it('swaps by the picture, twice back to the start, and the balance follows the paying wallet', async () => {
    const c = await loaded();
    c.spotBalance = '7.5';
    c.fundBalance = '0.25';
    expect([c.fromWallet, c.toWallet, c.availableText]).toEqual([SPOT_WALLET, FUND_WALLET, '7.5 USDT']);
    c.onButtonClick();
    expect([c.fromWallet, c.toWallet, c.availableText]).toEqual([FUND_WALLET, SPOT_WALLET, '0.25 USDT']);
    c.onButtonClick();
    expect([c.fromWallet, c.toWallet, c.availableText]).toEqual([SPOT_WALLET, FUND_WALLET, '7.5 USDT']);
  });

  // The empty text is caught in `onConfirm`; the others get as far as `onSendToken`. The messages
  // are compared literally, capitals included. The last amount is well formed with 8 decimals and
  // fails only because it exceeds the balance of 10 set below, by 0.00000001.
  it.each([
    ['', 'PLease enter amount'],
    ['abc', 'Please enter a valid amount'],
    ['0', 'Please enter a valid amount'],
    ['0.000', 'Please enter a valid amount'],
    ['-1', 'Please enter a valid amount'],
    ['1e3', 'Please enter a valid amount'],
    // Past the 8 decimals a coin amount carries.
    ['0.123456789', 'Please enter a valid amount'],
    ['10.00000001', 'Not enough balance'],
  ])('refuses the amount %p with "%s" and sends nothing', async (typed, message) => {
    const c = await loaded();
    c.spotBalance = '10';
    const before = pockets('USDT');
    c.amountController.text = typed;
    c.onConfirm();
    // `onConfirm` returns no promise to await, so the pause gives a request sent by mistake time
    // to reach the ledger before the comparison.
    await new Promise((r) => setTimeout(r, 50));
    expect(toast()).toEqual(expect.objectContaining({ message, success: false }));
    expect(pockets('USDT')).toEqual(before);
    expect(c.isSending).toBe(false);
  });

  it('moves an amount equal to the balance exactly, clears the field and reloads', async () => {
    const c = await loaded();
    const before = pockets('USDT');
    // The boundary case: only an amount above the balance is refused, so the full balance goes
    // through and leaves exactly 0.
    c.amountController.text = before.spot;
    await c.onSendToken();
    expect(pockets('USDT')).toEqual({
      spot: '0',
      fund: new Big(before.fund).plus(before.spot).toFixed(),
    });
    expect(toast()).toEqual(expect.objectContaining({ success: true }));
    expect(c.amountController.text).toBe('');
    // The reload is started without being awaited, and `getCrypto` raises the flag before its
    // first await. The test sees it while that load is still under way.
    expect(c.isLoading).toBe(true);
  });

  it('sends one request for a double tap, and the ledger moves once', async () => {
    const c = await loaded();
    const before = pockets('USDT');
    c.amountController.text = '1';
    c.onConfirm();
    c.onConfirm();
    // Already true here, since `onSendToken` sets it synchronously before the request. That is
    // what makes the second call return at once.
    expect(c.isSending).toBe(true);
    await new Promise((r) => setTimeout(r, 200));
    expect(c.isSending).toBe(false);
    expect(pockets('USDT').spot).toBe(new Big(before.spot).minus(1).toFixed());
  });

  it('keeps the amount and shows the message of a refused move', async () => {
    const c = await loaded();
    // Only the symbol is replaced; the USDT balance stays, so the local check passes and the
    // refusal comes from the request itself. The amount has to survive, as only a success clears
    // the field.
    c.coinSymbol = 'NOPE';
    c.amountController.text = '1';
    await c.onSendToken();
    expect(toast()).toEqual({ id: expect.any(Number), message: 'Invalid currency', success: false });
    expect(c.amountController.text).toBe('1');
    expect(c.isSending).toBe(false);
  });

  it('shows a failed wallet load and leaves the coin unchosen', async () => {
    const server = await startLoopback((_req, res) => answer(res, 500, '{}'));
    // Set before the controller exists, so that its wallet request goes to the loopback server,
    // which answers 500 to whatever it receives.
    configureSettings({ marketApiUrl: server.base });
    try {
      const c = new SendTokenController();
      await c.getCrypto();
      expect(toast()).toEqual(expect.objectContaining({ message: 'Something went wrong', success: false }));
      expect([c.isLoading, c.availableText]).toEqual([false, '--- --']);
    } finally {
      // In `finally`, so the server is closed even when an expectation above throws.
      await server.close();
    }
  });
});
