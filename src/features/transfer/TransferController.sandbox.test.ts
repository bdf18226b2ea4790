/*
 * Runs the transfer controller against the sandbox backend and judges the result by the balances
 * in its ledger, not by request bodies. Each test signs a user in, loads the wallet, picks KOVRA,
 * has the receiver checked and then confirms with codes.
 */
import { ledgerOf } from '../../../sandbox/ledger/Ledger';
import { sandboxForEachTest } from '../../api/repositories/testSandbox';
import { InitialBinding } from '../../app/InitialBinding';
import { ToastUtils } from '../../components/ToastUtils';
import { Get } from '../../core/di/Container';
import { LocalStorage } from '../../data/local/LocalStorage';
import { TransferController, type TransferConfirmation } from './TransferController';

/**
 * The sandbox is told to use this code, so a test can type it without reading a message.
 */
const CODE = '123456';
const FRIEND = 2;
const sandbox = sandboxForEachTest({ fixedCode: CODE });

/**
 * Reads the state at call time, so calls before and after a send can be compared.
 */
const fund = (user: number, coin: string) =>
  ledgerOf(sandbox().context.state).balances.of(user, coin).fund.toFixed();

// The container is emptied before the bindings are registered again; the reverse order would wipe
// them.
beforeEach(() => {
  Get.reset();
  LocalStorage.resetForTests();
  InitialBinding.dependencies();
  ToastUtils.resetForTests();
});
afterAll(() => ToastUtils.resetForTests());

/**
 * The token must be stored before getCrypto, which loads that user's wallet. The registered rule
 * stands in for the screen's receiver field.
 */
async function signedInFlow(userId: number) {
  LocalStorage.setAuthToken(sandbox().context.state.issueToken(userId));
  const shown: TransferConfirmation[] = [];
  let closed = 0;
  const c = new TransferController({
    showConfirmation: (x) => void shown.push(x),
    closeConfirmation: () => void (closed += 1),
  });
  c.formKey.register({
    validate: () => c.receiverField.validator(c.receiverField.controller.text) === undefined,
  });
  await c.getCrypto();
  const kovra = c.cryptoList.find((coin) => coin.symbol === 'KOVRA');
  if (!kovra) throw new Error('no KOVRA in the wallet');
  c.onCoinPicked(kovra);
  return { c, shown, closed: () => closed };
}

/** The coins reload after a send; that request ends before the sandbox closes. */
const reloaded = () => new Promise((r) => setTimeout(r, 50));

describe('sending through the sandbox', () => {
  it('the demo user sends all funding KOVRA by mobile number; a double Proceed moves it once', async () => {
    const before = [fund(1, 'KOVRA'), fund(FRIEND, 'KOVRA')];
    const { c, shown, closed } = await signedInFlow(1);
    c.onFunding();
    c.onMobile();
    c.mobileController.text = '9123456780';
    c.onMax();
    await c.transfer();
    expect(shown[0]).toMatchObject({
      walletType: 'fund',
      user: '9123456780',
      currency: 'KOVRA',
    });
    expect(Number(shown[0].amount)).toBe(Number(before[0]));
    c.getList(shown[0].verifyCheckList);
    expect([c.showEmailCode, c.showMobileCode, c.showGoogleCode]).toEqual([true, true, false]);
    c.emailCodeController.text = CODE;
    c.mobileCodeController.text = CODE;
    // Both calls start before either finishes; a second transfer would show up in the balances or
    // the close count.
    await Promise.all([c.transferVerification(), c.transferVerification()]);
    expect(closed()).toBe(1);
    expect([fund(1, 'KOVRA'), fund(FRIEND, 'KOVRA')]).toEqual([
      '0',
      String(Number(before[1]) + Number(before[0])),
    ]);
    await reloaded();
  });

  it('a sender whose list is e-mail and authenticator needs both codes', async () => {
    const { c, shown, closed } = await signedInFlow(26);
    c.onFunding();
    c.emailController.text = 'friend@qelvo.test';
    c.amountController.text = '12.25';
    await c.transfer();
    c.getList(shown[0].verifyCheckList);
    expect([c.showEmailCode, c.showMobileCode, c.showGoogleCode]).toEqual([true, false, true]);
    // The e-mail code is still empty, so the balance stays at 40. Once it is filled in, 40 - 12.25
    // leaves 27.75.
    c.googleCodeController.text = CODE;
    await c.transferVerification();
    expect(fund(26, 'KOVRA')).toBe('40');
    c.emailCodeController.text = CODE;
    await c.transferVerification();
    expect(closed()).toBe(1);
    expect(fund(26, 'KOVRA')).toBe('27.75');
    await reloaded();
  });
});
