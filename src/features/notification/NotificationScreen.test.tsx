/*
 * Tests the notification screen with its real controller, first against the sandbox back end for
 * paging, reloading and the read mark, then against a loopback server whose replies a test writes
 * itself. Requests run in real time, so a test opens the screen, waits until the controller stops
 * loading, and then checks the rows, the page counter or the toast. The scroll events are made up
 * from the number of loaded rows, as no real layout takes place. Token and REST client must be in
 * place before the screen opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { DEMO_TOKEN } from '../../../sandbox/state';
import { sandboxForFile } from '../../api/repositories/testSandbox';
import { DateFormating } from '../../components/DateFormating';
import { currentToast, ToastUtils } from '../../components/ToastUtils';
import { installUnauthenticatedSignOut } from '../../components/unauthenticated';
import { Get } from '../../core/di/Container';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { navigationRef, registerRoutes } from '../../core/navigation/navigation';
import { configureSettings, settings } from '../../core/settings';
import { LocalStorage } from '../../data/local/LocalStorage';
import { onTokenRefused } from '../../data/remote/authRefusal';
import { answer, startLoopback, type Loopback } from '../../data/remote/loopbackServer';
import { RestClient } from '../../data/remote/RestClient';
import { AppTheme, FixedColors } from '../../theme/AppTheme';
import { MARK_ALL_READ_MS, NotificationController } from './NotificationController';
import { NotificationScreen } from './NotificationScreen';

const START = '/start';
const sandbox = sandboxForFile();

/**
 * The login route is registered with an empty page, so that signing out has somewhere to land.
 */
function openScreen() {
  registerRoutes([
    { name: START, page: () => <NotificationScreen /> },
    { name: '/loginScreen', page: () => <>{null}</> },
  ]);
  render(<AppNavigator initialRoute={START} theme={AppTheme.darkTheme.navigation} />);
}

const controller = () => Get.find(NotificationController);
const rows = () => screen.queryAllByTestId('notification-row');
/** Waits until every request the controller started has been answered and applied. */
async function settled() {
  // Polls every 5 ms, at most 200 times, which is about a second. It also ends when the controller
  // is gone from the container, as looking it up would then be wrong. Running out of turns raises
  // no error here; the expectations that follow have to notice.
  await act(async () => {
    for (let i = 0; i < 200; i++) {
      await new Promise((r) => setTimeout(r, 5));
      if (!Get.isRegistered(NotificationController) || !controller().isLoading) return;
    }
  });
}
/** Waits, a bounded while, for the list to draw what a test expects (it renders in timed batches). */
async function drawn(check: () => boolean) {
  // The check runs before each wait, so a list already drawn costs no time.
  await act(async () => {
    for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  });
}
/** Scrolls to the very end of a list as long as the rows loaded so far. */
function scrollToEnd() {
  // Counts 100 points a row: ten rows give a length of 1000 and an offset of 400, and with the 600
  // visible the end is exactly reached. An event computed before a page was added would fall short
  // of the new end.
  const length = 100 * controller().notificationList.length;
  fireEvent.scroll(screen.getByTestId('notification-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: length - 600 },
      contentSize: { width: 360, height: length },
      layoutMeasurement: { width: 360, height: 600 },
    },
  });
}

afterEach(() => ToastUtils.resetForTests());

// The order matters: the resets come first, because they would wipe the token and the client. The
// controller looks up RestClient while it is being constructed, so the client has to be registered
// before a screen opens.
beforeEach(() => {
  LocalStorage.resetForTests();
  ToastUtils.resetForTests();
  Get.reset();
  Get.put(new RestClient(), { permanent: true });
  LocalStorage.setAuthToken(DEMO_TOKEN);
  LocalStorage.writeString('isLogin', true);
});

describe('NotificationScreen against the sandbox', () => {
  it('loads page after page at the end of the list (10, 20, 25) and then asks for no more', async () => {
    openScreen();
    await settled();
    // The spy is set after the first page has loaded, so page 1 is missing from the recorded
    // calls.
    const requests = jest.spyOn(controller().homeRepository, 'notification');
    expect(rows()).toHaveLength(10);
    // The counter names the page to ask for next, so it stands at 2 once page 1 is applied.
    expect(controller().page).toBe(2);
    // Pairs of row count and counter after each scroll. Page 2 brings 20 rows and moves the
    // counter to 3; page 3 brings the last five and names no next page, so the counter stays at 3.
    for (const [count, page] of [
      [20, 3],
      [25, 3],
    ]) {
      scrollToEnd();
      await settled();
      expect(controller().notificationList).toHaveLength(count);
      expect(controller().page).toBe(page);
    }
    // Without a known next page the load-more asks for nothing, which leaves the calls at pages 2
    // and 3.
    scrollToEnd();
    await settled();
    expect(requests.mock.calls).toEqual([[2], [3]]);
    expect(sandbox()).toBeTruthy();
  });

  it('shows the type in capitals, the content and the sent day, with gold dots', async () => {
    openScreen();
    await settled();
    const first = controller().notificationList[0];
    // Several rows can share a type, so the query takes all matches and looks at the first.
    expect(screen.getAllByText((first.type ?? '').toUpperCase())[0]).toBeOnTheScreen();
    expect(screen.getAllByText(first.content ?? '')[0]).toBeOnTheScreen();
    expect(screen.getAllByTestId('notification-date')[0].props.children).toMatch(
      /^[A-Z][a-z]+ \d{1,2}, \d{4}$/,
    );
    expect(screen.getAllByTestId('notification-dot')[0]).toHaveStyle({
      backgroundColor: FixedColors.accent,
      width: 10,
    });
  });

  it('a pull-down reloads page 1 in place of the list and starts the counter again', async () => {
    openScreen();
    await settled();
    scrollToEnd();
    await settled();
    expect(controller().notificationList).toHaveLength(20);
    // The handler returns the promise of the reload, so awaiting it inside act covers the request
    // and the redraw.
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(controller().notificationList).toHaveLength(10);
    // The counter stood at 3 before the pull; the reload sets it to 1 and the reply moves it to 2.
    expect(controller().page).toBe(2);
  });

  it('a load-more while a request runs is ignored', async () => {
    openScreen();
    await settled();
    const requests = jest.spyOn(controller().homeRepository, 'notification');
    // The first call raises the count of running requests before it awaits, so the second one,
    // made right after it, returns at once. Two accepted calls would have asked for the same page
    // twice.
    act(() => controller().loadMoreNotifications(undefined));
    act(() => controller().loadMoreNotifications(undefined));
    await settled();
    expect(requests).toHaveBeenCalledTimes(1);
    expect(controller().notificationList).toHaveLength(20);
  });

  it('appending a page draws only the new rows', async () => {
    // Drawing a row formats its date, so the recorded arguments tell which rows were drawn.
    const dates = jest.spyOn(DateFormating, 'toSkeletonString');
    openScreen();
    await settled();
    // Appending copies the array but keeps the item objects, so membership by reference still
    // finds the first page's items later.
    const firstPage = new Set(controller().notificationList);
    const list = () => screen.getByTestId('notification-list');
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } });
    // Forgets the dates drawn for the first page; what is recorded from here on comes from the
    // append.
    dates.mockClear();
    scrollToEnd();
    await settled();
    // The list is told its new length and scrolled there, so the appended rows come into view.
    fireEvent(list(), 'contentSizeChange', 360, 2000);
    // Twenty rows of 100 make 2000, and 1400 plus the visible 600 is its end.
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1400 },
        contentSize: { width: 360, height: 2000 },
        layoutMeasurement: { width: 360, height: 600 },
      },
    });
    await settled();
    await drawn(() => dates.mock.calls.length > 0);
    const datesDrawn = dates.mock.calls.map(([d]) => d);
    // Without this check the test would also pass when nothing had been drawn, as the list of
    // repeated rows would be empty too.
    expect(datesDrawn.length).toBeGreaterThan(0);
    // Looks for items of the first page whose date was formatted again after the append.
    const again = controller().notificationList.filter(
      (n) => firstPage.has(n) && datesDrawn.includes(n.createdAt!),
    );
    expect(again).toEqual([]);
    dates.mockRestore();
  });

  it('"Mark all read" holds the overlay one second, then greys every dot, those appended later too', async () => {
    openScreen();
    await settled();
    // Faked after the first load, because waiting for that load needs real timers.
    jest.useFakeTimers();
    const requests = jest.spyOn(controller().homeRepository, 'notification');
    fireEvent.press(screen.getByText('Mark all read'));
    expect(controller().isLoading).toBe(true);
    // At 999 ms the pause is still running; the one millisecond left fires the timer.
    act(() => jest.advanceTimersByTime(MARK_ALL_READ_MS - 1));
    expect(controller().allRead).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    // Real timers return before the next wait, which polls with setTimeout and would hang on fake
    // ones.
    jest.useRealTimers();
    expect(controller().isLoading).toBe(false);
    const grey = AppTheme.darkTheme.colors.shadow;
    for (const dot of screen.getAllByTestId('notification-dot')) {
      expect(StyleSheet.flatten(dot.props.style).backgroundColor).toBe(grey);
    }
    // The mark is a flag in the controller and no request goes out for it.
    expect(requests).not.toHaveBeenCalled();
    // The flag covers the list as a whole, so rows appended after the press turn grey without
    // being marked one by one.
    scrollToEnd();
    await settled();
    expect(controller().notificationList).toHaveLength(20);
    const dots = screen.getAllByTestId('notification-dot');
    expect(dots.every((d) => StyleSheet.flatten(d.props.style).backgroundColor === grey)).toBe(true);
  });
});

describe('NotificationScreen against a loopback server', () => {
  // The app's start-up has every refusal of the token sign the user out.
  beforeAll(() => installUnauthenticatedSignOut());
  // Removes the sign-out handler installed for this group.
  afterAll(() => onTokenRefused(null));

  let server: Loopback;
  // The server reads this when a request comes in, so a test has to set it before it opens the
  // screen.
  let reply: { status: number; body: string };
  // A copy taken before the account URL is pointed at the loopback server, to be put back after
  // each test.
  const saved = { ...settings };
  // Builds a successful reply; a null next page tells the controller that the list ends here.
  const page = (items: object[], next: string | null) =>
    JSON.stringify({
      status_code: '1',
      message: 'Done',
      data: { notifications: { current_page: 1, data: items, next_page_url: next, per_page: '10' } },
    });

  beforeEach(async () => {
    server = await startLoopback((_req, res) => answer(res, reply.status, reply.body));
    configureSettings({ accountApiUrl: server.base });
  });
  afterEach(async () => {
    configureSettings(saved);
    await server.close();
  });

  it('a first page without "next_page_url" pages no further; a row without a date has an empty date line', async () => {
    reply = {
      status: 200,
      body: page(
        [
          { type: 'news', content: 'Dated', created_at: '2024-03-05T23:30:00+05:30' },
          { type: 'news', content: 'Undated' },
        ],
        null,
      ),
    };
    openScreen();
    await settled();
    // The second item has no creation date, and its row keeps an empty date line rather than
    // dropping it.
    expect(screen.getAllByTestId('notification-date').map((d) => d.props.children)).toEqual([
      'March 5, 2024',
      '',
    ]);
    scrollToEnd();
    await settled();
    // The scroll reaches the end, but no next page was named, so the first request stays the only
    // one and the counter stays at 1.
    expect(server.requests).toHaveLength(1);
    expect(controller().page).toBe(1);
  });

  it('an empty first page says "No Notifications yet" and offers no pull', async () => {
    reply = { status: 200, body: page([], null) };
    openScreen();
    await settled();
    expect(screen.getByText('No Notifications yet')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  it('a status "0" reply shows its message as a failure and keeps the list', async () => {
    // The HTTP status is 200, so the call itself succeeds and the failure is read from the status
    // code in the body.
    reply = { status: 200, body: JSON.stringify({ status_code: '0', message: 'Try later' }) };
    openScreen();
    await settled();
    expect(currentToast.value).toMatchObject({ message: 'Try later', success: false });
    expect(controller().notificationList).toEqual([]);
    // A failed reply returns before the counter is touched, so the next request would ask for page
    // 1 again.
    expect(controller().page).toBe(1);
  });

  it('signed in, an HTTP 401 "Unauthenticated" signs out: "userLogin" true and the stack cleared to the login', async () => {
    reply = { status: 401, body: JSON.stringify({ message: 'Unauthenticated' }) };
    openScreen();
    await settled();
    expect(LocalStorage.getBool('userLogin')).toBe(true);
    // The whole stack is compared, so a notification page left under the login would fail the
    // test.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/loginScreen']);
    expect(currentToast.value).toMatchObject({ message: 'Unauthenticated', success: false });
  });
});
