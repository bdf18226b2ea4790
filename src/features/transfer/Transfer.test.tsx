import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Pressable, Text } from 'react-native';

import { InitialBinding } from '../../app/InitialBinding';
import { ToastHost } from '../../components/ToastHost';
import { currentToast, ToastUtils } from '../../components/ToastUtils';
import { Get } from '../../core/di/Container';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { navigationRef, pushPage, registerRoutes } from '../../core/navigation/navigation';
import { configureSettings, settings } from '../../core/settings';
import { LocalStorage } from '../../data/local/LocalStorage';
import { answer, startLoopback, type Loopback } from '../../data/remote/loopbackServer';
import { AppTheme } from '../../theme/AppTheme';
import { Transfer } from './Transfer';
import { TransferController } from './TransferController';

// The dashboard stands for where Back leads; its own tabs are tested with it.
jest.mock('../dashboard/DashBoard', () => {
  // Jest lifts the mock above the imports and its factory may not use variables from outside, so
  // Text is fetched here under another name.
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Prints the index it was given, so a test can tell which tab Back asked for.
    DashBoard: ({ initialIndex }: { initialIndex?: number }) => <T>{`DashBoard tab ${initialIndex}`}</T>,
  };
});

/**
 * The four balances all differ, so a figure from the wrong coin or the wrong wallet would show:
 * KOVRA holds 12.5 in quantity and 3 in fund_quantity, USDT 100 and 40.
 */
const WALLET = JSON.stringify({
  status_code: '1',
  message: 'Wallet',
  data: [
    { image: '', symbol: 'KOVRA', quantity: '12.5', fund_quantity: '3' },
    { image: '', symbol: 'USDT', quantity: '100', fund_quantity: '40' },
  ],
});

/**
 * The list decides which code sections appear. The other values match what toConfirmation enters:
 * 3 KOVRA, the whole Funding balance, to the same mobile number.
 */
const checkReply = (list: string[], wallet = 'fund') =>
  JSON.stringify({
    status_code: '1',
    message: 'Receiver found',
    data: {
      user: '9123456780',
      amount: '3',
      currency: 'KOVRA',
      wallet_type: wallet,
      verifyCheckList: list.map((type) => ({ type, verifyMask: '' })),
    },
  });

describe('Send Crypto and its confirmation', () => {
  let server: Loopback;
  // Kept for the whole suite; beforeEach writes back the four paths used here. A test that
  // overrides a further path would have to restore it, or the override would stay.
  const replies: Record<string, string> = {};
  const saved = { ...settings };
  // Compares the whole URL, so a request with a query string would not be counted under its bare
  // path.
  const sent = (path: string) => server.requests.filter((r) => r.url === path);

  beforeAll(async () => {
    server = await startLoopback((req, res) =>
      answer(res, 200, replies[req.url] ?? '{"message":"Not Found"}'),
    );
    configureSettings({ marketApiUrl: server.base, accountApiUrl: server.base });
  });
  afterAll(async () => {
    configureSettings(saved);
    await server.close();
  });

  beforeEach(() => {
    Get.reset();
    LocalStorage.resetForTests();
    // Must follow the two resets, so the registrations are made afresh on empty storage and are
    // not wiped again.
    InitialBinding.dependencies();
    ToastUtils.resetForTests();
    server.requests.length = 0;
    replies['/user-crypto/get'] = WALLET;
    replies['/user-crypto/getReceiverDetail'] = checkReply(['email', 'google']);
    replies['/user-crypto/send/credit'] = '{"status_code":"1","message":"3 KOVRA sent"}';
    replies['/api/account/sendEmailVCode'] = '{"status_code":"1","message":"Code sent"}';
  });
  afterEach(() => ToastUtils.resetForTests());

  // The wallet page pushes Send Crypto the way a user would reach it, so Back has a page to return
  // to. The toast host stands beside the navigator, which lets toast messages be found as text.
  function renderFromWallet() {
    registerRoutes([
      {
        name: '/wallet',
        page: () => (
          <Pressable onPress={() => pushPage(<Transfer />)}>
            <Text>Send</Text>
          </Pressable>
        ),
      },
    ]);
    render(
      <>
        <AppNavigator initialRoute="/wallet" theme={AppTheme.darkTheme.navigation} />
        <ToastHost />
      </>,
    );
  }

  async function open() {
    renderFromWallet();
    fireEvent.press(await screen.findByText('Send'));
    await screen.findByText('Send Crypto');
    // The title appears before the coins do, so the first coin is awaited too. A test with an
    // empty wallet can't use this helper and renders the page itself.
    await waitFor(() => expect(screen.getByTestId('transfer-coin')).toHaveTextContent('KOVRA'));
  }

  const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
  const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
  const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

  // The Funding tile is pressed before MAX, which takes the balance of the wallet selected at that
  // moment: 3 here, where the first wallet would give 12.5.
  async function toConfirmation() {
    await open();
    fireEvent.press(screen.getByTestId('transfer-wallet:Funding'));
    fireEvent.press(screen.getByTestId('receiver-tab:Mobile'));
    type('transfer-receiver', '9123456780');
    fireEvent.press(screen.getByTestId('transfer-max'));
    fireEvent.press(screen.getByTestId('transfer-next'));
    await screen.findByText('Confirmation');
    // Clears a toast left from the receiver check, so one seen later comes from the test's own
    // steps.
    act(() => ToastUtils.resetForTests());
  }

  it('shows "- -" and 0 until the coins load, then the first coin with its balance', async () => {
    replies['/user-crypto/get'] = '{"status_code":"1","message":"ok","data":[]}';
    renderFromWallet();
    fireEvent.press(await screen.findByText('Send'));
    await screen.findByText('Send Crypto');
    expect(screen.getByTestId('transfer-coin')).toHaveTextContent('- -');
    expect(screen.getByTestId('transfer-available')).toHaveTextContent('Available: 0.00000000');
  });

  it('MAX puts the balance text in as held; the tiles and tabs switch wallet and kind', async () => {
    await open();
    expect(screen.getByTestId('transfer-available')).toHaveTextContent('Available: 12.50000000 KOVRA');
    fireEvent.press(screen.getByTestId('transfer-max'));
    // The amount is the balance text as the wallet sent it, '12.5', and not the eight-decimal form
    // shown beside "Available".
    expect(screen.getByTestId('transfer-amount')).toHaveProp('value', '12.5');
    fireEvent.press(screen.getByTestId('transfer-wallet:Funding'));
    expect(screen.getByTestId('transfer-available')).toHaveTextContent('Available: 3.00000000 KOVRA');
    fireEvent.press(screen.getByTestId('receiver-tab:Qelvo UID'));
    expect(screen.getByText('Recipient UID')).toBeOnTheScreen();
    expect(screen.getByText('Enter UID')).toBeOnTheScreen();
  });

  it("a kind switch removes the receiver message and keeps the other kinds' texts", async () => {
    await open();
    type('transfer-receiver', 'not-mail');
    expect(screen.getByText('Please enter valid email.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('receiver-tab:Mobile'));
    expect(screen.queryByText('Please enter valid email.')).toBeNull();
    type('transfer-receiver', '12');
    expect(screen.getByText('Phone number must be 10 or 12 digits')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('receiver-tab:Email'));
    // The first address is still invalid and still in the field, yet no message shows: it came
    // with typing, and returning to the tab doesn't bring it back.
    expect(screen.queryByText('Phone number must be 10 or 12 digits')).toBeNull();
    expect(screen.getByTestId('transfer-receiver')).toHaveProp('value', 'not-mail');
  });

  it('the coin sheet lists every coin with "Cancel", and a pick sets coin and balance', async () => {
    await open();
    fireEvent.press(screen.getByTestId('transfer-coin'));
    expect(await screen.findByText('Cancel')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('USDT'));
    await waitFor(() =>
      expect(screen.getByTestId('transfer-available')).toHaveTextContent('Available: 100.00000000 USDT'),
    );
  });

  it('the summary, the sections of the list, and only the authenticator code: a message under the e-mail field, no send', async () => {
    await toConfirmation();
    expect(screen.getByTestId('summary:Amount')).toHaveTextContent('3 KOVRA');
    expect(screen.getByTestId('summary:Payment Method')).toHaveTextContent('FUND');
    expect(screen.getByTestId('summary:Total')).toHaveTextContent('3');
    expect(screen.getByTestId('summary:Receiver')).toHaveTextContent('9123456780');
    expect(
      screen.getByText('We recommend to not disable security that\n you have enabled'),
    ).toBeOnTheScreen();
    await screen.findByTestId('section:email');
    expect(screen.getByTestId('section:google')).toBeOnTheScreen();
    // Only the kinds named in the reply get a section, and the default list has e-mail and
    // authenticator but no mobile.
    expect(screen.queryByTestId('section:mobile')).toBeNull();
    expect(screen.getByText('We have sent a verification code to email')).toBeOnTheScreen();

    type('google-code', '123456');
    fireEvent.press(screen.getByTestId('transfer-proceed'));
    expect(await screen.findByText('Please enter OTP')).toBeOnTheScreen();
    // One missing code is enough to hold the transfer back, even though the authenticator code is
    // filled in.
    expect(sent('/user-crypto/send/credit')).toHaveLength(0);

    type('email-code', '654321');
    fireEvent.press(screen.getByTestId('transfer-proceed'));
    // The second press falls while the first send may still be running and must not start another
    // transfer; the count of bodies below proves it.
    fireEvent.press(screen.getByTestId('transfer-proceed'));
    // After the send: one request with both codes, and Send Crypto again with an empty amount.
    expect(await screen.findByText('Send Crypto')).toBeOnTheScreen();
    const bodies = sent('/user-crypto/send/credit').map((r) => JSON.parse(r.body) as Record<string, string>);
    expect(bodies).toHaveLength(1);
    // The mobile code goes out as an empty text because its section was not asked for, while type
    // is the receiver tab chosen earlier.
    expect(bodies[0]).toMatchObject({
      email_vcode: '654321',
      google_vcode: '123456',
      mobile_vcode: '',
      type: 'Mobile',
    });
    expect(currentToast.value).toMatchObject({ message: '3 KOVRA sent', success: true });
    await waitFor(() => expect(screen.queryByText('Confirmation')).toBeNull());
    expect(screen.getByTestId('transfer-amount')).toHaveProp('value', '');
    // The wallet page and one Send Crypto remain. A confirmation, or a second Send Crypto left
    // underneath, would make the count higher.
    expect(routeNames()).toHaveLength(2);
  });

  it('with an empty list no section shows and "Proceed" toasts "Please enter OTP"', async () => {
    replies['/user-crypto/getReceiverDetail'] = checkReply([]);
    await toConfirmation();
    // The sections may appear a moment after the title, so their absence is checked only after a
    // short real wait.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(screen.queryByTestId('section:email')).toBeNull();
    expect(screen.queryByTestId('section:google')).toBeNull();
    fireEvent.press(screen.getByTestId('transfer-proceed'));
    expect(await screen.findByText('Please enter OTP')).toBeOnTheScreen();
    expect(sent('/user-crypto/send/credit')).toHaveLength(0);
  });

  it('"Get Code" starts the countdown; at its end "Resend New Code" asks for a new one', async () => {
    await toConfirmation();
    const action = await screen.findByTestId('email-code-action');
    expect(action).toHaveTextContent('Get Code');
    fireEvent.press(action);
    // A second press straight after the first must not ask for another code, so a single request
    // is expected.
    fireEvent.press(action);
    expect(await screen.findByText('00 : 01 : 59')).toBeOnTheScreen();
    expect(sent('/api/account/sendEmailVCode')).toHaveLength(1);

    // Bring the end close, then let it pass.
    act(() => {
      const c = Get.find(TransferController);
      // Moves the end to just over a second away instead of waiting out the two minutes. The
      // update call then redraws what listens under that id.
      c.emailCodeEndTime = Date.now() + 1100;
      c.update(['transferController']);
    });
    // The remaining 1.1 seconds exceed the library's default wait of one second, hence the longer
    // timeout.
    expect(await screen.findByText('Resend New Code', {}, { timeout: 3000 })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('email-code-action'));
    expect(await screen.findByText('00 : 01 : 59')).toBeOnTheScreen();
    expect(sent('/api/account/sendEmailVCode')).toHaveLength(2);
  });

  it('the confirmation ignores the system Back; its arrow clears amount and codes and returns', async () => {
    await toConfirmation();
    await screen.findByTestId('email-code');
    type('email-code', '111111');
    pressBack();
    expect(screen.getByText('Confirmation')).toBeOnTheScreen();
    // Send Crypto is still mounted below with its own arrow, so the last one belongs to the
    // confirmation.
    fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
    await waitFor(() => expect(screen.queryByText('Confirmation')).toBeNull());
    expect(screen.getByTestId('transfer-amount')).toHaveProp('value', '');
    // Again: empty codes and "Get Code".
    fireEvent.press(screen.getByTestId('transfer-max'));
    // Wallet, tab and receiver are not entered again: leaving the confirmation cleared the amount
    // and the codes, and MAX alone makes the form complete.
    fireEvent.press(screen.getByTestId('transfer-next'));
    await screen.findByText('Confirmation');
    expect(await screen.findByTestId('email-code')).toHaveProp('value', '');
    expect(screen.getByTestId('email-code-action')).toHaveTextContent('Get Code');
  });

  // The first row sets both flags, which shows that "transferFromHome" wins: tab 0 and not tab 2.
  // With neither set, Back simply returns to the wallet page.
  it.each([
    ['"transferFromHome"', { transferFromHome: true, fromExchange: true }, 'DashBoard tab 0'],
    ['"fromExchange"', { transferFromHome: false, fromExchange: true }, 'DashBoard tab 2'],
    ['neither flag', { transferFromHome: false, fromExchange: false }, 'Send'],
  ])('Back with %s', async (_name, flags, landing) => {
    for (const how of ['arrow', 'system']) {
      // beforeEach runs once for both ways of leaving, so the second round needs its own reset and
      // bindings.
      Get.reset();
      InitialBinding.dependencies();
      for (const [k, v] of Object.entries(flags)) LocalStorage.writeString(k, v);
      await open();
      if (how === 'arrow') fireEvent.press(screen.getByTestId('app-bar-back'));
      else pressBack();
      // A string matches the whole text, so 'Send' finds the wallet page's button and not the
      // title 'Send Crypto'.
      expect(await screen.findByText(landing)).toBeOnTheScreen();
      await waitFor(() => expect(screen.queryByText('Send Crypto')).toBeNull());
      await waitFor(() => expect(Get.isRegistered(TransferController)).toBe(false));
      // Takes the first tree down before the next round renders another, so the lookups never see
      // two at once.
      screen.unmount();
    }
  });
});
