/*
 * Drives the transfer controller against a local HTTP server with canned replies, and checks both
 * its public state and the exact bodies it sends. Most cases follow the flow's two steps:
 * transfer() has the receiver and amount checked and opens the confirmation, then
 * transferVerification() sends with the codes. The helpers loaded() and checked() bring a
 * controller to the start of the first or second step. The reply table, the recorded requests and
 * the confirmation counters are shared between tests, so they are reset before each one.
 */
import { InitialBinding } from '../../app/InitialBinding';
import { currentToast, ToastUtils } from '../../components/ToastUtils';
import { Get } from '../../core/di/Container';
import { configureSettings, settings } from '../../core/settings';
import { LocalStorage } from '../../data/local/LocalStorage';
import { answer, startLoopback, type Loopback } from '../../data/remote/loopbackServer';
import { TransferController, type TransferConfirmation } from './TransferController';

/**
 * KOVRA has different balances per wallet, 12.5 spot and 3 funding, so a mix-up of the two shows
 * in the tests. The null funding balance of USDT covers a coin without a funding amount.
 */
const WALLET = JSON.stringify({
  status_code: '1',
  message: 'Wallet',
  data: [
    { image: 'http://127.0.0.1:1/kovra.png', symbol: 'KOVRA', quantity: '12.5', fund_quantity: '3' },
    { image: 'http://127.0.0.1:1/usdt.png', symbol: 'USDT', quantity: '100', fund_quantity: null },
  ],
});

/**
 * User, amount and wallet are constant, whatever the request said. That matters for the send
 * tests: they expect the values the controller submitted, so a send built from this reply would
 * fail them.
 */
const checkReply = (list: string[]) =>
  JSON.stringify({
    status_code: '1',
    message: 'Receiver found',
    data: {
      user: 'friend@qelvo.test',
      amount: '2',
      currency: 'KOVRA',
      wallet_type: 'fund',
      verifyCheckList: list.map((type) => ({ type, verifyMask: '' })),
    },
  });

/**
 * The body is raw text, so a test can give the exact JSON, including fields left out.
 */
type Reply = { status: number; body: string };

describe('TransferController', () => {
  let server: Loopback;
  // Looked up on each request, so a test can replace an entry at any point before the call that
  // needs it.
  const replies: Record<string, Reply> = {};
  // A copy taken before beforeAll points the settings at the local server; afterAll puts these
  // values back.
  const saved = { ...settings };

  // Matches the path exactly and keeps arrival order, so an empty array proves that no such
  // request went out.
  const bodies = (path: string) =>
    server.requests.filter((r) => r.url === path).map((r) => JSON.parse(r.body) as Record<string, unknown>);

  beforeAll(async () => {
    // A path without an entry answers 404, so an unplanned request gets a failure instead of a
    // made-up success.
    server = await startLoopback((req, res) => {
      const reply = replies[req.url] ?? { status: 404, body: '{"message":"Not Found"}' };
      answer(res, reply.status, reply.body);
    });
    // The base address is known only once the server has started.
    configureSettings({ marketApiUrl: server.base, accountApiUrl: server.base });
  });
  afterAll(async () => {
    configureSettings(saved);
    await server.close();
  });

  let shown: TransferConfirmation[];
  let closed: number;

  beforeEach(() => {
    Get.reset();
    LocalStorage.resetForTests();
    InitialBinding.dependencies();
    ToastUtils.resetForTests();
    // Emptied in place, because the array belongs to the server object.
    server.requests.length = 0;
    shown = [];
    closed = 0;
    // The default replies are written again for every test, so an override made in one does not
    // carry over to the next.
    replies['/user-crypto/get'] = { status: 200, body: WALLET };
    replies['/user-crypto/getReceiverDetail'] = { status: 200, body: checkReply(['email', 'mobile']) };
    replies['/user-crypto/send/credit'] = {
      status: 200,
      body: '{"status_code":"1","message":"2 KOVRA sent"}',
    };
    replies['/api/account/sendEmailVCode'] = {
      status: 200,
      body: '{"status_code":"1","message":"Code sent"}',
    };
    replies['/api/account/sendMobileVCode'] = {
      status: 200,
      body: '{"status_code":"1","message":"Code sent"}',
    };
  });
  afterAll(() => ToastUtils.resetForTests());

  const toast = () => currentToast.value;

  /** A controller whose form passes, with the wallet loaded. */
  async function loaded(): Promise<TransferController> {
    const c = new TransferController({
      showConfirmation: (x) => void shown.push(x),
      closeConfirmation: () => void (closed += 1),
    });
    // The screen's receiver field registers with the form; here its rule is checked directly.
    c.formKey.register({
      validate: () => c.receiverField.validator(c.receiverField.controller.text) === undefined,
    });
    await c.getCrypto();
    return c;
  }

  // Goes through the whole first step and returns a controller that is ready for
  // transferVerification(). The reply is set before transfer() asks for it, and getList must
  // follow because it decides which code sections are shown. The last confirmation is used, the
  // one this call has just opened.
  async function checked(list: string[] = ['email', 'mobile']): Promise<TransferController> {
    replies['/user-crypto/getReceiverDetail'] = { status: 200, body: checkReply(list) };
    const c = await loaded();
    c.emailController.text = 'friend@qelvo.test';
    c.amountController.text = '2';
    await c.transfer();
    c.getList(shown[shown.length - 1].verifyCheckList);
    // The check's own toast would hide the next one.
    ToastUtils.resetForTests();
    return c;
  }

  // Display and input differ: 12.5 is shown as 12.50000000, while MAX fills in the plain 12.5. The
  // wallet choice outlives a change of coin, so after onFunding the switch to USDT shows its null
  // funding balance, read as 0.0.
  it('starts with no coin, then chooses the first one; the available text has 8 decimals', async () => {
    const c = new TransferController();
    expect([c.symbol, c.availableText]).toEqual([null, '0.00000000']);
    await c.getCrypto();
    expect([c.symbol, c.coinImage, c.spotBalance, c.fundBalance]).toEqual([
      'KOVRA',
      'http://127.0.0.1:1/kovra.png',
      '12.5',
      '3',
    ]);
    expect(c.availableText).toBe('12.50000000');
    c.onMax();
    expect(c.amountController.text).toBe('12.5');
    c.onFunding();
    expect(c.availableText).toBe('3.00000000');
    c.onCoinPicked(c.cryptoList[1]);
    expect([c.symbol, c.fundBalance, c.availableText]).toEqual(['USDT', '0.0', '0.00000000']);
  });

  // Three receiver kinds times two wallets give six cases. The method and field names are typed as
  // constants, so c[pick] and c[field] are checked by the compiler.
  it.each([
    ['Email', 'onEmail', 'emailController', 'friend@qelvo.test', 'spot'],
    ['Email', 'onEmail', 'emailController', 'friend@qelvo.test', 'fund'],
    ['Mobile', 'onMobile', 'mobileController', '9123456780', 'spot'],
    ['Mobile', 'onMobile', 'mobileController', '9123456780', 'fund'],
    ['UID', 'onUid', 'uidController', 'QEL1002', 'spot'],
    ['UID', 'onUid', 'uidController', 'QEL1002', 'fund'],
  ] as const)(
    '%s from %s: the check and the send carry the kind, wallet and receiver',
    async (kind, pick, field, who, wallet) => {
      const c = await loaded();
      c[pick]();
      if (wallet === 'fund') c.onFunding();
      c[field].text = who;
      // The funding balance is 3: an amount of 3 passes there, 12.5 only in the spot wallet.
      c.amountController.text = wallet === 'fund' ? '3' : '12.5';
      await c.transfer();
      c.getList(shown[0].verifyCheckList);
      c.emailCodeController.text = '111111';
      c.mobileCodeController.text = '222222';
      await c.transferVerification();
      // Both requests share these fields and differ only in the codes: the check goes out with all
      // three empty, the send with the two that were typed. The authenticator code stays empty
      // because the list did not ask for it.
      const sent = {
        user: who,
        amount: wallet === 'fund' ? '3' : '12.5',
        currency: 'KOVRA',
        wallet_type: wallet,
        type: kind,
      };
      expect(bodies('/user-crypto/getReceiverDetail')).toEqual([
        { ...sent, email_vcode: '', mobile_vcode: '', google_vcode: '' },
      ]);
      expect(bodies('/user-crypto/send/credit')).toEqual([
        { ...sent, email_vcode: '111111', mobile_vcode: '222222', google_vcode: '' },
      ]);
    },
  );

  // The spot balance is the limit: 12.5 passes exactly and 12.6 is refused. Exponent notation is
  // refused although JavaScript would parse 1e3 as 1000. Surrounding blanks are allowed and
  // trimmed before sending, so " 12.5 " goes out as "12.5".
  it.each([
    ['', 'Please enter amount'],
    ['abc', 'Please enter a valid amount'],
    ['0', 'Please enter a valid amount'],
    ['0.00', 'Please enter a valid amount'],
    ['-1', 'Please enter a valid amount'],
    ['1e3', 'Please enter a valid amount'],
    // Past the 8 decimals a coin amount carries.
    ['0.123456789', 'Please enter a valid amount'],
    ['12.6', 'Not enough balance'],
    [' 12.5 ', null],
    ['12.5', null],
    ['0.5', null],
  ])('amount %j: %s (null: the check goes out)', async (amount, message) => {
    const c = await loaded();
    c.emailController.text = 'friend@qelvo.test';
    c.amountController.text = amount;
    await c.transfer();
    const sent = bodies('/user-crypto/getReceiverDetail');
    // A refused amount must both show its message and send nothing; the toast alone would not
    // prove that the request was held back.
    if (message === null) {
      expect(sent.map((b) => b.amount)).toEqual([amount.trim()]);
      expect(shown).toHaveLength(1);
    } else {
      expect(toast()).toMatchObject({ message, success: false });
      expect(sent).toEqual([]);
    }
  });

  // The amount is empty here, which would give the toast "Please enter amount". No toast at all
  // therefore shows that the receiver rule ran first and ended the call.
  it('an invalid receiver stops before the amount is looked at', async () => {
    const c = await loaded();
    c.emailController.text = 'not-an-address';
    await c.transfer();
    expect(toast()).toBeNull();
    expect(bodies('/user-crypto/getReceiverDetail')).toEqual([]);
  });

  // Each of the three switches raises the counter by one, which gives the field a new key on the
  // screen. The texts stay because every kind has its own text controller.
  it('a kind switch resets the form and keeps the texts of every kind', async () => {
    const c = await loaded();
    c.emailController.text = 'a@b.co';
    c.mobileController.text = '9123456780';
    const before = c.formResets;
    c.onMobile();
    expect([c.isEmail, c.isMobile, c.isUid, c.receiverLabel, c.receiverType]).toEqual([
      false,
      true,
      false,
      'Mobile',
      'Mobile',
    ]);
    c.onUid();
    c.onEmail();
    expect(c.formResets).toBe(before + 3);
    expect([c.emailController.text, c.mobileController.text]).toEqual(['a@b.co', '9123456780']);
  });

  // The HTTP status is 200, so the refusal is recognised by the status_code in the body. The
  // loading flag must drop again, or the form would stay busy after a refusal.
  it('a refused check toasts its message and opens nothing', async () => {
    replies['/user-crypto/getReceiverDetail'] = {
      status: 200,
      body: '{"status_code":"0","message":"User not found"}',
    };
    const c = await loaded();
    c.emailController.text = 'nobody@qelvo.test';
    c.amountController.text = '1';
    await c.transfer();
    expect(toast()).toMatchObject({ message: 'User not found', success: false });
    expect([shown.length, c.isLoading]).toEqual([0, false]);
  });

  // The reply has no verifyCheckList and no verify type; they reach the confirmation as an empty
  // array and an empty string, so its reader does not have to handle undefined.
  it('the confirmation gets the reply data; an absent list opens it without sections', async () => {
    replies['/user-crypto/getReceiverDetail'] = {
      status: 200,
      body: '{"status_code":"1","message":"ok","data":{"user":"QEL1002","amount":"1","currency":"KOVRA","wallet_type":"spot"}}',
    };
    const c = await loaded();
    c.onUid();
    c.uidController.text = 'QEL1002';
    c.amountController.text = '1';
    await c.transfer();
    expect(shown).toEqual([
      {
        amount: '1',
        walletType: 'spot',
        verifyType: '',
        verifyCheckList: [],
        currency: 'KOVRA',
        user: 'QEL1002',
      },
    ]);
    c.getList([]);
    expect([c.showEmailCode, c.showMobileCode, c.showGoogleCode]).toEqual([false, false, false]);
  });

  // The order of the list does not matter, and types such as "sms" and "totp" switch nothing on.
  it.each([
    [
      ['email', 'google'],
      [true, false, true],
    ],
    [
      ['mobile', 'sms', 'totp'],
      [false, true, false],
    ],
    [
      ['google', 'email', 'mobile'],
      [true, true, true],
    ],
    [[], [false, false, false]],
  ])('getList %j shows e-mail, mobile, authenticator: %j', (types, flags) => {
    const c = new TransferController();
    c.getList(types.map((type) => ({ type })));
    expect([c.showEmailCode, c.showMobileCode, c.showGoogleCode]).toEqual(flags);
  });

  // The flags are set from the new list alone. If they only ever switched on, a code section from
  // an earlier check would stay visible and still be required.
  it('a later, shorter list hides the sections it drops', () => {
    const c = new TransferController();
    c.getList([{ type: 'email' }, { type: 'mobile' }, { type: 'google' }]);
    c.getList([{ type: 'mobile' }]);
    expect([c.showEmailCode, c.showMobileCode, c.showGoogleCode]).toEqual([false, true, false]);
  });

  // First the e-mail code is empty, then it has five digits, and both times the valid
  // authenticator code is not enough. The general OTP message must not appear, since one code was
  // typed. With six digits in each, two simultaneous calls still give one send.
  it('every listed code must pass: with one missing or short nothing goes out; with both one send goes', async () => {
    const c = await checked(['email', 'google']);
    c.googleCodeController.text = '123456';
    await c.transferVerification();
    expect(bodies('/user-crypto/send/credit')).toEqual([]);
    expect(toast()?.message).not.toBe('Please enter OTP');

    c.emailCodeController.text = '12345';
    await c.transferVerification();
    expect(bodies('/user-crypto/send/credit')).toEqual([]);

    c.emailCodeController.text = '654321';
    await Promise.all([c.transferVerification(), c.transferVerification()]);
    const sent = bodies('/user-crypto/send/credit');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ email_vcode: '654321', mobile_vcode: '', google_vcode: '123456' });
  });

  // With no section shown, no single code field has a rule to fail, so the check that at least one
  // code was typed is what stops the send.
  it('with no section shown, every code empty gives the toast "Please enter OTP"', async () => {
    const c = await checked([]);
    await c.transferVerification();
    expect(toast()).toMatchObject({ message: 'Please enter OTP', success: false });
    expect(bodies('/user-crypto/send/credit')).toEqual([]);
  });

  it('after a send the confirmation closes, the flow is cleared and the coins reload; nothing can go twice', async () => {
    const c = await checked(['email', 'mobile']);
    // Sets the sent flag first, so that finding it false after the send shows a real reset.
    await c.onGetCode();
    expect(c.isEmailCodeSent).toBe(true);
    ToastUtils.resetForTests();
    c.emailCodeController.text = '111111';
    c.mobileCodeController.text = '222222';
    // Counted before the send, since loading the wallet has already made a request to the same
    // path.
    const loads = server.requests.filter((r) => r.url === '/user-crypto/get').length;
    await c.transferVerification();
    expect(toast()).toMatchObject({ message: '2 KOVRA sent', success: true });
    expect(closed).toBe(1);
    expect([c.amountController.text, c.emailCodeController.text, c.mobileCodeController.text]).toEqual([
      '',
      '',
      '',
    ]);
    expect([c.isEmailCodeSent, c.isMobileCodeSent]).toEqual([false, false]);
    expect(c.emailController.text).toBe('friend@qelvo.test');
    // The reload is not awaited by transferVerification, so it gets a moment to reach the server.
    await new Promise((r) => setTimeout(r, 50));
    expect(server.requests.filter((r) => r.url === '/user-crypto/get').length).toBe(loads + 1);

    // A second Proceed has nothing to send.
    c.emailCodeController.text = '111111';
    // The accepted check was used up by the first send. Typing a code again does not bring it
    // back; a new transfer() is needed.
    await c.transferVerification();
    expect(bodies('/user-crypto/send/credit')).toHaveLength(1);
  });

  // The check accepted 2 KOVRA from the spot wallet for the friend. Receiver, amount and wallet
  // are then all changed, yet the send repeats the accepted values, so what was confirmed is what
  // is sent.
  it('the send carries what the check accepted, not what was edited since', async () => {
    const c = await checked(['email']);
    c.emailController.text = 'someone@else.test';
    c.amountController.text = '9';
    c.onFunding();
    c.emailCodeController.text = '111111';
    await c.transferVerification();
    expect(bodies('/user-crypto/send/credit')[0]).toMatchObject({
      user: 'friend@qelvo.test',
      amount: '2',
      wallet_type: 'spot',
    });
  });

  // Unlike a successful send, a refusal leaves the confirmation open and the inputs filled, so the
  // user can correct the code and proceed again.
  it('a refused send keeps codes and amount for another try', async () => {
    replies['/user-crypto/send/credit'] = {
      status: 200,
      body: '{"status_code":"0","message":"Invalid email verification code"}',
    };
    const c = await checked(['email']);
    c.emailCodeController.text = '999999';
    await c.transferVerification();
    expect(toast()).toMatchObject({ message: 'Invalid email verification code', success: false });
    expect([c.emailCodeController.text, c.amountController.text, closed, c.isLoading]).toEqual([
      '999999',
      '2',
      0,
      false,
    ]);
  });

  // Both countdowns are started and all codes filled first, so each cleared value was set before.
  // The e-mail receiver is cleared here, whereas a successful send keeps it.
  it('getBack clears the codes, the amount and the e-mail receiver, keeps the other receivers', async () => {
    const c = await checked(['email', 'mobile']);
    c.mobileController.text = '9123456780';
    c.uidController.text = 'QEL1002';
    await c.onGetCode();
    await c.onMobileGetCode();
    c.emailCodeController.text = '1';
    c.mobileCodeController.text = '2';
    c.googleCodeController.text = '3';
    c.getBack();
    expect(closed).toBe(1);
    expect([c.isEmailCodeSent, c.isMobileCodeSent]).toEqual([false, false]);
    expect([
      c.emailCodeController.text,
      c.mobileCodeController.text,
      c.googleCodeController.text,
      c.amountController.text,
      c.emailController.text,
    ]).toEqual(['', '', '', '', '']);
    expect([c.mobileController.text, c.uidController.text]).toEqual(['9123456780', 'QEL1002']);
  });

  it('a double tap on "Next", "Get Code" or "Resend New Code" sends one request each', async () => {
    const c = await loaded();
    c.emailController.text = 'friend@qelvo.test';
    c.amountController.text = '1';
    // Promise.all starts the second call while the first is still waiting, which is what a double
    // tap does.
    await Promise.all([c.transfer(), c.transfer()]);
    expect(bodies('/user-crypto/getReceiverDetail')).toHaveLength(1);
    await Promise.all([c.onGetCode(), c.onGetCode()]);
    await Promise.all([c.onMobileGetCode(), c.onMobileGetCode()]);
    expect([bodies('/api/account/sendEmailVCode'), bodies('/api/account/sendMobileVCode')]).toEqual([
      [{ type: 'email' }],
      [{ type: 'mobile' }],
    ]);
    // During the countdown a tap still asks for a new code and starts the countdown anew.
    const first = c.emailCodeEndTime;
    // The end time comes from a millisecond clock; without the pause both requests could fall in
    // the same millisecond and the comparison would fail.
    await new Promise((r) => setTimeout(r, 5));
    await c.onGetCode();
    expect(bodies('/api/account/sendEmailVCode')).toHaveLength(2);
    expect(c.emailCodeEndTime).toBeGreaterThan(first);
  });

  // The countdown depends on the reply, not on the tap: after a refusal the end time is still 0
  // and the loading flag is off, so another request is possible.
  it('a code request that fails toasts and leaves the countdown off', async () => {
    replies['/api/account/sendEmailVCode'] = {
      status: 200,
      body: '{"status_code":"0","message":"Try later"}',
    };
    const c = await loaded();
    await c.onGetCode();
    expect(toast()).toMatchObject({ message: 'Try later', success: false });
    expect([c.isEmailCodeSent, c.isEmailCodeLoading, c.emailCodeEndTime]).toEqual([false, false, 0]);
  });

  it('a successful code request starts a two-minute countdown', async () => {
    const c = await loaded();
    const before = Date.now();
    await c.onMobileGetCode();
    expect(c.isMobileCodeSent).toBe(true);
    // The real clock is used, so the end time is bracketed: at least 120,000 ms after the moment
    // before the call, and at most 120,000 ms after now.
    expect(c.mobileCodeEndTime - before).toBeGreaterThanOrEqual(120_000);
    expect(c.mobileCodeEndTime - Date.now()).toBeLessThanOrEqual(120_000);
    // Called by hand in place of waiting two minutes for the countdown to run out.
    c.onMobileCountdownEnd();
    expect(c.isMobileCodeSent).toBe(false);
  });
});
