import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Countdown, countdownText } from './Countdown';

const T0 = Date.UTC(2026, 0, 1, 12, 0, 0);

describe('countdownText', () => {
  it.each([
    [120_000, '00 : 02 : 00'],
    [119_999, '00 : 01 : 59'],
    [3_599_000, '00 : 59 : 59'],
    [36_000_000 + 61_000, '10 : 01 : 01'],
    [86_400_000 - 1, '23 : 59 : 59'],
    [86_400_000, '01 days 00 : 00 : 00'],
    [12 * 86_400_000 + 3_723_000, '12 days 01 : 02 : 03'],
    [-5_000, '00 : 00 : 00'],
  ])('%d ms left reads %s', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });
});

describe('Countdown', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: T0 });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

  it('ticks once a second from two minutes and swaps in its control at the end, running the end action once', () => {
    const onEnd = jest.fn();
    render(
      <Countdown endTime={T0 + 120_000} onEnd={onEnd}>
        <Text>Resend Code</Text>
      </Countdown>,
    );
    expect(screen.getByText('00 : 02 : 00')).toBeOnTheScreen();
    tick(1000);
    expect(screen.getByText('00 : 01 : 59')).toBeOnTheScreen();
    tick(118_000);
    expect(screen.getByText('00 : 00 : 01')).toBeOnTheScreen();
    expect(onEnd).not.toHaveBeenCalled();
    tick(1000);
    expect(screen.getByText('Resend Code')).toBeOnTheScreen();
    expect(onEnd).toHaveBeenCalledTimes(1);
    tick(10_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows the days form while a day or more is left', () => {
    render(<Countdown endTime={T0 + 2 * 86_400_000 + 5_000} />);
    expect(screen.getByText('02 days 00 : 00 : 05')).toBeOnTheScreen();
  });

  it.each([
    ['the initial 0', 0],
    ['an end time already passed', T0 - 1],
    ['less than a second left', T0 + 999],
  ])('ends at once for %s', (_name, endTime) => {
    const onEnd = jest.fn();
    render(
      <Countdown endTime={endTime} onEnd={onEnd}>
        <Text>Get Code</Text>
      </Countdown>,
    );
    expect(screen.getByText('Get Code')).toBeOnTheScreen();
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs again from a new end time, and its end action again at that end', () => {
    const onEnd = jest.fn();
    const view = (end: number) => (
      <Countdown endTime={end} onEnd={onEnd}>
        <Text>Resend Code</Text>
      </Countdown>
    );
    const { rerender } = render(view(T0 + 2000));
    tick(2000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    rerender(view(Date.now() + 120_000));
    expect(screen.getByText('00 : 02 : 00')).toBeOnTheScreen();
    tick(120_000);
    expect(screen.getByText('Resend Code')).toBeOnTheScreen();
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('stops its timer when its screen goes away, without running the end action', () => {
    const onEnd = jest.fn();
    const { unmount } = render(<Countdown endTime={T0 + 120_000} onEnd={onEnd} />);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(200_000);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
