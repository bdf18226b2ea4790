/*
 * Drives WithDrawController through a whole withdrawal: the form and its checks, the network
 * sheet, the verification codes and the end on the wallet. Navigation is mocked and the back end's
 * replies are set per test, so the tests judge what was sent, which toast showed and which fields
 * changed. Both forms run through one shared table because their checks and outcomes are the same
 * and only the request path differs. The last block covers the tab that Back returns to, which
 * depends on stored flags and not on the controller.
 */
import { CurrencyNetwork } from '../../api/models/response/WalletListResponse';
import { backEndsForFile } from '../../api/repositories/testBackEnds';
import { currentToast } from '../../components/ToastUtils';
import { Get } from '../../core/di/Container';
import { replacePage, toNamed } from '../../core/navigation/navigation';
import { LocalStorage } from '../../data/local/LocalStorage';
import { WalletController } from '../wallet/WalletController';
import { restClientForFile } from '../wallet/testRestClient';
import { CODE_COUNTDOWN_MS, SELECT_NETWORK, WithDrawController } from './WithDrawController';
import { withdrawBackTab } from './WithdrawList';

// Only the three calls that would change the screen are replaced; the rest of the module stays
// real, since other imports may need it.
jest.mock('../../core/navigation/navigation', () => ({
  ...jest.requireActual<object>('../../core/navigation/navigation'),
  toNamed: jest.fn(() => true),
  replacePage: jest.fn(),
  back: jest.fn(() => true),
}));

// The dashboard the wallet opens is not under test here.
jest.mock('../dashboard/DashBoard', () => ({ DashBoard: () => null }));

const backEnds = backEndsForFile();

/**
 * token_type is the raw value a request carries. The label shown for it differs: TRX is listed as
 * TRC20 and ETH as ERC20.
 */
const TRC20 = CurrencyNetwork.fromJson({ token_type: 'TRX', withdraw_commission: '1' });
const ERC20 = CurrencyNetwork.fromJson({ token_type: 'ETH', withdraw_commission: '4.5' });

const OK = { status_code: '1', message: 'Withdrawal accepted, please verify it' };

type Form = { address?: string; amount?: string; pick?: boolean };

/**
 * Builds a form that passes every check unless a case spoils one field. The network is picked by
 * pressing the second sheet action, TRC20, so tokenType and networkName are set together as a tap
 * would set them; with pick false, tokenType stays null.
 */
function filled({ address = 'TXYZ', amount = '1.5', pick = true }: Form = {}): WithDrawController {
  const c = new WithDrawController();
  c.addressController.text = address;
  c.amountController.text = amount;
  if (pick) {
    c.showCupertinoSheet(null, [ERC20, TRC20]);
    c.sheetActions?.[1].onPress();
  }
  return c;
}

const FORMS: [string, (c: WithDrawController, balance: string) => Promise<void>, string][] = [
  ['the coin form', (c, balance) => c.walletWithdraw(null, 'USDT', balance), '/api/withdraw/process'],
  ['the direct form', (c, balance) => c.withDraw(null, 'USDT', balance), '/api/block/transfer'],
];

restClientForFile();
// The navigation mocks are shared by the whole file, so without the clearing a call from an
// earlier test could fail a later not.toHaveBeenCalled.
beforeEach(() => {
  jest.mocked(toNamed).mockClear();
  jest.mocked(replacePage).mockClear();
  backEnds.replyWith(OK);
});

describe.each(FORMS)('%s', (_name, proceed, path) => {
  // Each case spoils one thing, so its message points to one check. The exponent case has a
  // balance of 5000: 1e3 would fit in it, so the refusal must come from the amount's format. The
  // last case exceeds 1.5 by a single unit of the eighth decimal, which a rounded comparison could
  // miss.
  it.each<[string, Form, string, string]>([
    ['no address', { address: '' }, '1.5', 'please fill details'],
    ['no amount', { amount: '' }, '1.5', 'please fill details'],
    ['no network', { pick: false }, '1.5', 'please fill details'],
    ['zero', { amount: '0' }, '1.5', 'Please enter a valid amount'],
    ['zero with decimals', { amount: '0.00' }, '1.5', 'Please enter a valid amount'],
    ['two points', { amount: '1.2.3' }, '1.5', 'Please enter a valid amount'],
    ['a lone point', { amount: '.' }, '1.5', 'Please enter a valid amount'],
    ['a comma', { amount: '1,5' }, '1.5', 'Please enter a valid amount'],
    ['an exponent', { amount: '1e3' }, '5000', 'Please enter a valid amount'],
    ['nine decimals', { amount: '0.123456789' }, '1.5', 'Please enter a valid amount'],
    ['more than the balance', { amount: '1.50000001' }, '1.5', 'Not enough balance'],
  ])('with %s says so and sends nothing', async (_case, form, balance, message) => {
    const c = filled(form);
    await proceed(c, balance);
    expect(currentToast.value).toMatchObject({ message, success: false });
    expect(backEnds.sent()).toEqual([]);
  });

  it('sends the whole balance once per double tap, the picked raw token type and the coin, then opens the codes', async () => {
    const c = filled();
    // The first call runs without a pause up to its request and has set isLoading by then, so the
    // second call finds the flag and returns. The amount equals the balance, which is allowed.
    await Promise.all([proceed(c, '1.5'), proceed(c, '1.5')]);
    // Only the end of the URL is compared, so the host does not matter. The body is compared as
    // text, so the order of its keys counts too.
    expect(backEnds.sent().map((s) => [s.url.slice(-path.length), s.body])).toEqual([
      [path, '{"token_type":"TRX","amount":"1.5","toAddress":"TXYZ","currency":"USDT"}'],
    ]);
    expect(toNamed).toHaveBeenCalledWith('/verifyWithdraw', { currency: 'USDT' });
    expect(currentToast.value).toMatchObject({ message: OK.message, success: true });
    expect(c.isLoading).toBe(false);
  });

  // The request itself succeeds here, but status code 0 marks a refusal. The form must stay filled
  // so the user can correct it and proceed again.
  it('a refusal keeps the form and opens nothing', async () => {
    backEnds.replyWith({ status_code: '0', message: 'Insufficient balance' });
    const c = filled();
    await proceed(c, '1.5');
    expect(currentToast.value).toMatchObject({ message: 'Insufficient balance', success: false });
    expect([c.addressController.text, c.amountController.text, c.networkName]).toEqual([
      'TXYZ',
      '1.5',
      'TRC20',
    ]);
    expect(toNamed).not.toHaveBeenCalled();
  });
});

describe('WithDrawController network sheet', () => {
  it('lists every network under its label; a pick keeps the raw type and shows the label', () => {
    const c = new WithDrawController();
    expect(c.networkName).toBe(SELECT_NETWORK);
    c.showCupertinoSheet(null, [
      ERC20,
      TRC20,
      CurrencyNetwork.fromJson({ token_type: 'SELF', deposit_enable: false }),
    ]);
    // The sheet does not filter: a network with deposit_enable false is listed like the others.
    expect(c.sheetActions?.map((a) => a.label)).toEqual(['ERC20', 'TRC20', 'KOVRA20']);
    c.sheetActions?.[0].onPress();
    expect([c.tokenType, c.networkName, c.sheetActions]).toEqual(['ETH', 'ERC20', null]);
    // Opening the sheet again and closing it without a pick must leave the earlier choice alone,
    // because closeSheet resets only the sheet's own fields.
    c.showCupertinoSheet(null, [TRC20]);
    c.closeSheet();
    expect([c.tokenType, c.networkName]).toEqual(['ETH', 'ERC20']);
  });
});

describe('WithDrawController verification', () => {
  // The three codes differ, so a code sent under the wrong key would show in the body.
  function coded(): WithDrawController {
    const c = filled({ address: 'TADDR', amount: '20' });
    c.emailCodeController.text = '111111';
    c.mobileCodeController.text = '222222';
    c.googleCodeController.text = '333333';
    return c;
  }

  it('sends the codes with the form data once per double tap; success clears it all and shows the wallet reloaded', async () => {
    const wallet = new WalletController();
    // The wallet's own loading is stubbed, which leaves the verification as the one request to
    // count. The wallet must be registered before the submit, since verifyWithdraw reloads only a
    // registered one.
    jest.spyOn(wallet, 'onInit').mockImplementation(() => undefined);
    const reload = jest.spyOn(wallet, 'getCrypto').mockResolvedValue();
    Get.put(wallet);
    backEnds.replyWith({ status_code: '1', message: 'Withdrawal of 20 USDT completed' });
    const c = coded();
    await Promise.all([c.verifyWithdraw(null, 'USDT'), c.verifyWithdraw(null, 'USDT')]);
    expect(backEnds.sent().map((s) => s.body)).toEqual([
      '{"email_vcode":"111111","mobile_vcode":"222222","google_vcode":"333333","token_type":"TRX","amount":"20","toAddress":"TADDR","currency":"USDT"}',
    ]);
    const fields = [
      c.emailCodeController,
      c.mobileCodeController,
      c.googleCodeController,
      c.amountController,
      c.addressController,
    ];
    expect(fields.map((f) => f.text)).toEqual(['', '', '', '', '']);
    // With tokenType null again, the next form is stopped by the "please fill details" check until
    // a network is picked.
    expect([c.networkName, c.tokenType]).toEqual([SELECT_NETWORK, null]);
    expect(replacePage).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(currentToast.value).toMatchObject({ message: 'Withdrawal of 20 USDT completed', success: true });
    // Takes the stubbed wallet out of the container, so that later tests do not find it
    // registered.
    Get.delete(WalletController);
  });

  // Clearing happens only on success, so one wrong code can be corrected without typing the rest
  // again.
  it('a refused code keeps the codes and the form', async () => {
    backEnds.replyWith({ status_code: '0', message: 'Invalid email code' });
    const c = coded();
    await c.verifyWithdraw(null, 'USDT');
    expect([c.emailCodeController.text, c.amountController.text, c.tokenType]).toEqual([
      '111111',
      '20',
      'TRX',
    ]);
    expect(replacePage).not.toHaveBeenCalled();
    expect(currentToast.value).toMatchObject({ message: 'Invalid email code', success: false });
  });

  it.each<[string, (c: WithDrawController) => Promise<void>, string]>([
    ['e-mail', (c) => c.onGetCode(null), '/api/account/sendEmailVCode'],
    ['mobile', (c) => c.onMobileGetCode(null), '/api/account/sendMobileVCode'],
  ])(
    'a %s code: one request per double tap; another tap during the countdown asks again and restarts it',
    async (_kind, ask, path) => {
      backEnds.replyWith({ status_code: '1', message: 'Verification code sent' });
      const c = new WithDrawController();
      // A fixed clock makes the end time exact: 1,000,000 plus 120,000 gives 1,120,000.
      const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
      await Promise.all([ask(c), ask(c)]);
      expect(backEnds.sent().map((s) => s.url.slice(-path.length))).toEqual([path]);
      // Both are functions because the controller's fields change between the checks; a value read
      // once would be stale after the second request.
      const end = () => (path.includes('Email') ? c.emailCodeEndTime : c.mobileCodeEndTime);
      const sent = () => (path.includes('Email') ? c.isEmailCodeSent : c.isMobileCodeSent);
      expect([sent(), end()]).toEqual([true, 1_000_000 + CODE_COUNTDOWN_MS]);
      // Thirty seconds into the countdown, a tap still sends a request, as only a request in
      // flight blocks another. The new end is 1,030,000 plus 120,000, so 1,150,000, counted from
      // the second reply and not added to the first end.
      now.mockReturnValue(1_030_000);
      backEnds.replyWith({ status_code: '1', message: 'Verification code sent' });
      await ask(c);
      expect(backEnds.sent()).toHaveLength(1);
      expect(end()).toBe(1_030_000 + CODE_COUNTDOWN_MS);
      now.mockRestore();
    },
  );

  it('a refused code request starts no countdown', async () => {
    backEnds.replyWith({ status_code: '0', message: 'Too many requests' });
    const c = new WithDrawController();
    await c.onGetCode(null);
    // The loading flag must drop even on a refusal, or every later tap would be ignored. An end
    // time of 0 shows that the timer was never started.
    expect([c.isEmailCodeSent, c.isEmailCodeLoading, c.emailCodeEndTime]).toEqual([false, false, 0]);
    expect(currentToast.value).toMatchObject({ message: 'Too many requests', success: false });
  });
});

describe('WithdrawList Back', () => {
  // The first case sets both flags and expects tab 0, so withdrawFromHome takes precedence over
  // fromExchange.
  it.each<[string, Record<string, boolean>, number]>([
    ['the home quick action', { withdrawFromHome: true, fromExchange: true }, 0],
    ['the exchange menu', { withdrawFromHome: false, fromExchange: true }, 2],
    ['the wallet tile', { withdrawFromHome: false, fromExchange: false }, 3],
  ])('after %s (%o) returns to tab %i', (_name, flags, tab) => {
    // Each case writes both flags, false ones included, so no value from the case before decides
    // the tab.
    for (const [k, v] of Object.entries(flags)) LocalStorage.writeString(k, v);
    expect(withdrawBackTab()).toBe(tab);
  });
});
