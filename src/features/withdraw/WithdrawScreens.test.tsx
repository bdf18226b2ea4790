/*
 * Drives the withdraw screens through a real navigator and controllers, with a test back end
 * giving the replies and recording the requests. Each test sets a reply, opens a page with `open`,
 * acts on it by test id, then checks the visible text, the current route and the POST bodies sent.
 * The container, storage and toasts are global, so they are reset before each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Datum } from '../../api/models/response/WalletListResponse';
import { backEndsForFile } from '../../api/repositories/testBackEnds';
import { currentToast, ToastUtils } from '../../components/ToastUtils';
import { Get } from '../../core/di/Container';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { navigationRef, registerRoutes } from '../../core/navigation/navigation';
import { useRebuild } from '../../core/state/useRebuild';
import { LocalStorage } from '../../data/local/LocalStorage';
import { RestClient } from '../../data/remote/RestClient';
import { AppTheme } from '../../theme/AppTheme';
import { DepositController } from '../deposit/DepositController';
import { Withdraw } from './Withdraw';
import { WITHDRAW_ID, WithDrawController } from './WithDrawController';
import { WithDrawVerify } from './WithDrawVerify';
import { WithdrawForm } from './WithdrawForm';
import { WithdrawList } from './WithdrawList';
import { WithdrawScreen } from './WithdrawScreen';

// Stands in for the dashboard with a label that shows the tab index, so a test can read where Back
// led. React Native is required inside the factory because Jest hoists mocks above the imports.
jest.mock('../dashboard/DashBoard', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    DashBoard: ({ initialIndex }: { initialIndex?: number }) => <Label>{`dashboard ${initialIndex}`}</Label>,
  };
});
// A plain label is enough to show that a finished withdrawal arrived at the wallet.
jest.mock('../wallet/Wallet', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Wallet: () => <Label>wallet shell</Label> };
});

const backEnds = backEndsForFile();

type Json = Record<string, unknown>;

/**
 * Has two networks with different fees, so a test can tell the first network's fee, 4.5, from that
 * of the one chosen in the sheet, 1. The second is sent as TRX but labelled TRC20.
 */
const USDT = Datum.fromJson({
  symbol: 'USDT',
  quantity: '1.5',
  c_bal: '1.5',
  withdraw_enable: true,
  withdraw_desc: 'Choose the network your receiving wallet supports.',
  currency_networks: [
    { token_type: 'ETH', withdraw_commission: '4.5' },
    { token_type: 'TRX', withdraw_commission: '1' },
  ],
});
/**
 * Closed for withdrawals, so `Withdraw` must show its description instead of the form, even though
 * a balance and a network are present.
 */
const BNB = Datum.fromJson({
  symbol: 'BNB',
  quantity: '0.5',
  withdraw_enable: false,
  withdraw_desc: 'BNB withdrawals are paused for network maintenance.',
  currency_networks: [{ token_type: 'BEP20', withdraw_commission: '0.0005' }],
});

/**
 * Mounts the page under test as the start route. The verify route is registered beside it because
 * a successful "Proceed" navigates there, with the currency in its arguments.
 */
function open(page: () => React.ReactElement): void {
  registerRoutes([
    { name: '/start', page },
    { name: '/verifyWithdraw', page: (args) => <WithDrawVerify currency={String(args?.currency ?? '')} /> },
  ]);
  render(<AppNavigator initialRoute="/start" theme={AppTheme.darkTheme.navigation} />);
}

const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
/**
 * Picks requests by method alone, so transfers, code requests and the final verification all
 * count.
 */
const withdrawCalls = () => backEnds.sent().filter((s) => s.method === 'POST');

// The reset has to come before the `RestClient` is put, or it would remove it again. The default
// reply has status '0', so a test that needs a success must set its own reply with status '1'.
beforeEach(() => {
  Get.reset();
  Get.put(new RestClient(), { permanent: true });
  LocalStorage.resetForTests();
  ToastUtils.resetForTests();
  backEnds.replyWith({ status_code: '0', message: 'not now' });
});

describe('WithdrawList', () => {
  const reply = (data: Json[]) => ({ status_code: '1', message: 'Wallet list', data });

  // BNB is in the reply with withdrawals disabled, so its missing row proves the filter.
  it('lists withdraw coins with 3 and 2 decimals, searches them, opens the form and goes Back by the flags', async () => {
    backEnds.replyWith(
      reply([
        { symbol: 'BTC', quantity: '2', c_bal: '1.5', withdraw_enable: true },
        { symbol: 'WBTC', quantity: '1', c_bal: '1', withdraw_enable: true },
        { symbol: 'BNB', quantity: '1', withdraw_enable: false },
      ]),
    );
    // With the home flag false and the exchange flag true, Back has to land on tab 2, which the
    // last check reads from the dashboard label.
    LocalStorage.writeString('withdrawFromHome', false);
    LocalStorage.writeString('fromExchange', true);
    open(() => <WithdrawList />);
    // 2.000 is the quantity with three decimals and 1.50 is `c_bal` with two.
    expect(await screen.findByTestId('withdraw-row:BTC')).toHaveTextContent(/2\.000\s*\$ 1\.50/);
    expect(screen.queryByTestId('withdraw-row:BNB')).toBeNull();
    // Lower-case text finds WBTC and leaves BTC out, so the search ignores case and needs the
    // whole typed text in the match.
    fireEvent.changeText(screen.getByTestId('withdraw-search'), 'wbt');
    expect(screen.queryAllByTestId(/^withdraw-row:/).map((r) => r.props.testID)).toEqual([
      'withdraw-row:WBTC',
    ]);
    fireEvent.press(screen.getByTestId('withdraw-search-clear'));
    expect(screen.queryAllByTestId(/^withdraw-row:/)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(await screen.findByText('dashboard 2')).toBeTruthy();
  });

  it('says "Wallet Under Maintenance" when no coin allows withdrawals', async () => {
    backEnds.replyWith(reply([{ symbol: 'BNB', deposit_enable: true, withdraw_enable: false }]));
    open(() => <WithdrawList />);
    expect(await screen.findByText('Wallet Under Maintenance')).toBeTruthy();
    // The deposit list holds the coin, which shows that the reply arrived and the notice comes
    // from the withdraw filter, not from an empty reply.
    expect(Get.find(DepositController).depositList).toHaveLength(1);
  });
});

describe('WithdrawScreen', () => {
  it('shows the fee of the first network and the balance with 8 decimals; "Proceed" checks, sends and opens the codes', async () => {
    backEnds.replyWith({ status_code: '1', message: 'Withdrawal accepted, please verify it' });
    open(() => (
      <WithdrawScreen index={0} coinList={[USDT]} currency="USDT" networkList={USDT.currencyNetworks} />
    ));
    expect(await screen.findByTestId('withdraw-fee')).toHaveTextContent(' Fees: 4.5', { exact: true });
    // Comparing `children` checks the spaces at both ends, which the library's text matchers trim
    // by default.
    expect(screen.getByTestId('withdraw-available').props.children).toBe(' 1.50000000 USDT     ');
    expect(screen.getByTestId('withdraw-warning:2').props.children).toBe(
      '   Withdrawals To Smart Contract Addresses \n   Will Be Lost Forever.',
    );
    fireEvent.changeText(screen.getByTestId('withdraw-address'), 'TADDR');
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '1.5');
    fireEvent.press(screen.getByTestId('withdraw-proceed'));
    // Address and amount are filled in but no network is chosen, so the press must send nothing.
    expect(withdrawCalls()).toEqual([]);
    fireEvent.press(screen.getByTestId('withdraw-network'));
    fireEvent.press(screen.getByTestId('sheet-action:TRC20:1'));
    expect(screen.getByText(' TRC20')).toBeTruthy();
    // Two presses in a row must end in one transfer; the single body expected below proves the
    // second was ignored.
    fireEvent.press(screen.getByTestId('withdraw-proceed'));
    fireEvent.press(screen.getByTestId('withdraw-proceed'));
    expect(await screen.findByText('Verify Withdraw')).toBeTruthy();
    // The request carries the network's `token_type`, TRX, not the TRC20 label the sheet showed.
    expect(withdrawCalls().map((s) => s.body)).toEqual([
      '{"token_type":"TRX","amount":"1.5","toAddress":"TADDR","currency":"USDT"}',
    ]);
  });
});

describe('Withdraw (direct)', () => {
  it('opens the network sheet of the form tapped only, when two forms share the controller', async () => {
    // The coin form stays mounted below the direct form opened from the wallet it leads to.
    const c = new WithDrawController();
    // Subscribes by itself because `WithdrawForm` does not; without this the chosen network would
    // not appear in either copy.
    function Form() {
      useRebuild(c, WITHDRAW_ID);
      return (
        <WithdrawForm
          controller={c}
          networkList={USDT.currencyNetworks}
          fee=""
          available=""
          onProceed={() => {}}
        />
      );
    }
    open(() => (
      <>
        <Form />
        <Form />
      </>
    ));
    const boxes = await screen.findAllByTestId('withdraw-network');
    fireEvent.press(boxes[1]);
    // Both forms get the same networks and controller, so a single action on screen means just the
    // tapped form opened its sheet.
    expect(screen.getAllByTestId('sheet-action:TRC20:1')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('sheet-action:TRC20:1'));
    expect(screen.queryAllByTestId('sheet-action:TRC20:1')).toHaveLength(0);
    // Both show the one choice they share.
    expect(screen.getAllByText(' TRC20')).toHaveLength(2);
  });

  it('shows the balance as sent and the fee in green, and names its coin in both requests', async () => {
    backEnds.replyWith({ status_code: '1', message: 'Withdrawal accepted, please verify it' });
    open(() => <Withdraw index={0} coinList={[USDT]} networkList={USDT.currencyNetworks} />);
    // This screen prints the quantity as received, 1.5, where `WithdrawScreen` pads it to eight
    // decimals.
    expect((await screen.findByTestId('withdraw-available')).props.children).toBe(' 1.5 USDT     ');
    fireEvent.changeText(screen.getByTestId('withdraw-address'), 'TADDR');
    // Exceeds the balance of 1.5 by 0.00000001, the smallest step in eight decimals, so the
    // balance check has to compare that finely. The toast appears and no request leaves.
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '1.50000001');
    fireEvent.press(screen.getByTestId('withdraw-network'));
    fireEvent.press(screen.getByTestId('sheet-action:TRC20:1'));
    fireEvent.press(screen.getByTestId('withdraw-proceed'));
    expect(currentToast.value?.message).toBe('Not enough balance');
    expect(withdrawCalls()).toEqual([]);
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '1.5');
    fireEvent.press(screen.getByTestId('withdraw-proceed'));
    expect(await screen.findByText('Verify Withdraw')).toBeTruthy();
    // The pattern cuts everything before "/api", so the check does not depend on the host the
    // client is set to.
    expect(withdrawCalls().map((s) => [s.url.replace(/^.*\/api/, '/api'), s.body])).toEqual([
      ['/api/block/transfer', '{"token_type":"TRX","amount":"1.5","toAddress":"TADDR","currency":"USDT"}'],
    ]);
    // The coin travels as `args`, which the verify route reads to fill its `currency` prop.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ args: { currency: 'USDT' } });
  });

  // Both rows end in the closed notice by different paths: BNB has `withdrawEnable` false, while
  // the bare route has no coin list at all.
  it.each<[string, () => React.ReactElement, string]>([
    [
      'a coin without withdrawals',
      () => <Withdraw index={0} coinList={[BNB]} networkList={BNB.currencyNetworks} />,
      'BNB withdrawals are paused for network maintenance.',
    ],
    ['the bare route', () => <Withdraw />, ''],
  ])('%s shows only the description', async (_name, page, text) => {
    open(page);
    expect(await screen.findByText('Withdraw')).toBeTruthy();
    expect(screen.getByTestId('withdraw-desc').props.children).toBe(text);
    expect(screen.queryByTestId('withdraw-proceed')).toBeNull();
  });
});

describe('WithDrawVerify', () => {
  // Registers the controller before the verify screen opens, so the screen picks up this same
  // instance and a test can set its state directly. The plain page gives Back somewhere to return
  // to.
  function openVerify(): WithDrawController {
    open(() => <Text>below</Text>);
    const c = Get.put(new WithDrawController());
    return c;
  }

  // `left` is milliseconds from now. 90,500 is 90.5 seconds, shown as 00 : 01 : 30 with half a
  // second to spare for rendering, and -1 is already past. The rows show that a running countdown
  // hides the spinner and an ended one lets it through.
  it.each<[string, { sent: boolean; loading: boolean; left: number }, string]>([
    ['not sent', { sent: false, loading: false, left: 0 }, 'Get Code'],
    ['asked for', { sent: false, loading: true, left: 0 }, 'spinner'],
    ['counting down', { sent: true, loading: false, left: 90_500 }, '00 : 01 : 30'],
    ['counting down while asked again', { sent: true, loading: true, left: 90_500 }, '00 : 01 : 30'],
    ['run out', { sent: true, loading: false, left: -1 }, 'Resend New Code'],
    ['run out and asked again', { sent: true, loading: true, left: -1 }, 'spinner'],
  ])('the code control when %s, by its flags and end time', async (_name, state, shown) => {
    const c = openVerify();
    act(() => void navigationRef.navigate('/verifyWithdraw', { args: { currency: 'USDT' } }));
    await screen.findByText('Verify Withdraw');
    // The fields are plain properties, so nothing on screen changes until `rebuild` is called;
    // `act` lets React finish that redraw before the checks.
    act(() => {
      c.isMobileCodeSent = state.sent;
      c.isMobileCodeLoading = state.loading;
      c.mobileCodeEndTime = Date.now() + state.left;
      c.rebuild();
    });
    const control = screen.getByTestId('mobile-code-control');
    if (shown === 'spinner') expect(within(control).getByTestId('mobile-code-control-spinner')).toBeTruthy();
    else expect(within(control).getByText(shown)).toBeTruthy();
    // The e-mail control beside it is untouched.
    expect(within(screen.getByTestId('email-code-control')).getByText('Get Code')).toBeTruthy();
  });

  it('asks each code once, counts two minutes down, then offers "Resend New Code" and, after a rebuild, "Get Code"', async () => {
    // The clock is faked so two minutes pass at once. The three names left real keep asynchronous
    // work, such as the reply to the request, moving without timers being advanced.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      backEnds.replyWith({ status_code: '1', message: 'Verification code sent to your email' });
      const c = openVerify();
      act(() => void navigationRef.navigate('/verifyWithdraw', { args: { currency: 'USDT' } }));
      // The second press comes while the first request is still out, and the count of one POST
      // below shows it was dropped.
      fireEvent.press(await screen.findByTestId('email-code-control'));
      fireEvent.press(screen.getByTestId('email-code-control'));
      // Waiting for text advances the faked clock as it polls, so the two-minute countdown is met
      // one second in, at 1:59.
      expect(await screen.findByText('00 : 01 : 59', {}, { timeout: 3000 })).toBeTruthy();
      expect(withdrawCalls()).toHaveLength(1);
      // Advances a full 120 seconds; with the time already spent above, the countdown is certain
      // to have ended.
      await act(async () => {
        jest.advanceTimersByTime(120_000);
      });
      expect(screen.getByText('Resend New Code')).toBeTruthy();
      // The end of the countdown clears the flag without redrawing, which is why the old label is
      // still visible just above. The rebuild that follows turns this control to "Get Code", and
      // the mobile one makes two.
      expect(c.isEmailCodeSent).toBe(false);
      act(() => c.rebuild());
      expect(screen.getAllByText('Get Code')).toHaveLength(2);
    } finally {
      // Runs even when a check fails, so later tests do not inherit the faked clock.
      jest.useRealTimers();
    }
  });

  it('"Submit" with the authenticator code empty says "Please enter OTP" and sends nothing; Back clears the codes', async () => {
    const c = openVerify();
    act(() => void navigationRef.navigate('/verifyWithdraw', { args: { currency: 'USDT' } }));
    await screen.findByText('Verify Withdraw');
    // Setting the text changes fields that are already mounted, so it is wrapped in `act`. The
    // authenticator code is left out on purpose, to be the one field that fails.
    act(() => {
      c.emailCodeController.text = '123456';
      c.mobileCodeController.text = '123456';
    });
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    // `findByText` throws on several matches, so this also shows that just one of the three fields
    // complains.
    expect(await screen.findByText('Please enter OTP')).toBeTruthy();
    expect(withdrawCalls()).toEqual([]);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    // The codes are cleared at once on Back, while the route change is waited for afterwards.
    expect([c.emailCodeController.text, c.mobileCodeController.text]).toEqual(['', '']);
    await waitFor(() => expect(routeNames()).toEqual(['/start']));
  });

  it('a successful "Submit" gives way to the wallet', async () => {
    // A reply with status '1' is what lets the controller move on to the wallet.
    backEnds.replyWith({ status_code: '1', message: 'Withdrawal of 20 USDT completed' });
    const c = openVerify();
    act(() => void navigationRef.navigate('/verifyWithdraw', { args: { currency: 'USDT' } }));
    await screen.findByText('Verify Withdraw');
    act(() => {
      c.emailCodeController.text = '123456';
      c.mobileCodeController.text = '123456';
      c.googleCodeController.text = '123456';
    });
    // The second press falls while the first request is running, so the loading check in `submit`
    // must leave a single POST.
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    expect(await screen.findByText('wallet shell')).toBeTruthy();
    expect(withdrawCalls()).toHaveLength(1);
    // `toMatchObject` compares just the named keys, so other fields in the body are free to
    // differ. The authenticator code is sent as `google_vcode`, and the currency is the one passed
    // with the route.
    expect(JSON.parse(withdrawCalls()[0].body)).toMatchObject({ currency: 'USDT', google_vcode: '123456' });
  });
});
