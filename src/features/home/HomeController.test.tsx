import type { AddressInfo } from 'node:net';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { WebSocket as NodeSocket, WebSocketServer } from 'ws';

import { InitialBinding } from '../../app/InitialBinding';
import { currentToast, ToastUtils } from '../../components/ToastUtils';
import { Get } from '../../core/di/Container';
import { logger } from '../../core/logger';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { navigationRef, registerRoutes } from '../../core/navigation/navigation';
import { configureSettings, settings } from '../../core/settings';
import { LocalStorage } from '../../data/local/LocalStorage';
import { answer, startLoopback, type Loopback, type SeenRequest } from '../../data/remote/loopbackServer';
import type { SocketLike } from '../../data/remote/MarketSocket';
import { AppTheme } from '../../theme/AppTheme';
import { HomeController } from './HomeController';

type Reply = { status: number; body: unknown } | 'hang';
type Handler = (req: SeenRequest) => Reply;

const ok = (data?: unknown, message = 'done'): Reply => ({
  status: 200,
  body: { status_code: '1', status_text: 'success', message, ...(data === undefined ? {} : { data }) },
});
const refused = (message: string): Reply => ({ status: 200, body: { status_code: '0', message } });

let server: Loopback;
let handle: Handler = () => ok();
const held: (() => void)[] = [];
const saved = { ...settings };
const connect = (url: string) => new NodeSocket(url) as unknown as SocketLike;

const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
const requestsTo = (path: string) => server.requests.filter((r) => r.url.split('?')[0] === path);
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !check(); i++) await flush();
  expect(check()).toBe(true);
}

function renderApp() {
  registerRoutes([
    { name: '/home', page: () => <Text>home page</Text> },
    { name: '/loginScreen', page: () => <Text>Qelvo Login</Text> },
  ]);
  render(<AppNavigator initialRoute="/home" theme={AppTheme.darkTheme.navigation} />);
}

/** A controller made as the screens make it, without its start-up loads. */
function bare(): HomeController {
  return new HomeController({ connect });
}

const profile = (over: Record<string, unknown> = {}) => ({
  name: 'demo',
  username: 'QEL1001',
  email: 'demo@qelvo.test',
  mobile: '9876543210',
  email_otp: 1,
  sms_otp: 1,
  google2fa: 0,
  profile_status: 'completed',
  user_kyc_status: 'completed',
  ...over,
});

beforeAll(() => logger.setSink(() => undefined));
afterAll(() => {
  logger.setSink(null);
  configureSettings(saved);
});
beforeEach(async () => {
  handle = () => ok();
  server = await startLoopback((req, res) => {
    const r = handle(req);
    if (r === 'hang')
      held.push(() => answer(res, 200, JSON.stringify({ status_code: '1', message: 'late' })));
    else answer(res, r.status, JSON.stringify(r.body));
  });
  configureSettings({ accountApiUrl: server.base, marketApiUrl: server.base });
  LocalStorage.resetForTests();
  ToastUtils.resetForTests();
  Get.reset();
  InitialBinding.dependencies();
});
afterEach(async () => {
  // Answers held back by a test are let go and allowed to land before the next test starts.
  held.splice(0).forEach((release) => release());
  await new Promise((r) => setTimeout(r, 50));
  Get.reset();
  await server.close();
});

describe('HomeController start-up', () => {
  it('loads the market data, subscribes the spot socket to its tickers and fetches the profile of a signed-in user', async () => {
    const wss = new WebSocketServer({ host: '127.0.0.1', port: 0 });
    await new Promise<void>((r) => wss.once('listening', () => r()));
    const received: string[] = [];
    wss.on('connection', (s) => s.on('message', (d) => received.push(String(d))));
    configureSettings({ publicWsUrl: `ws://127.0.0.1:${(wss.address() as AddressInfo).port}/ws` });
    handle = (req) =>
      req.url === '/list-crypto/market-data'
        ? ok({
            core_data: [],
            gainers: [{ symbol: 'BTCUSDT' }, { symbol: null }],
            losers: [{ symbol: 'EthUsdt' }],
            tickers: ['BTCUSDT@ticker', 'ethusdt@miniTicker'],
          })
        : ok(profile());
    const home = Get.put(new HomeController({ connect }));
    try {
      await until(() => received.length === 1 && requestsTo('/user/get').length === 1);
      expect(received[0]).toBe(
        '{"method":"SUBSCRIBE","params":["btcusdt@ticker","ethusdt@miniticker"],"id":1}',
      );
      home.connectToSocketGainers();
      home.connectToSocketLosers();
      await until(() => received.length === 3);
      expect(received.slice(1).sort()).toEqual([
        '{"method":"SUBSCRIBE","params":["btcusdt@ticker"],"id":1}',
        '{"method":"SUBSCRIBE","params":["ethusdt@ticker"],"id":1}',
      ]);
      // An opener called again keeps one connection per socket.
      home.connectToSocket();
      await until(() => received.length === 4);
      await until(() => [...wss.clients].filter((c) => c.readyState === c.OPEN).length === 3);
      Get.delete(HomeController);
      await until(() => wss.clients.size === 0);
      expect(home.spotSocket.isClosed && home.spotTickerStream.isClosed).toBe(true);
    } finally {
      await new Promise<void>((r) => wss.close(() => r()));
    }
  });

  it.each([
    ['an HTTP failure', { status: 500, body: {} }, 'Something went wrong'],
    [
      'a reply that does not decode',
      { status: 200, body: { status_code: '1', data: { gainers: 'none' } } },
      'Something went wrong.',
    ],
  ])(
    'after %s of the market data shows the toast and still opens the socket and fetches the profile',
    async (_n, reply, text) => {
      handle = (req) => (req.url === '/list-crypto/market-data' ? (reply as Reply) : ok(profile()));
      const home = Get.put(new HomeController({ connect }));
      await until(() => requestsTo('/user/get').length === 1);
      expect(currentToast.value).toMatchObject({ message: text, success: false });
      expect(home.tickers).toEqual([]);
    },
  );

  it('a refused market-data reply keeps the lists and shows its message; a signed-out user gets no profile fetch', async () => {
    LocalStorage.writeString('userLogin', true);
    handle = () => refused('Market closed');
    const home = bare();
    home.gainers = [{ symbol: 'BTCUSDT' } as HomeController['gainers'][number]];
    await Get.put(home).onInit();
    expect(home.gainers).toHaveLength(1);
    expect(currentToast.value).toMatchObject({ message: 'Market closed', success: false });
    expect(requestsTo('/user/get')).toHaveLength(0);
  });
});

describe('HomeController.getProfileData', () => {
  it.each([
    ['all factors on', profile(), { emailVcode: true, mobileVcode: true, googleVcode: false, basic: '' }],
    [
      'e-mail off, authenticator on, a new profile',
      profile({ email_otp: 0, google2fa: 1, profile_status: 'new' }),
      { emailVcode: false, mobileVcode: true, googleVcode: true, basic: true },
    ],
    [
      'no factor keys and a status in other letters',
      profile({ email_otp: null, sms_otp: undefined, google2fa: undefined, profile_status: 'New' }),
      { emailVcode: true, mobileVcode: true, googleVcode: true, basic: '' },
    ],
    ['no data', undefined, { emailVcode: true, mobileVcode: true, googleVcode: true, basic: '' }],
  ])('with %s mirrors the record in the store', async (_n, data, flags) => {
    handle = () => ok(data);
    const home = bare();
    await home.getProfileData(undefined);
    expect(home.profileData?.username ?? null).toBe(data ? 'QEL1001' : null);
    expect(LocalStorage.getString('UserEmail')).toBe(data ? 'demo@qelvo.test' : '');
    expect(LocalStorage.getString('UserMobile')).toBe(data ? '9876543210' : '');
    expect(LocalStorage.getString('userKycStatus')).toBe(data ? 'completed' : '');
    for (const key of ['emailVcode', 'mobileVcode', 'googleVcode'] as const)
      expect({ key, value: LocalStorage.getBool(key) }).toEqual({ key, value: flags[key] });
    expect(flags.basic === true ? LocalStorage.getBool('basic') : LocalStorage.getString('basic')).toBe(
      flags.basic,
    );
  });

  it('a refused reply shows its message and stores nothing', async () => {
    handle = () => refused('No such user');
    const home = bare();
    await home.getProfileData(undefined);
    expect(currentToast.value?.message).toBe('No such user');
    expect(LocalStorage.getString('UserEmail')).toBe('');
  });

  it('an "Unauthenticated" 401 signs out a signed-in user, whatever "userLogin" read, with no toast', async () => {
    handle = () => ({ status: 401, body: { message: 'Unauthenticated' } });
    LocalStorage.writeString('isLogin', true);
    LocalStorage.writeString('userLogin', false);
    renderApp();
    await screen.findByText('home page');
    await act(() => bare().getProfileData(undefined));
    expect(await screen.findByText('Qelvo Login')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['/loginScreen']);
    expect(LocalStorage.getBool('userLogin')).toBe(true);
    expect(currentToast.value).toBeNull();
  });

  it('an "Unauthenticated" 401 leaves a user who skipped sign-in where they are', async () => {
    handle = () => ({ status: 401, body: { message: 'Unauthenticated' } });
    LocalStorage.writeString('isLogin', false);
    renderApp();
    await screen.findByText('home page');
    await act(() => bare().getProfileData(undefined));
    expect(routeNames()).toEqual(['/home']);
    expect(LocalStorage.getString('userLogin')).toBe('');
  });
});

describe('HomeController activity log', () => {
  const ROWS = 12;
  beforeEach(() => {
    handle = (req) => {
      const page = Number(new URL(req.url, server.base).searchParams.get('page'));
      const rows = Array.from({ length: ROWS }, (_, i) => ({ type: `row ${i + 1}`, ip: '192.0.2.1' }));
      const last = Math.ceil(ROWS / 5);
      return ok({
        current_page: page,
        data: rows.slice((page - 1) * 5, page * 5),
        next_page_url: page < last ? `${server.base}/api/log/get?page=${page + 1}` : null,
        per_page: '5',
      });
    };
  });

  it('pages 5, 10 and 12 rows, then requests nothing more', async () => {
    const home = bare();
    await home.getActivity(undefined);
    expect([home.activities.length, home.page]).toEqual([5, 2]);
    await home.loadMoreActivities(undefined);
    expect([home.activities.length, home.page]).toEqual([10, 3]);
    await home.loadMoreActivities(undefined);
    expect([home.activities.length, home.page]).toEqual([12, 3]);
    await home.loadMoreActivities(undefined);
    await home.getActivity(undefined);
    expect(home.activities.map((a) => a.type)).toEqual(Array.from({ length: 12 }, (_, i) => `row ${i + 1}`));
    expect(requestsTo('/api/log/get').map((r) => r.url)).toEqual([
      '/api/log/get?per_page=5&page=1',
      '/api/log/get?per_page=5&page=2',
      '/api/log/get?per_page=5&page=3',
    ]);
    expect(home.isLoadingMore).toBe(false);
  });

  it('a one-page log keeps page 1: load-more does nothing and a new first fetch replaces the rows', async () => {
    handle = () => ok({ data: [{ type: 'only', ip: '' }], next_page_url: null });
    const home = bare();
    await home.getActivity(undefined);
    await home.loadMoreActivities(undefined);
    await home.getActivity(undefined);
    expect([home.activities.length, home.page]).toEqual([1, 1]);
    expect(requestsTo('/api/log/get')).toHaveLength(2);
  });

  it('a failed page shows its message and keeps the rows and the page', async () => {
    const home = bare();
    await home.getActivity(undefined);
    handle = () => ({ status: 422, body: { message: 'Too many requests' } });
    await home.loadMoreActivities(undefined);
    expect([home.activities.length, home.page]).toEqual([5, 2]);
    expect(currentToast.value).toMatchObject({ message: 'Too many requests', success: false });
  });
});

describe('HomeController sign-out', () => {
  beforeEach(() => {
    LocalStorage.writeString('isLogin', true);
    LocalStorage.writeString('userLogin', false);
    LocalStorage.setAuthToken('token-1');
    LocalStorage.writeString('kyc', 'pending');
    LocalStorage.writeString('UserEmail', 'demo@qelvo.test');
  });

  async function openDialog(): Promise<HomeController> {
    renderApp();
    await screen.findByText('home page');
    const home = bare();
    act(() => home.showCupertinoDialogWithButtons(undefined));
    expect(await screen.findByText('Logout')).toBeOnTheScreen();
    return home;
  }

  it.each([
    ['Logout from this device', 'DELETE', '/api/logout', '{}'],
    ['Logout from all devices', 'DELETE', '/api/hardlogout', '{"email":"demo@qelvo.test"}'],
  ])(
    '"%s" signs out: token and "kyc" gone, "userLogin" true, "isLogin" kept, only the login screen left',
    async (label, method, path, body) => {
      handle = () => ok(undefined, 'Logged out');
      await openDialog();
      fireEvent.press(screen.getByText(label));
      expect(await screen.findByText('Qelvo Login')).toBeOnTheScreen();
      expect(routeNames()).toEqual(['/loginScreen']);
      expect(server.requests.map((r) => [r.method, r.url, r.body])).toEqual([[method, path, body]]);
      expect(LocalStorage.getAuthToken()).toBe('');
      expect(LocalStorage.getString('kyc')).toBe('');
      expect(LocalStorage.getBool('userLogin')).toBe(true);
      expect(LocalStorage.getBool('isLogin')).toBe(true);
      expect(currentToast.value).toMatchObject({ message: 'Logged out', success: true });
    },
  );

  it.each([
    ['refused', () => refused('Session busy'), 'Session busy'],
    [
      'an HTTP failure',
      () => ({ status: 500, body: {} }) as Reply,
      expect.stringMatching(/^Something went wrong/),
    ],
  ])('a sign-out that is %s keeps the user signed in and the dialog open', async (_n, reply, message) => {
    handle = reply;
    await openDialog();
    fireEvent.press(screen.getByText('Logout from this device'));
    await until(() => currentToast.value !== null);
    expect(currentToast.value).toMatchObject({ message, success: false });
    expect(screen.getByText('Logout from all devices')).toBeOnTheScreen();
    expect(LocalStorage.getAuthToken()).toBe('token-1');
    expect(LocalStorage.getBool('userLogin')).toBe(false);
    expect(LocalStorage.getString('kyc')).toBe('pending');
  });

  it('an unreachable back end keeps the user signed in', async () => {
    await server.close();
    await openDialog();
    fireEvent.press(screen.getByText('Logout from all devices'));
    await until(() => currentToast.value !== null);
    expect(currentToast.value?.success).toBe(false);
    expect(LocalStorage.getAuthToken()).toBe('token-1');
    expect(routeNames()).toHaveLength(2);
  });

  it('a double tap sends one DELETE; a tap outside closes the dialog', async () => {
    handle = () => 'hang';
    await openDialog();
    fireEvent.press(screen.getByText('Logout from this device'));
    fireEvent.press(screen.getByText('Logout from this device'));
    fireEvent.press(screen.getByText('Logout from all devices'));
    await until(() => server.requests.length === 1);
    await flush();
    expect(server.requests).toHaveLength(1);
    fireEvent.press(screen.getByTestId('logout-barrier'));
    await until(() => routeNames().length === 1);
    expect(routeNames()).toEqual(['/home']);
  });
});

describe('HomeController.onFees', () => {
  it.each([
    [
      'a success keeps the new value',
      () => ok(undefined, 'Fees by ZQT'),
      true,
      { message: 'Fees by ZQT', success: true },
    ],
    [
      'a refusal puts the old value back',
      () => refused('Not allowed'),
      false,
      { message: 'Not allowed', success: false },
    ],
    [
      'a failure puts the old value back',
      () => ({ status: 500, body: {} }) as Reply,
      false,
      { success: false },
    ],
  ])('%s', async (_n, reply, after, toast) => {
    handle = reply;
    const home = bare();
    const pending = home.onFees(true, undefined);
    expect(home.feeOption).toBe(true);
    await pending;
    expect(home.feeOption).toBe(after);
    expect(currentToast.value).toMatchObject(toast);
    expect(server.requests.map((r) => r.body)).toEqual(['{"fee_by_vkd":1}']);
  });

  const fees = () => server.requests.map((r) => r.body);
  const release = () => held.splice(0).forEach((go) => go());

  it.each<[string, boolean[], string[], boolean]>([
    ['on, off: the off follows the on', [true, false], ['{"fee_by_vkd":1}', '{"fee_by_vkd":0}'], false],
    ['on, off, on: the back end already holds on', [true, false, true], ['{"fee_by_vkd":1}'], true],
    [
      'on, off, on, off: only the last choice follows',
      [true, false, true, false],
      ['{"fee_by_vkd":1}', '{"fee_by_vkd":0}'],
      false,
    ],
  ])(
    'turns while a change runs (%s): one request at a time, the latest choice wins',
    async (_n, turns, sent, end) => {
      handle = () => 'hang';
      const home = bare();
      const done = turns.map((on) => home.onFees(on, undefined));
      await until(() => server.requests.length === 1);
      expect(home.feeOption).toBe(turns[turns.length - 1]);
      for (let i = 1; i < sent.length + 1; i++) {
        // Never a second request while one is on its way.
        expect(server.requests).toHaveLength(i);
        release();
        if (i < sent.length) await until(() => server.requests.length === i + 1);
      }
      await Promise.all(done);
      expect(fees()).toEqual(sent);
      expect(home.feeOption).toBe(end);
    },
  );

  it('a refused follow-up puts the switch at what the back end holds', async () => {
    const home = bare();
    handle = () => 'hang';
    const first = home.onFees(true, undefined);
    await until(() => server.requests.length === 1);
    void home.onFees(false, undefined);
    handle = () => refused('Not now');
    release();
    await first;
    expect(fees()).toEqual(['{"fee_by_vkd":1}', '{"fee_by_vkd":0}']);
    expect(home.feeOption).toBe(true);
  });
});

describe('HomeController small operations', () => {
  it('keeps exactly one section selected and moves the strip', () => {
    const home = bare();
    const moves: number[] = [];
    home.pageController.attach((page) => moves.push(page));
    expect([home.profileTab, home.securityTab, home.activityTab]).toEqual([true, false, false]);
    home.activityButton();
    expect([home.profileTab, home.securityTab, home.activityTab]).toEqual([false, false, true]);
    home.securityButton();
    expect([home.profileTab, home.securityTab, home.activityTab]).toEqual([false, true, false]);
    home.onTapped();
    home.onTapped();
    expect([home.isSecondPage, home.pageController.page]).toEqual([true, 1]);
    home.onTappedBack();
    expect([home.isSecondPage, home.pageController.page, moves]).toEqual([false, 0, [1, 1, 0]]);
  });
});
