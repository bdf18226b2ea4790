/*
 * Checks the page scaffold in two forms. The plain one is rendered alone under fake timers, which
 * step through the overlay's fade and the drawer's closing. The guarded one sits in a real stack
 * navigator with real timers, where its onWillPop answer decides whether Back leaves the page. In
 * both, the Back button is played by emitting 'hardwareBackPress', the event React Native's
 * BackHandler listens for on Android.
 */
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, Keyboard, Pressable, StyleSheet, Text } from 'react-native';

import { navigationRef } from '../core/navigation/navigation';
import { QelvoScaffold as GuardedScaffold } from './guarded/QelvoScaffold';
import { OVERLAY_FADE_MS } from './LoadingOverlay';
import { QelvoScaffold } from './QelvoScaffold';

function Page({ loading, onTap }: { loading: boolean; onTap: () => void }) {
  return (
    <QelvoScaffold
      loading={loading}
      body={
        <Pressable onPress={onTap}>
          <Text>Send</Text>
        </Pressable>
      }
    />
  );
}

describe('QelvoScaffold', () => {
  // Set before each test and undone after it, so the navigation tests below, which wait with
  // waitFor, run on real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('blocks every tap while loading, fades the overlay out, then lets taps through', () => {
    const onTap = jest.fn();
    const { rerender } = render(<Page loading onTap={onTap} />);
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    // fireEvent.press looks for a handler from the element upwards and does not work out what is
    // drawn on top. A view that merely covers the button would not stop this press; the body
    // itself has to refuse it.
    fireEvent.press(screen.getByText('Send'));
    act(() => jest.advanceTimersByTime(OVERLAY_FADE_MS));
    // The second press comes with the fade-in complete, so both the start and the end of the fade
    // are covered.
    fireEvent.press(screen.getByText('Send'));
    expect(onTap).not.toHaveBeenCalled();

    rerender(<Page loading={false} onTap={onTap} />);
    // No time has passed since loading ended: taps must get through at once, even though the
    // overlay is still mounted for its fade-out.
    fireEvent.press(screen.getByText('Send'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The layer stays for its fade-out, then goes.
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    // The extra 50 ms leave room for the last animation frame and the unmounting after it.
    act(() => jest.advanceTimersByTime(OVERLAY_FADE_MS + 50));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('takes taps from the first frame of the fade-in when loading turns true', () => {
    const onTap = jest.fn();
    const { rerender } = render(<Page loading={false} onTap={onTap} />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The timers are not advanced between this render and the press, so the block cannot depend on
    // the fade having progressed.
    rerender(<Page loading onTap={onTap} />);
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Send'));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('closes the keyboard on a tap on empty space, and a button tap still runs the button', () => {
    // A spy on a shared module object, which still calls the real function. It is restored at the
    // end so that later tests do not count through it.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onTap = jest.fn();
    render(<Page loading={false} onTap={onTap} />);
    // The button goes first, while the dismiss count is still 0; the later press on empty space
    // must then bring it to exactly 1.
    fireEvent.press(screen.getByText('Send'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('scaffold-tap-catcher'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  it('opens the drawer only when asked and hands a scrim tap back to the screen', () => {
    const onClose = jest.fn();
    // The drawer is controlled by its caller. onClose is a bare mock that changes nothing, so the
    // drawer stays open after the scrim tap and the Back press that follows can be counted as a
    // second request.
    const page = (open: boolean) => (
      <QelvoScaffold body={<Text>Body</Text>} drawer={<Text>Pairs</Text>} drawerOpen={open} onDrawerClose={onClose} />
    );
    const { rerender } = render(page(false));
    expect(screen.queryByText('Pairs')).toBeNull();
    rerender(page(true));
    expect(screen.getByText('Pairs')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('drawer-scrim'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // System Back on an open drawer asks to close the drawer, not to leave the page.
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(onClose).toHaveBeenCalledTimes(2);
    rerender(page(false));
    // Closing takes time, so the clock moves on before the drawer's content is expected to be
    // gone.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('Pairs')).toBeNull();
    // With the drawer closed, Back must not reach onClose any more, so the count stays at 2.
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  // Without a factor the width is 304 or the window less 56, whichever is smaller: a window of 400
  // gives 304, one of 320 gives 264. With 0.85 a window of 400 gives 340.
  it.each<[number | undefined, (w: number) => number]>([
    [undefined, (w) => Math.min(304, w - 56)],
    [0.85, (w) => w * 0.85],
  ])('makes the drawer %p of the width, or the kit width without a factor', (factor, expected) => {
    render(<QelvoScaffold body={<Text>Body</Text>} drawer={<Text>Pairs</Text>} drawerOpen drawerWidthFactor={factor} />);
    // The style may be nested arrays, so it is flattened before the width is read. The comparison
    // is approximate because the factor can give a binary fraction.
    const panel = StyleSheet.flatten(screen.getByTestId('scaffold-drawer').props.style) as { width: number };
    expect(panel.width).toBeCloseTo(expected(Dimensions.get('window').width));
  });

  it('shows the bottom bar over the body', () => {
    render(<QelvoScaffold body={<Text>Body</Text>} bottomNavigationBar={<Text>Tabs</Text>} />);
    expect(screen.getByText('Body')).toBeOnTheScreen();
    expect(screen.getByText('Tabs')).toBeOnTheScreen();
  });
});

describe('Back-guarded QelvoScaffold', () => {
  const Stack = createStackNavigator();

  // Each call makes its own navigation ref, so no route state carries over between cases.
  // Animation is off, which leaves no transition to wait for after a push or a pop.
  function renderGuarded(onWillPop?: () => boolean) {
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="first" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="first">{() => <Text>First</Text>}</Stack.Screen>
          <Stack.Screen name="guarded">
            {() => <GuardedScaffold body={<Text>Guarded</Text>} onWillPop={onWillPop} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    return ref;
  }

  // The middle page is what makes a double pop visible. With first, middle and guarded on the
  // stack, one pop ends on middle, while one pop for each of the two answers would end on first.
  it('a later yes leaves the page once, however often Back was pressed while it was pending', async () => {
    // Every question adds its resolver here, so the test decides when the answers arrive.
    const pending: ((leave: boolean) => void)[] = [];
    const asked = jest.fn(() => new Promise<boolean>((resolve) => pending.push(resolve)));
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="first" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="first">{() => <Text>First</Text>}</Stack.Screen>
          <Stack.Screen name="middle">{() => <Text>Middle</Text>}</Stack.Screen>
          <Stack.Screen name="guarded">{() => <GuardedScaffold body={<Text>Guarded</Text>} onWillPop={asked} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() => navigationRef.dispatch(StackActions.push('middle')));
    act(() => navigationRef.dispatch(StackActions.push('guarded')));
    expect(await screen.findByText('Guarded')).toBeOnTheScreen();

    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    // Each press asks again, but no answer has come yet, so the page must still be the current
    // route.
    expect(asked).toHaveBeenCalledTimes(2);
    expect(navigationRef.getCurrentRoute()?.name).toBe('guarded');
    // Both questions are answered yes together. The async act also runs the promise callbacks
    // before it returns.
    await act(async () => {
      for (const resolve of pending) resolve(true);
    });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('middle'));
  });

  // The first two texts only fill the title; then come the handler and whether the page is
  // expected to stay.
  it.each([
    ['answers false', 'stays', () => false, true],
    ['answers true', 'is left', () => true, false],
    ['is absent', 'is left', undefined, false],
  ])('when the handler %s, the page %s on Back', async (_, __, handler, stays) => {
    // The absent case has to stay undefined: wrapped in jest.fn it would become a handler that
    // returns undefined, which is a different case.
    const asked = handler ? jest.fn(handler) : undefined;
    const ref = renderGuarded(asked);
    act(() => ref.dispatch(StackActions.push('guarded')));
    expect(await screen.findByText('Guarded')).toBeOnTheScreen();

    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    if (asked) expect(asked).toHaveBeenCalledTimes(1);
    if (stays) {
      expect(screen.getByText('Guarded')).toBeOnTheScreen();
      expect(ref.getCurrentRoute()?.name).toBe('guarded');
    } else {
      // The route name is the evidence here, since the stack keeps the first page mounted under
      // the guarded one and its text alone would not show that the page was left.
      await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('first'));
    }
  });
});
