/*
 * Runs the real navigator, routes and splash against a loopback server that refuses requests, with
 * the clock under the test's control. A test writes the stored flags first, renders the app and
 * moves the clock, then reads the route stack, the flags or the server's request list. The flags
 * have to be in place before rendering, because the splash reads them on starting to decide about
 * the fonts and again at four seconds to pick the screen. Module mocks, settings and the log sink
 * are shared by the whole describe block.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { AppPages } from '../../app/AppPages';
import { InitialBinding } from '../../app/InitialBinding';
import { configureSettings, settings } from '../../core/settings';
import { Get } from '../../core/di/Container';
import { logger } from '../../core/logger';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { navigationRef, offAllNamed, PAGE_ROUTE, registerRoutes } from '../../core/navigation/navigation';
import { LocalStorage } from '../../data/local/LocalStorage';
import { answer, startLoopback, type Loopback } from '../../data/remote/loopbackServer';
import { AppTheme } from '../../theme/AppTheme';
import { loadAppFonts } from '../../theme/useAppFonts';
import { FIRST_ROUTE_DELAY_MS } from './SplashController';

// Only the font loader is replaced; the module's other exports stay real. Jest lifts this call
// above the imports, so the splash controller receives the mock as well.
jest.mock('../../theme/useAppFonts', () => ({
  ...jest.requireActual<object>('../../theme/useAppFonts'),
  loadAppFonts: jest.fn(() => Promise.resolve()),
}));

/**
 * Without a root state there are no routes to list, so the answer is an empty array instead of an
 * error.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

function renderApp(): ReactElement {
  const app = <AppNavigator initialRoute="/splashScreen" theme={AppTheme.darkTheme.navigation} />;
  render(app);
  return app;
}

describe('SplashScreen', () => {
  let server: Loopback;
  const original = { account: settings.accountApiUrl, market: settings.marketApiUrl };

  beforeAll(() => {
    logger.setSink(() => {});
    registerRoutes(AppPages.list);
  });
  afterAll(() => {
    logger.setSink(null);
    configureSettings({ accountApiUrl: original.account, marketApiUrl: original.market });
  });
  beforeEach(async () => {
    // Every back-end request fails: the first route must not wait for any of them. A server per test,
    // so a request an earlier test left in flight is never counted here.
    server = await startLoopback((_req, res) => answer(res, 503, '{}'));
    configureSettings({ accountApiUrl: server.base, marketApiUrl: server.base });
    // The three exempted functions stay real so that promises and the loopback server's network
    // traffic can still progress while setTimeout, and with it the splash's four seconds, stands
    // still until a test advances it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    LocalStorage.resetForTests();
    Get.reset();
    // The bindings come last: they need the server address set above and a container that has
    // already been reset.
    InitialBinding.dependencies();
  });
  afterEach(async () => {
    // The real clock returns before the wait for the server to close, so that wait cannot depend
    // on a timer that nobody advances.
    jest.useRealTimers();
    await server.close();
  });

  it('resets "firstTime" and "listed" at once and starts the probe and both prefetches', async () => {
    LocalStorage.writeString('firstTime', false);
    LocalStorage.writeString('listed', true);
    renderApp();
    expect(LocalStorage.getBool('firstTime')).toBe(true);
    expect(LocalStorage.getString('listed')).toBe('');
    expect(LocalStorage.getBool('listed')).toBe(false);
    // Advancing by 0 ms runs timers that are already due without coming nearer to the first route.
    // The real setImmediate then gives the network a turn.
    await act(async () => {
      jest.advanceTimersByTime(0);
      await new Promise((r) => setImmediate(r));
    });
    // Waits for up to 50 turns of the event loop and stops early at the third request. If one
    // never arrives, the loop still ends and the count below fails instead of the test hanging.
    for (let i = 0; i < 50 && server.requests.length < 3; i++) await act(() => new Promise((r) => setImmediate(r)));
    // Only the probe's address is pinned, in any position; the two prefetches are covered by the
    // total of three.
    expect(server.requests.map((r) => r.url)).toEqual(expect.arrayContaining(['/user-crypto/get']));
    expect(server.requests.length).toBe(3);
  });

  // The columns are the title, the flags stored as set, and the expected stack from bottom to top.
  // With neither "isLogin" nor "onBoarding" the splash is replaced, so one route remains;
  // otherwise the next page lies on top of it, and "basic" decides which page that is.
  it.each<[string, Record<string, boolean>, string[]]>([
    ['a fresh install gets the onboarding pages in place of the splash', {}, [PAGE_ROUTE]],
    ['pages seen but never signed in opens the dashboard, signed out', { onBoarding: true }, ['/splashScreen', '/dashBoard']],
    ['signed in opens the dashboard on top of the splash', { isLogin: true }, ['/splashScreen', '/dashBoard']],
    ['signed in without a basic profile opens that page', { isLogin: true, basic: true }, ['/splashScreen', '/basicProfile']],
    ['onboarding done with a basic profile due opens that page', { onBoarding: true, basic: true }, ['/splashScreen', '/basicProfile']],
  ])('%s after 4 seconds', (_name, flags, stack) => {
    for (const [key, value] of Object.entries(flags)) LocalStorage.writeString(key, value);
    renderApp();
    // Stops at 3999 ms, where the splash must still be alone; the single millisecond that follows
    // reaches 4000 and fires the timer. A shorter or a longer delay fails one of the two checks.
    act(() => jest.advanceTimersByTime(FIRST_ROUTE_DELAY_MS - 1));
    expect(routeNames()).toEqual(['/splashScreen']);
    act(() => jest.advanceTimersByTime(1));
    expect(routeNames()).toEqual(stack);
  });

  it.each<[string, Record<string, boolean>, boolean]>([
    ['not for the onboarding pages, which draw no text', {}, false],
    ['at once when the dashboard follows', { onBoarding: true }, true],
    ['at once when a signed-in page follows', { isLogin: true }, true],
  ])('asks for the text faces %s', (_name, flags, asked) => {
    for (const [key, value] of Object.entries(flags)) LocalStorage.writeString(key, value);
    // Renders in earlier tests may have called the mock too, so its record is emptied before the
    // render that counts.
    jest.mocked(loadAppFonts).mockClear();
    renderApp();
    expect(jest.mocked(loadAppFonts).mock.calls.length > 0).toBe(asked);
  });

  it('shows the onboarding pager once the splash is replaced', () => {
    renderApp();
    // The timer fires at 4000 ms; the further 600 ms leave time for the slide to the onboarding
    // page.
    act(() => jest.advanceTimersByTime(FIRST_ROUTE_DELAY_MS + 600));
    expect(screen.getByTestId('intro-forward')).toBeOnTheScreen();
  });

  it.each([
    ['while its timer runs', 1000],
    ['after its timer fired', FIRST_ROUTE_DELAY_MS + 1000],
  ])('a splash page mounted again %s starts nothing a second time', (_name, remountAt) => {
    // A new window width mounts every page of the stack anew, as the app root does it.
    let last: NavigationState | undefined;
    // A changed key makes React discard the whole tree and build a new one. Handing the last
    // reported navigation state back to the new navigator keeps the stack, so only the pages are
    // mounted anew.
    const app = (width: number) => (
      <View key={width} style={{ flex: 1 }}>
        <AppNavigator
          initialRoute="/splashScreen"
          initialState={last}
          onStateChange={(state) => (last = state)}
          theme={AppTheme.darkTheme.navigation}
        />
      </View>
    );
    LocalStorage.writeString('isLogin', true);
    const view = render(app(360));
    act(() => jest.advanceTimersByTime(remountAt));
    // The user has chosen a listed pair by now; a second start would reset that.
    LocalStorage.writeString('listed', true);
    // Both flags now hold the opposite of what start() writes, so a second run would show in
    // either of them.
    LocalStorage.writeString('firstTime', false);
    view.rerender(app(720));
    // Twelve seconds are enough for a timer started by the second mount to fire as well. In the
    // first case the original timer still has 3 seconds left and must fire once; in the second the
    // dashboard is already open and must not be opened again.
    act(() => jest.advanceTimersByTime(FIRST_ROUTE_DELAY_MS * 3));
    expect(routeNames()).toEqual(['/splashScreen', '/dashBoard']);
    expect([LocalStorage.getBool('listed'), LocalStorage.getBool('firstTime')]).toEqual([true, false]);
  });

  it('never navigates from a splash that is gone', () => {
    renderApp();
    act(() => jest.advanceTimersByTime(1000));
    // The void drops the call's result, so act treats the callback as synchronous.
    act(() => void offAllNamed('/loginScreen'));
    // The clock ends at 9000 ms, well past the 4000 at which the splash would have navigated had
    // its timer not been cleared.
    act(() => jest.advanceTimersByTime(FIRST_ROUTE_DELAY_MS * 2));
    expect(routeNames()).toEqual(['/loginScreen']);
  });
});
