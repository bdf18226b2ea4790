/*
 * Tests the dashboard, its bottom bar and the slide transitions, mostly through a real navigator.
 * The dashboard tests mount it as the start route, then tap tabs or emit a hardware Back and look
 * at the visible body, the icon colours and the route list. The bar is rendered alone to check its
 * padding against system insets. The transition tests evaluate the card style interpolator at
 * chosen progress values instead of waiting for an animation. Storage and the container are shared
 * between tests, so the dashboard group resets them before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Animated, DeviceEventEmitter, Easing, StyleSheet } from 'react-native';
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { Get } from '../../core/di/Container';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { navigationRef, PAGE_ROUTE, registerRoutes } from '../../core/navigation/navigation';
import { moveToBackground } from '../../core/platform/moveToBackground';
import {
  pushReplacementWithSlideTransition,
  pushWithSlideTransition,
  slideTransitionOptions,
} from '../../core/navigation/slideTransition';
import { LocalStorage } from '../../data/local/LocalStorage';
import { RestClient } from '../../data/remote/RestClient';
import { sandboxForFile } from '../../api/repositories/testSandbox';
import { AppTheme } from '../../theme/AppTheme';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { ACTIVE_TAB_COLOR, DashBoardBottomBar, IDLE_TAB_COLOR } from './DashBoardBottomBar';
import { DashBoard } from './DashBoard';
import { DashBoardController } from './DashBoardController';
import { BarChartIcon, HouseIcon, OpposedArrowsIcon, SeedlingIcon, WalletIcon } from './tabIcons';

// Jest hoists this above the imports, so the dashboard gets the mock as well. The mock lives as
// long as the file, which is why its calls are cleared before each dashboard test.
jest.mock('../../core/platform/moveToBackground', () => ({ moveToBackground: jest.fn() }));

const START = '/start';
// The tabs load their data (the Staking tab its plans) from a sandbox.
sandboxForFile();
let startIndex: number | undefined;

/**
 * startIndex has to be set before rendering, because the page closure reads it when the route is
 * drawn. Leaving the argument out passes undefined on, which is the case of no tab given.
 */
function renderDashBoard(initialIndex?: number) {
  startIndex = initialIndex;
  registerRoutes([{ name: START, page: () => <DashBoard initialIndex={startIndex} /> }]);
  render(<AppNavigator initialRoute={START} theme={AppTheme.darkTheme.navigation} />);
}

/**
 * Emits the event that React Native's BackHandler listens for, inside act so that the resulting
 * state updates are applied before the next assertion. The void keeps the callback from returning
 * a value.
 */
const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * There is no root state until the navigator is ready; an empty list then stands in for it.
 */
const routes = () => navigationRef.getRootState()?.routes ?? [];
const ICONS = [HouseIcon, BarChartIcon, OpposedArrowsIcon, WalletIcon, SeedlingIcon];

/**
 * Gives the colours in tab order, so an index into the result is a tab index. UNSAFE_getByType
 * throws on more than one match, so this works only while a single dashboard is mounted.
 */
function iconColors(): string[] {
  return ICONS.map((icon) => (screen.UNSAFE_getByType(icon).props as { color: string }).color);
}

describe('DashBoard', () => {
  beforeEach(() => {
    LocalStorage.resetForTests();
    Get.reset();
    // Must follow the reset, which would otherwise drop the client that is registered here for
    // lookups through the container.
    Get.put(new RestClient(), { permanent: true });
    jest.mocked(moveToBackground).mockClear();
  });

  it('shows the five labels and opens on Home when no tab is given', async () => {
    renderDashBoard();
    for (const label of ['Home', 'Market', 'Trade', 'Wallet', 'Staking']) {
      expect(await screen.findByText(label)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('home-scroll')).toBeVisible();
    expect(iconColors()).toEqual([ACTIVE_TAB_COLOR, IDLE_TAB_COLOR, IDLE_TAB_COLOR, IDLE_TAB_COLOR, IDLE_TAB_COLOR]);
  });

  it.each([
    [2, 'Open Orders'],
    [3, 'Est Balance'],
    [4, 'Stake & Earn'],
  ])('made with tab %i shows %s with its icon in gold', async (index, screenName) => {
    renderDashBoard(index);
    await screen.findByText('Trade');
    expect(screen.getByTestId(`tab-body:${index}`)).toBeVisible();
    // The option lets the query find a body hidden by its style; the assertion then shows that it
    // is mounted but not visible.
    expect(screen.getByTestId('tab-body:0', { includeHiddenElements: true })).not.toBeVisible();
    // The text may occur more than once on a tab, so one match or more is enough.
    expect(screen.getAllByText(screenName).length).toBeGreaterThan(0);
    expect(iconColors()[index]).toBe(ACTIVE_TAB_COLOR);
    // Together with the line above, this proves that the gold icon is the chosen one and that no
    // other is gold.
    expect(iconColors().filter((c) => c === ACTIVE_TAB_COLOR)).toHaveLength(1);
  });

  it('switches tabs on a tap and keeps the other tabs mounted', async () => {
    renderDashBoard();
    fireEvent.press(await screen.findByTestId('tab:Staking'));
    expect(screen.getByTestId('tab-body:4')).toBeVisible();
    expect(screen.getByTestId('tab-body:0', { includeHiddenElements: true })).not.toBeVisible();
    // Looks for content inside the Home body, not just its wrapper: being on the screen here means
    // still mounted, though hidden.
    expect(screen.getByTestId('home-scroll', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(iconColors()[4]).toBe(ACTIVE_TAB_COLOR);
  });

  it('signed out, the Wallet tab is the sign-in screen alone, without the bar', async () => {
    // True means signed out. It is written before rendering because the dashboard picks the
    // content of its Wallet tab once, when it is first made.
    LocalStorage.writeString('userLogin', true);
    renderDashBoard();
    fireEvent.press(await screen.findByTestId('tab:Wallet'));
    expect(screen.getByText('Qelvo Login')).toBeVisible();
    // The other tabs cannot be reached from here, which leaves Back as the way out that the next
    // steps try.
    expect(screen.queryByTestId('tab:Home')).toBeNull();
    expect(screen.queryByText('Wallet')).toBeNull();

    // Back from there brings a new dashboard on Home in place of this one.
    pressBack();
    expect(await screen.findByTestId('tab:Home')).toBeOnTheScreen();
    expect(screen.getByTestId('tab-body:0')).toBeVisible();
    // One route named PAGE_ROUTE shows that the start route was replaced; a push would have left
    // two.
    expect(routes()).toHaveLength(1);
    expect(routes()[0].name).toBe(PAGE_ROUTE);
  });

  it('signed in, the Wallet tab is the wallet screen under the bar', async () => {
    // The counterpart of the signed-out case: false makes the fourth tab the wallet, and the bar
    // stays.
    LocalStorage.writeString('userLogin', false);
    renderDashBoard(3);
    expect(await screen.findByTestId('tab:Home')).toBeOnTheScreen();
    expect(screen.queryByText('Qelvo Login')).toBeNull();
  });

  it('Back on Home moves the app to the background and leaves the dashboard as it is', async () => {
    renderDashBoard();
    await screen.findByTestId('tab:Home');
    pressBack();
    pressBack();
    // Two presses give two calls, so the handler is still in place after the first one.
    expect(moveToBackground).toHaveBeenCalledTimes(2);
    expect(routes().map((r) => r.name)).toEqual([START]);
    expect(screen.getByTestId('tab-body:0')).toBeVisible();
  });

  it.each([1, 2, 3, 4])('Back on tab %i replaces the dashboard by a new one on Home', async (index) => {
    renderDashBoard(index);
    await screen.findByTestId('tab:Home');
    pressBack();
    expect(moveToBackground).not.toHaveBeenCalled();
    // The route list changes at once, while the views of the old page linger until the transition
    // ends, hence the wait further down.
    expect(routes()).toHaveLength(1);
    expect(routes()[0].name).toBe(PAGE_ROUTE);
    // The old dashboard stays drawn while it slides away.
    await waitFor(() => expect(screen.UNSAFE_getAllByType(HouseIcon)).toHaveLength(1), { timeout: 3000 });
    expect(screen.getByTestId('tab-body:0')).toBeVisible();
    // Relies on the wait above: with two dashboards mounted, iconColors would throw on the
    // duplicate icons.
    expect(iconColors()[0]).toBe(ACTIVE_TAB_COLOR);
  });
});

describe('DashBoardBottomBar', () => {
  const edges = (bottom: number): EdgeInsets => ({ top: 0, left: 0, right: 0, bottom });

  // Null renders the bar with no provider around it, which differs from a provider with zero
  // insets. The controller's page factory returns an empty fragment because Back is not pressed
  // here. The result is the bar's style flattened into one object.
  function renderBar(insets: EdgeInsets | null) {
    const bar = <DashBoardBottomBar controller={new DashBoardController(0, () => <></>)} />;
    render(insets ? <SafeAreaInsetsContext.Provider value={insets}>{bar}</SafeAreaInsetsContext.Provider> : bar);
    return StyleSheet.flatten(screen.getByTestId('tab-bar').props.style);
  }

  it.each<[string, EdgeInsets | null, number]>([
    ['no inset context', null, 4],
    ['no system bar below', edges(0), 4],
    ['a gesture bar below', edges(24), 28],
    ['a three-button bar below', edges(48), 52],
  ])('with %s keeps 4 points above the items and clears the bar below', (_name, insets, bottom) => {
    // The bottom padding is the inset plus 4: 24 gives 28, 48 gives 52, and a missing context
    // counts as 0.
    const style = renderBar(insets);
    expect(style).toMatchObject({
      paddingTop: 4,
      paddingBottom: bottom,
      borderTopWidth: 0.8,
      borderTopColor: '#97979799',
      backgroundColor: AppTheme.darkTheme.colors.card,
    });
  });

  it('draws each icon at the scaled 15 and each label in the normal style at 12 scaled points', () => {
    renderBar(null);
    for (const icon of ICONS) expect((screen.UNSAFE_getByType(icon).props as { size: number }).size).toBe(Dimensions.h_15);
    const label = StyleSheet.flatten(screen.getByText('Staking').props.style);
    // The expected style is built with the label's own colour, so this checks the rest of the
    // style and leaves the colour open.
    expect(label).toMatchObject({ ...AppTextStyle.normalTextStyle(label.color as string, ScreenUtil.sp(12)) });
  });
});

describe('slide transitions', () => {
  // Adds the offset at progress 0 to the one at progress 1. A page has to end at 0, so the sum
  // equals the start: for side 1 and width 360 it is 360 + 0. A page that came to rest off its
  // place would shift the result.
  function startOffset(from: -1 | 1, width: number): number {
    const options = slideTransitionOptions(from);
    const progress = new Animated.Value(0);
    const style = options.cardStyleInterpolator!({
      current: { progress },
      layouts: { screen: { width, height: 690 } },
    } as unknown as StackCardInterpolationProps);
    const transform = (style.cardStyle as { transform: { translateX: Animated.AnimatedInterpolation<number> }[] })
      .transform[0].translateX;
    // Reads the interpolated value synchronously from the animated node, so no animation has to
    // run.
    const start = (transform as unknown as { __getValue(): number }).__getValue();
    progress.setValue(1);
    const end = (transform as unknown as { __getValue(): number }).__getValue();
    return start + end;
  }

  it('comes in over 500 ms and goes out over 300 ms, both ease-in-out-cubic', () => {
    const { transitionSpec } = slideTransitionOptions(1);
    expect(transitionSpec?.open).toMatchObject({ animation: 'timing', config: { duration: 500 } });
    expect(transitionSpec?.close).toMatchObject({ animation: 'timing', config: { duration: 300 } });
    const easing = (transitionSpec?.open as { config: { easing: (t: number) => number } }).config.easing;
    const cubic = Easing.inOut(Easing.cubic);
    for (const t of [0, 0.1, 0.25, 0.5, 0.8, 1]) expect(easing(t)).toBeCloseTo(cubic(t), 10);
    // A fixed number beside the comparison with Easing: in the first half the curve is 4t³, and 4
    // × 0.015625 = 0.0625.
    expect(easing(0.25)).toBeCloseTo(0.0625, 10);
  });

  it.each([
    [1, 360],
    [-1, -360],
  ] as const)('starts a page of side %i one full width away', (from, offset) => {
    expect(startOffset(from, 360)).toBe(offset);
  });

  describe('on the navigator', () => {
    const Page = ({ name }: { name: string }) => <DashBoardName name={name} />;
    function DashBoardName({ name }: { name: string }) {
      return <>{name}</>;
    }

    // Each test gets its own navigator with one route, so the route lists below start from a
    // single entry.
    beforeEach(() => {
      registerRoutes([{ name: START, page: () => <Page name="first" /> }]);
      render(<AppNavigator initialRoute={START} theme={AppTheme.darkTheme.navigation} />);
    });

    // Reads the options of the route now on top at progress 0. With a width of 100, a page
    // entering from the right gives 100 and one from the left gives -100.
    function lastOptionsFrom(): number {
      const options = navigationRef.getCurrentOptions() as ReturnType<typeof slideTransitionOptions>;
      const progress = new Animated.Value(0);
      const style = options.cardStyleInterpolator!({
        current: { progress },
        layouts: { screen: { width: 100, height: 100 } },
      } as unknown as StackCardInterpolationProps);
      const x = (style.cardStyle as { transform: { translateX: unknown }[] }).transform[0].translateX;
      return (x as { __getValue(): number }).__getValue();
    }

    it('pushes on top, from the right', () => {
      act(() => pushWithSlideTransition(undefined, <Page name="second" />));
      // The start route stays underneath, in contrast to the replacement below, which leaves one
      // entry.
      expect(routes().map((r) => r.name)).toEqual([START, PAGE_ROUTE]);
      expect(lastOptionsFrom()).toBe(100);
    });

    it.each([
      [undefined, 100],
      [false, 100],
      [true, -100],
    ])('replaces the current page with isBack %s, from %i', (isBack, from) => {
      // An undefined isBack is passed as an empty options object, so the default is tested apart
      // from an explicit false; both enter from the right.
      act(() => pushReplacementWithSlideTransition(undefined, <Page name="second" />, isBack === undefined ? {} : { isBack }));
      expect(routes().map((r) => r.name)).toEqual([PAGE_ROUTE]);
      expect(lastOptionsFrom()).toBe(from);
    });
  });
});
