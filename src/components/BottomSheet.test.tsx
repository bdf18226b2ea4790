/*
 * Checks which gestures ask the owner to close the sheet, the height it opens at, and its life
 * while sliding in and out. Each sheet gets a mock `onClose` that does not change `visible`, so a
 * request to close is only counted and the sheet stays up until the test hides it. Fake timers let
 * the slide animation be run to its end by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions as Window, Modal, StyleSheet, Text } from 'react-native';

import { BottomSheet, type BottomSheetOptions } from './BottomSheet';

/**
 * `show` re-renders the same element with another `visible`, so the sheet keeps its state between
 * openings and closings, as it would under a real owner.
 */
function renderSheet(options: BottomSheetOptions, visible = true) {
  const onClose = jest.fn();
  const view = (shown: boolean) => (
    <BottomSheet testID="sheet" visible={shown} onClose={onClose} options={options}>
      <Text>sheet content</Text>
    </BottomSheet>
  );
  const utils = render(view(visible));
  return { onClose, show: (shown: boolean) => utils.rerender(view(shown)) };
}

/**
 * The sheet's style is a list of a static part and a computed one, so it is flattened before the
 * height is read.
 */
const heightOf = () => StyleSheet.flatten(screen.getByTestId('sheet').props.style).height as number;

describe('BottomSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['by default', {}, { barrier: true, back: true, area: false }],
    ['when not dismissable', { dismissable: false }, { barrier: false, back: false, area: false }],
    [
      'when the barrier is told not to close it',
      { closeOnBarrierTap: false },
      { barrier: false, back: true, area: false },
    ],
    [
      'when its transparent area closes it',
      { closeOnTransparentTap: true },
      { barrier: true, back: true, area: true },
    ],
  ])('asks to close %s as the options say', (_name, options: BottomSheetOptions, closes) => {
    // Back is sent as the modal's own close request, since no element on screen stands for it.
    const tries: [keyof typeof closes, () => void][] = [
      ['barrier', () => fireEvent.press(screen.getByTestId('sheet-barrier'))],
      ['back', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
      ['area', () => fireEvent.press(screen.getByTestId('sheet-area'))],
    ];
    // Each way gets a fresh sheet and a fresh mock, so one attempt cannot add to another's count.
    // `way` is in both compared objects to name the failing gesture.
    for (const [way, attempt] of tries) {
      const { onClose } = renderSheet(options);
      attempt();
      expect({ way, closed: onClose.mock.calls.length }).toEqual({ way, closed: closes[way] ? 1 : 0 });
      screen.unmount();
    }
  });

  it('a tap on its content never closes it, even when the transparent area does', () => {
    const { onClose } = renderSheet({ closeOnTransparentTap: true });
    // The inner pressable around the content takes this tap, so it does not reach the area behind,
    // whose handler is `onClose` here.
    fireEvent.press(screen.getByText('sheet content'));
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['a fixed height', { height: 300 }, 300],
    ['a start extent of the window', { initialExtent: 0.5, minExtent: 0.3, maxExtent: 0.9 }, 0.5],
  ])('opens at %s', (_name, options: BottomSheetOptions, expected) => {
    renderSheet(options);
    // Values above 1 are points, others a share of the window: 300 is expected as it stands, 0.5
    // as half the window height.
    expect(heightOf()).toBeCloseTo(expected > 1 ? expected : Window.get('window').height * expected);
  });

  it('slides out before it goes, and opens again with its content', () => {
    const { show } = renderSheet({ height: 200 }, false);
    expect(screen.queryByText('sheet content')).toBeNull();
    show(true);
    expect(screen.getByText('sheet content')).toBeOnTheScreen();
    show(false);
    // Hiding only starts the slide, so the content is still mounted at this moment.
    expect(screen.getByText('sheet content')).toBeOnTheScreen();
    // 500 ms is well past the 220 ms slide, whose end unmounts the sheet.
    act(() => void jest.advanceTimersByTime(500));
    expect(screen.queryByText('sheet content')).toBeNull();
    show(true);
    expect(screen.getByText('sheet content')).toBeOnTheScreen();
  });
});
