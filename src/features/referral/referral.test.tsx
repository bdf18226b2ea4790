/*
 * Drives the referral centre and its history through the real navigator, controller and container
 * against a loopback HTTP server; only the clipboard, the share sheet and the dashboard are
 * replaced. A test sets `replies` by method and path, presses something on screen, then checks the
 * texts, the toast, the routes and the requests the server recorded. The 'hang' reply parks an
 * answer in `held` until the test releases it, which gives control over loads still running.
 * `beforeEach` rebuilds storage, toasts and container, so no test sees another's state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';

import { InitialBinding } from '../../app/InitialBinding';
import { currentToast, ToastUtils } from '../../components/ToastUtils';
import { Get } from '../../core/di/Container';
import { logger } from '../../core/logger';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { navigationRef, pushPage, registerRoutes } from '../../core/navigation/navigation';
import { copyToClipboard } from '../../core/platform/clipboard';
import { shareText } from '../../core/platform/share';
import { configureSettings, settings } from '../../core/settings';
import { LocalStorage } from '../../data/local/LocalStorage';
import { answer, startLoopback, type Loopback, type SeenRequest } from '../../data/remote/loopbackServer';
import { AppTheme, FixedColors } from '../../theme/AppTheme';
import { ReferralHistory } from './ReferralHistory';
import { referralLink, shareMessage } from './referralLink';
import { Refferal } from './Refferal';
import { RefferalController } from './RefferalController';

// The default is a successful copy. `mockClear` in `beforeEach` forgets the recorded calls but
// keeps this implementation.
jest.mock('../../core/platform/clipboard', () => ({ copyToClipboard: jest.fn(async () => true) }));
// The controller toasts a share only when the outcome is 'copied', so the default 'shared' leaves
// the toast untouched.
jest.mock('../../core/platform/share', () => ({ shareText: jest.fn(async () => 'shared') }));
// The dashboard stands in by a text naming the tab it opened on.
jest.mock('../dashboard/DashBoard', () => {
  // Jest hoists this factory above the imports, so it fetches React Native itself instead of using
  // the imported `Text`.
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { DashBoard: ({ initialIndex }: { initialIndex?: number }) => <MockText>{`dashboard tab ${initialIndex}`}</MockText> };
});

type Json = Record<string, unknown>;
/**
 * Plain JSON is sent with HTTP 200, 'hang' delays the answer, and the object with a numeric
 * `status` and a `body` sets the HTTP status itself.
 */
type Reply = Json | 'hang' | { status: number; body: Json };

/**
 * These keys must have the form `route` builds: method, one blank, path without the query.
 */
const REFERRALS = 'GET /api/user/getReferrals';
const INCOME = 'GET /user/get/referincome';
/**
 * Without an argument the `data` key is left out altogether rather than sent as undefined.
 */
const ok = (data?: unknown): Json => ({ status_code: '1', message: 'done', ...(data === undefined ? {} : { data }) });
/**
 * The rows sit one level deeper than in the referrals answer, at `data.data`, where
 * `getReferIncome` reads them. The envelope announces 3 pages and 25 rows whatever is passed in.
 */
const page = (rows: Json[]): Json => ok({ current_page: 1, data: rows, last_page: 3, per_page: 10, total: 25 });
const referred = (username: string, email: string, updatedAt?: string): Json => ({
  username,
  email,
  ...(updatedAt === undefined ? {} : { updated_at: updatedAt }),
});

let server: Loopback;
let replies: Record<string, Reply> = {};
/**
 * One closure per parked request; calling it sends the answer. Tests empty the list with
 * `splice(0)` so that no response is sent twice.
 */
let held: (() => void)[] = [];
/**
 * A copy taken before `beforeAll` changes the settings, so that `afterAll` can put the earlier
 * values back.
 */
const saved = { ...settings };

/**
 * The query is cut off, so '/user/get/referincome?page=1&per_page=10' still matches `INCOME`.
 */
const route = (req: SeenRequest) => `${req.method} ${req.url.split('?')[0]}`;

beforeAll(async () => {
  logger.setSink(() => undefined);
  server = await startLoopback((req, res) => {
    // The reply is looked up when the request reaches the server, not when the button is pressed.
    // A route without an entry gets a success with an empty list.
    const reply = replies[route(req)] ?? ok([]);
    // Both `status` as a number and `body` are required to read a reply as an HTTP status with its
    // body; everything else goes out whole with status 200.
    const send = (r: Exclude<Reply, 'hang'>) =>
      'status' in r && typeof r.status === 'number' && 'body' in r
        ? answer(res, r.status, JSON.stringify(r.body))
        : answer(res, 200, JSON.stringify(r));
    // The parked answer is fixed as an empty success, whatever `replies` holds by the time it is
    // released.
    if (reply === 'hang') held.push(() => send(ok([])));
    else send(reply);
  });
  // Both APIs point at the loopback server, and the fixed web address makes the expected links
  // literal.
  configureSettings({ accountApiUrl: server.base, marketApiUrl: server.base, webUrl: 'https://site.test' });
});

afterAll(async () => {
  logger.setSink(null);
  configureSettings(saved);
  await server.close();
});

beforeEach(() => {
  replies = { [REFERRALS]: ok([referred('friend', 'friend@qelvo.test', '2024-03-05T10:00:00.000000Z')]) };
  held = [];
  // Emptied in place because the array belongs to the server, which goes on recording into it.
  server.requests.length = 0;
  LocalStorage.resetForTests();
  ToastUtils.resetForTests();
  // The container is emptied before the bindings are registered again; the other order would throw
  // the new bindings away.
  Get.reset();
  InitialBinding.dependencies();
  jest.mocked(copyToClipboard).mockClear();
  jest.mocked(shareText).mockClear();
});

afterEach(async () => {
  // Parked requests are answered first, then a short wait inside `act` lets late state updates
  // land before the container is emptied.
  held.splice(0).forEach((r) => r());
  await act(() => new Promise<void>((r) => setTimeout(r, 20)));
  Get.reset();
});

/**
 * One timer turn inside `act`, so that promises settled by then and the renders they cause are
 * applied.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
async function until(check: () => boolean): Promise<void> {
  // Stops as soon as the check holds and gives up after 400 turns; the expectation below then
  // fails the test instead of letting it hang.
  for (let i = 0; i < 400 && !check(); i++) await flush();
  expect(check()).toBe(true);
}
const sent = (key: string) => server.requests.filter((r) => route(r) === key);
const controller = () => Get.find(RefferalController);
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
const textColor = (text: string) => (StyleSheet.flatten(screen.getByText(text).props.style) as { color?: string }).color;
const systemBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * Pages underneath stay mounted and keep their own arrow, so the last match is the one on the
 * topmost page.
 */
const arrowBack = () => fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);

/** The navigator on a settings stand-in, with the centre pushed above it. */
async function openCentre(): Promise<void> {
  registerRoutes([
    { name: '/start', page: () => <Text>settings</Text> },
    { name: '/referralHistory', page: () => <ReferralHistory /> },
  ]);
  render(<AppNavigator initialRoute="/start" theme={AppTheme.darkTheme.navigation} />);
  // The navigator must be up before a page can be pushed onto it.
  await screen.findByText('settings');
  act(() => pushPage(<Refferal />));
  await screen.findByText('Invite Friends to ');
  // The heading shows while the load still runs, so the flag is awaited too; tests then start with
  // the first list in place.
  await until(() => !controller().isReferralLoading);
}

async function openHistory(): Promise<void> {
  await openCentre();
  fireEvent.press(screen.getByTestId('referral-history-link'));
  await screen.findByText('Referral History');
}

describe('referral link', () => {
  it.each<[string, string, string]>([
    ['an empty code ends with the bare query', '', 'https://site.test/signup?referral='],
    ['a plain code stands as it is', 'QEL1001', 'https://site.test/signup?referral=QEL1001'],
    ['"&", a blank and "#" stay inside the value', 'a b&c=d#e', 'https://site.test/signup?referral=a%20b%26c%3Dd%23e'],
  ])('%s', (_name, code, link) => {
    // `webUrl` is a default parameter, evaluated at each call, so the address configured in
    // `beforeAll` applies here.
    expect(referralLink(code)).toBe(link);
    expect(shareMessage(referralLink(code))).toBe(`Here use my Referral to get Rewards ${link}`);
  });

  it('shows, copies and shares the link of the referral code, never the user name', async () => {
    LocalStorage.writeString('user', 'demo');
    // The code contains a blank and "&" to show the encoding at work: 'QEL 1&2' becomes
    // 'QEL%201%262'. A different 'user' value would expose a link built from the wrong key.
    LocalStorage.writeString('userid', 'QEL 1&2');
    await openCentre();
    const link = 'https://site.test/signup?referral=QEL%201%262';
    expect(screen.getByTestId('referral-link')).toHaveTextContent(link);
    fireEvent.press(screen.getByTestId('copy-link'));
    await until(() => currentToast.value !== null);
    expect(copyToClipboard).toHaveBeenCalledWith(link);
    expect(currentToast.value).toMatchObject({ message: 'Copied successfully', success: true });
    fireEvent.press(screen.getByTestId('share-link'));
    await flush();
    expect(shareText).toHaveBeenCalledWith(`Here use my Referral to get Rewards ${link}`);
  });

  it('a copy that did not reach the clipboard claims no success', async () => {
    // Applies to the next call alone; later copies succeed again.
    jest.mocked(copyToClipboard).mockResolvedValueOnce(false);
    await openCentre();
    fireEvent.press(screen.getByTestId('copy-link'));
    await flush();
    // Proves that the press reached the clipboard call, so the missing toast below comes from the
    // false result and not from an ignored press.
    expect(copyToClipboard).toHaveBeenCalledTimes(1);
    expect(currentToast.value).toBeNull();
  });
});

describe('Refferal', () => {
  it('loads the referred users once when it opens and shows only fixed figures', async () => {
    await openCentre();
    expect(sent(REFERRALS)).toHaveLength(1);
    expect(controller().referralList.map((r) => r.username)).toEqual(['friend']);
    // The answer held one referred user, yet the figures stay at zero: they do not follow the
    // loaded list.
    expect(screen.getAllByText('0   ZQT')).toHaveLength(2);
    expect(screen.getAllByText('0.00')).toHaveLength(4);
    expect(screen.getByText('Total Referrals\n who staked ')).toBeOnTheScreen();
  });

  // The two rows take different branches of `getReferral`: the first is an HTTP 200 whose envelope
  // refuses, the second an HTTP error that arrives as a failure with its own message. Neither
  // branch touches `referralList`.
  it.each<[string, Reply, string]>([
    ['a refused load', { status_code: '0', message: 'Not allowed' }, 'Not allowed'],
    ['a failed load', { status: 500, body: {} }, 'Something went wrong'],
  ])('%s shows its message and keeps the earlier rows', async (_name, reply, message) => {
    await openCentre();
    replies[REFERRALS] = reply;
    await act(() => controller().getReferral(undefined));
    expect(currentToast.value).toMatchObject({ message, success: false });
    expect(controller().referralList.map((r) => r.username)).toEqual(['friend']);
    expect(controller().isReferralLoading).toBe(false);
  });

  it.each<[string, boolean, () => void]>([
    ['the arrow, opened from the home page', true, arrowBack],
    ['the system Back, opened from the home page', true, systemBack],
    ['the arrow, opened from the settings', false, arrowBack],
    ['the system Back, opened from the settings', false, systemBack],
  ])('%s', async (_name, fromHome, leave) => {
    // `leaveCentre` reads this flag at the moment of leaving, so it must be stored before `leave`
    // runs.
    LocalStorage.writeString('Referral', fromHome);
    await openCentre();
    leave();
    if (fromHome) {
      await screen.findByText('dashboard tab 0');
      // The dashboard took the centre's place above the page that opened it.
      expect(routeNames()).toEqual(['/start', '__page']);
    } else {
      // Without the flag the centre is popped, which leaves the start page alone on the stack.
      await until(() => routeNames().length === 1);
      expect(routeNames()).toEqual(['/start']);
    }
    // Either way the centre's controller went with its route.
    await until(() => !Get.isRegistered(RefferalController));
  });
});

describe('ReferralHistory', () => {
  it('opens on the centre instance, showing its referred users without a new load', async () => {
    await openHistory();
    // Still the single request made by the centre: opening the history sends none.
    expect(sent(REFERRALS)).toHaveLength(1);
    expect(screen.getByText('friend@qelvo.test')).toBeOnTheScreen();
    expect(screen.getByText('March 5, 2024')).toBeOnTheScreen();
    // Leaving the history keeps the centre's controller.
    arrowBack();
    // Three routes shrink to two, the start page and the centre, whose controller must survive.
    await until(() => routeNames().length === 2);
    expect(Get.isRegistered(RefferalController)).toBe(true);
  });

  it('a chip tap loads first and then switches; a tap on the shown chip reloads it', async () => {
    replies[INCOME] = 'hang';
    await openHistory();
    fireEvent.press(screen.getByTestId('chip:Commission'));
    // No waiting is needed: `getReferIncome` raises its flag before its first await, and
    // `tapCommission` switches the view in the same call.
    expect(screen.getByTestId('history-spinner')).toBeOnTheScreen();
    expect(screen.getByText('Status')).toBeOnTheScreen();
    // The request must have reached the server, otherwise `held` would still be empty when it is
    // released below.
    await until(() => sent(INCOME).length === 1);
    // The shown chip ignores taps while its own load runs.
    fireEvent.press(screen.getByTestId('chip:Commission'));
    held.splice(0).forEach((r) => r());
    await screen.findByText('No Data Found');
    expect(sent(INCOME)).toHaveLength(1);
    replies[INCOME] = page([{ username: 'friend', no_commission: '2.5', status: true }]);
    fireEvent.press(screen.getByTestId('chip:Commission'));
    await screen.findByText('2.5');
    expect(sent(INCOME)).toHaveLength(2);
    expect(sent(INCOME)[1].url).toBe('/user/get/referincome?page=1&per_page=10');

    replies[REFERRALS] = ok([referred('second', 'second@qelvo.test')]);
    fireEvent.press(screen.getByTestId('chip:Referrals'));
    await screen.findByText('second@qelvo.test');
    // The controller stores the rows and lowers the flag before it rebuilds, so once the new row
    // is visible this tap is no longer ignored.
    fireEvent.press(screen.getByTestId('chip:Referrals'));
    // Three requests in all: one when the centre opened and one for each of the two chip taps.
    await until(() => sent(REFERRALS).length === 3 && !controller().isReferralLoading);
    expect([controller().showReferrals, controller().showCommission]).toEqual([true, false]);
  });

  it('an earlier answer that arrives after a newer load is dropped', async () => {
    await openHistory();
    replies[REFERRALS] = 'hang';
    fireEvent.press(screen.getByTestId('chip:Commission'));
    fireEvent.press(screen.getByTestId('chip:Referrals'));
    // Switching away is what lets the next "Referrals" tap through, since `tapReferrals` ignores a
    // tap only while its own view is shown and loading.
    fireEvent.press(screen.getByTestId('chip:Commission'));
    replies[REFERRALS] = ok([referred('newest', 'newest@qelvo.test')]);
    fireEvent.press(screen.getByTestId('chip:Referrals'));
    await screen.findByText('newest@qelvo.test');
    // The held answer (no rows) comes last and must not empty the list.
    held.splice(0).forEach((r) => r());
    await flush();
    await flush();
    expect(screen.getByText('newest@qelvo.test')).toBeOnTheScreen();
    expect(controller().isReferralLoading).toBe(false);
  });

  it('commission cells: the amount or "0.0", "Active" only for true, the date as sent or empty', async () => {
    // The rows cover an empty, an absent and a null amount, a false and a null status, and dates
    // with an offset, with Z, with no zone and none at all.
    replies[INCOME] = page([
      { username: 'one', no_commission: '2.5', status: true, updated_at: '2024-03-05T01:30:00+05:30' },
      { username: 'two', no_commission: '', status: false, updated_at: '2024-12-31T23:59:59.000000Z' },
      { username: 'three', status: null },
      { username: 'four', no_commission: null, status: false, updated_at: '2025-01-01T00:00:00' },
    ]);
    await openHistory();
    fireEvent.press(screen.getByTestId('chip:Commission'));
    await screen.findByText('one');
    // A row's child is either a bare string or a cell component, whose text is then read from its
    // `text` prop.
    const cells = screen.getAllByTestId('commission-row').map((row) =>
      row.children.map((c) => (typeof c === 'string' ? c : (c.props as { text: string }).text)),
    );
    expect(cells).toEqual([
      // Shown on the wall clock it was sent with, though that is March 4 in UTC.
      ['one', '2.5', 'Active', 'March 5, 2024'],
      ['two', '0.0', 'Inactive', 'December 31, 2024'],
      ['three', '0.0', 'Inactive', ''],
      ['four', '0.0', 'Inactive', 'January 1, 2025'],
    ]);
    expect(textColor('Active')).toBe(FixedColors.positive);
    for (const cell of screen.getAllByText('Inactive'))
      expect((StyleSheet.flatten(cell.props.style) as { color?: string }).color).toBe(FixedColors.negative);
  });

  it('a failed commission load toasts and leaves the rows it had', async () => {
    replies[INCOME] = page([{ username: 'kept', no_commission: '1', status: true }]);
    await openHistory();
    fireEvent.press(screen.getByTestId('chip:Commission'));
    await screen.findByText('kept');
    replies[INCOME] = { status_code: '0', message: 'Income is resting' };
    fireEvent.press(screen.getByTestId('chip:Commission'));
    // The refusal branch lowers the flag before it shows the toast, so waiting for both ensures
    // that the load has ended.
    await until(() => currentToast.value !== null && !controller().isIncomeLoading);
    expect(currentToast.value).toMatchObject({ message: 'Income is resting', success: false });
    expect(screen.getByText('kept')).toBeOnTheScreen();
  });
});
