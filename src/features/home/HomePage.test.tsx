/*
 * Mounts the home page inside the app navigator and checks what a user sees signed out, signed in,
 * and after the KYC status, the strip or a price changes. Each test starts from an emptied store
 * and container with two coins in the cache, then openHome renders the page and hands back the
 * controller the page uses. Tests drive that controller directly or press the screen, and wait
 * with delivered for work that ends on later turns. The banner carousel is replaced by a counting
 * wrapper, so a test can tell a rebuild of the page from a rebuild of one row.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { HomeRepositoryImpl } from '../../api/repositories/HomeRepositoryImpl';
import { sandboxForFile } from '../../api/repositories/testSandbox';
import { Btc } from '../../api/models/response/Btc';
import { ProfileData } from '../../api/models/response/ProfileResponse';
import { Get } from '../../core/di/Container';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { registerRoutes } from '../../core/navigation/navigation';
import { LocalStorage } from '../../data/local/LocalStorage';
import { RestClient } from '../../data/remote/RestClient';
import { AppTheme } from '../../theme/AppTheme';
import { BANNER_INTERVAL_MS, BANNER_SLIDE_MS, BannerCarousel } from './BannerCarousel';
import { HomeController } from './HomeController';
import { HomePage } from './HomePage';

// Counts the page's own builds: the carousel is drawn once per build of the page.
jest.mock('./BannerCarousel', () => {
  // Jest lifts the mock above the imports, so the factory fetches the actual module and React
  // itself instead of using names from the top of the file.
  const actual = jest.requireActual<typeof import('./BannerCarousel')>('./BannerCarousel');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  // The wrapper creates the actual carousel as a child element, so the page looks the same and the
  // child's own state changes do not add to the count.
  const counted = jest.fn((props: { banners: readonly unknown[] }) =>
    createElement(actual.BannerCarousel, props as never),
  );
  return { ...actual, BannerCarousel: counted };
});

sandboxForFile();
const START = '/start';
/**
 * Waits 20 ms inside act, so promises and timers that finish in that time have their React updates
 * applied before the next check.
 */
const delivered = () => act(() => new Promise<void>((r) => setTimeout(r, 20)));
/**
 * Builds the text of one price frame. In the live test below, P ends up as the row's change and b
 * as its price.
 */
const ticker = (s: string, P: string, b: string) => JSON.stringify({ e: '24hrTicker', E: 1, s, P, b });

/**
 * The stored 'userLogin' flag is true for a signed-out user, the reverse of what its name
 * suggests. It is written before the render because the page reads the sign-in state while it
 * builds.
 */
async function openHome(signedOut: boolean) {
  LocalStorage.writeString('userLogin', signedOut);
  registerRoutes([{ name: START, page: () => <HomePage /> }]);
  render(<AppNavigator initialRoute={START} theme={AppTheme.darkTheme.navigation} />);
  await delivered();
  await delivered();
  return Get.find(HomeController);
}

// The container is reset before the client is put in, so the registration made here is the one the
// test runs with. The order of the coins matters too: ETHUSDT is second, which makes it row 1 in
// the live test.
beforeEach(() => {
  LocalStorage.resetForTests();
  Get.reset();
  Get.put(new RestClient(), { permanent: true });
  LocalStorage.saveListCrypto([
    Btc.fromJson({
      symbol: 'BTCUSDT',
      price: '64250.50',
      change: '2.35',
      pair_with: 'USDT',
      currency: 'BTC',
    }),
    Btc.fromJson({
      symbol: 'ETHUSDT',
      price: '3120.75',
      change: '-1.10',
      pair_with: 'USDT',
      currency: 'ETH',
    }),
  ]);
  LocalStorage.saveList([]);
  jest.mocked(BannerCarousel).mockClear();
});

describe('HomePage', () => {
  // The lists finish their batched first rows on later turns; let that happen inside the test.
  afterEach(async () => {
    await delivered();
    screen.unmount();
  });

  it('signed out: no green dot and the "Login/Signup" card; the staking card on the right', async () => {
    await openHome(true);
    expect(screen.queryByTestId('home-signed-in-dot')).toBeNull();
    expect(screen.getByText('Login/Signup')).toBeOnTheScreen();
    expect(screen.getByText('Access your account')).toBeOnTheScreen();
    expect(screen.getByText('KOVRA')).toBeOnTheScreen();
    expect(screen.getByText('KOVRAUSDT')).toBeOnTheScreen();
    expect(screen.getByText('Earn upto $50 on minimum stake of 1000 KOVRA ...')).toBeOnTheScreen();
  });

  // The status is matched exactly, including case: 'rejected' brings up the KYC card while
  // 'Rejected' leaves the staking card in place.
  it.each([
    ['rejected', true],
    ['new', true],
    ['pending', false],
    ['Rejected', false],
  ])('signed in with KYC "%s": the KYC card shows %s', async (status, kyc) => {
    const home = await openHome(false);
    expect(screen.getByTestId('home-signed-in-dot')).toBeOnTheScreen();
    expect(screen.getByText('Buy Crypto')).toBeOnTheScreen();
    // The status is set on the controller and update() then asks for the rebuild, both inside act
    // so the cards have changed before they are checked.
    act(() => {
      home.profileData = ProfileData.fromJson({ user_kyc_status: status });
      home.update();
    });
    // The two cards share one place, so each case checks both: 'new' expects the KYC title present
    // and the staking text absent, 'pending' the opposite.
    expect(screen.queryByText('Kyc Completion') !== null).toBe(kyc);
    expect(screen.queryByText('EST APR') !== null).toBe(!kyc);
  });

  it.each([
    ['made by the page', false],
    ['made before the sign-in by the code screen', true],
  ])('signed in with a home controller %s: one profile request', async (_name, early) => {
    // Spying on the prototype counts requests from any repository instance, whichever controller
    // owns it.
    const asked = jest.spyOn(HomeRepositoryImpl.prototype, 'profile');
    // Here the controller is created while the flag still says signed out, and openHome(false)
    // then changes the flag. The page finds that controller and asks for the profile itself. The
    // total of one covers both stages.
    if (early) {
      LocalStorage.writeString('userLogin', true);
      Get.put(new HomeController());
      await delivered();
    }
    await openHome(false);
    // A further wait gives a surplus second request time to show up in the count.
    await delivered();
    expect(asked).toHaveBeenCalledTimes(1);
    asked.mockRestore();
  });

  it('the arrow slides the strip to its second page and back, and a swipe turns the arrow too', async () => {
    const home = await openHome(true);
    fireEvent.press(screen.getByTestId('strip-forward'));
    expect(home.pageController.page).toBe(1);
    expect(screen.getByTestId('strip-back')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('strip-back'));
    expect(home.pageController.page).toBe(0);
    // The swipe is given straight to the controller, so this step bypasses the strip's own scroll
    // handling and checks only that the arrow follows.
    act(() => home.onPageSwiped(1));
    expect(screen.getByTestId('strip-back')).toBeOnTheScreen();
    expect(home.isSecondPage).toBe(true);
  });

  it('the tabs show Spot from the cache and the sandbox gainers and losers, live', async () => {
    const home = await openHome(true);
    expect(home.gainers.length).toBeGreaterThan(0);
    for (const title of ['Spot', 'Top Gainers', 'Top Losers'])
      expect(screen.getByText(title)).toBeOnTheScreen();
    const spot = within(screen.getByTestId('spot-list'));
    expect(spot.getAllByTestId('home-row-symbol').map((t) => t.props.children)).toEqual([
      'BTCUSDT',
      'ETHUSDT',
    ]);
    // Taken after the first load has settled, so any higher number later means the page was built
    // again.
    const builds = jest.mocked(BannerCarousel).mock.calls.length;
    // The frame names ETHUSDT, so only row 1 should move: 3200.5 is shown as 3200.50, and -0.001
    // rounds to -0.0% with its sign kept.
    act(() => home.spotTickerStream.add(ticker('ETHUSDT', '-0.001', '3200.5')));
    await delivered();
    const row = within(spot.getByTestId('home-row:1'));
    expect(row.getByTestId('home-row-price').props.children).toBe('3200.50');
    expect(row.getByTestId('home-row-change').props.children).toBe('-0.0%');
    // A frame rebuilds its row alone: neither the page nor its header are built again.
    expect(jest.mocked(BannerCarousel).mock.calls.length).toBe(builds);
    // A rebuild of the page keeps the live values of the Spot rows.
    act(() => home.update());
    expect(within(screen.getByTestId('spot-list')).getAllByTestId('home-row-price')[1].props.children).toBe(
      '3200.50',
    );
  });

  it('an empty coin cache shows the search animation on Spot', async () => {
    // Replaces the seeded coins before the page opens, because the Spot tab chooses between list
    // and animation from the cache as it is drawn.
    LocalStorage.saveListCrypto([]);
    await openHome(true);
    expect(screen.queryByTestId('spot-list')).toBeNull();
    expect(
      screen.getAllByTestId('pair-list-searching', { includeHiddenElements: true }).length,
    ).toBeGreaterThan(0);
  });
});

describe('BannerCarousel', () => {
  it('turns endlessly, one banner every 4 s with an 800 ms slide, 3 : 1; nothing without banners', () => {
    // The import at the top is the counting wrapper, so the actual component is fetched for this
    // test.
    const Real = jest.requireActual<typeof import('./BannerCarousel')>('./BannerCarousel').BannerCarousel;
    const banner = {
      id: 1,
      image: 'http://127.0.0.1:1/b.png',
      type: null,
      orderIndex: 1,
      link: null,
      status: 1,
      createdAt: null,
      updatedAt: null,
    };
    const { rerender } = render(<Real banners={[]} />);
    expect(screen.UNSAFE_queryByType(Carousel)).toBeNull();
    rerender(<Real banners={[banner, { ...banner, id: 2, image: '' }]} />);
    // The test renderer measures nothing, so a layout event supplies the width. At 3 : 1, a width
    // of 300 calls for a height of 300 / 3 = 100.
    fireEvent(screen.getByTestId('banner-carousel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 100 } },
    });
    const carousel = screen.UNSAFE_getByType(Carousel).props;
    expect([carousel.loop, carousel.autoplay, carousel.autoplayInterval]).toEqual([
      true,
      true,
      BANNER_INTERVAL_MS,
    ]);
    expect(carousel.animation).toMatchObject({ type: 'timing', duration: BANNER_SLIDE_MS });
    expect(carousel.style).toEqual({ width: 300, height: 100 });
    // The checks above compare with the constants and would follow a change to them; this one pins
    // the actual times.
    expect([BANNER_INTERVAL_MS, BANNER_SLIDE_MS]).toEqual([4000, 800]);
  });
});
