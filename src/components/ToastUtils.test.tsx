import { act, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { ToastHost } from './ToastHost';
import { currentToast, ToastUtils } from './ToastUtils';

describe('ToastUtils.showCustomToast', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    ToastUtils.resetForTests();
  });
  afterEach(() => {
    act(() => ToastUtils.resetForTests());
    jest.useRealTimers();
  });

  it('shows one toast for 2 s, drops one asked for meanwhile, and shows the next after', () => {
    render(<ToastHost />);
    act(() => ToastUtils.showCustomToast(null, 'first', true));
    expect(screen.getByText('first')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(1000));
    act(() => ToastUtils.showCustomToast(null, 'second', false));
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('first')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('first')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('first')).toBeNull();
    // The dropped one never comes back.
    expect(screen.queryByText('second')).toBeNull();

    act(() => jest.advanceTimersByTime(500));
    act(() => ToastUtils.showCustomToast(null, 'third', false));
    expect(screen.getByText('third')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(2000));
    expect(currentToast.value).toBeNull();
  });

  it.each([
    ['true', [null, 'ok', true], 'toast-success'],
    ['false', [null, 'no', false], 'toast-failure'],
    ['absent', [null, 'no'], 'toast-failure'],
    ['given without a context', ['ok', true], 'toast-success'],
  ] as const)('picks the style from success %s', (_, args, testID) => {
    render(<ToastHost />);
    act(() => (ToastUtils.showCustomToast as (...a: unknown[]) => void)(...args));
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
  });

  it('draws success green and failure red at 70 % opacity', () => {
    render(<ToastHost />);
    act(() => ToastUtils.showCustomToast(null, 'ok', true));
    expect(screen.getByTestId('toast-success')).toHaveStyle({ backgroundColor: '#20CE8A' });
    act(() => {
      ToastUtils.resetForTests();
      ToastUtils.showCustomToast(null, 'no', false);
    });
    expect(screen.getByTestId('toast-failure')).toHaveStyle({ backgroundColor: '#DF1A1AB3' });
  });

  it('lets the see-through failure fill show through the cross of its icon', () => {
    render(<ToastHost />);
    act(() => ToastUtils.showCustomToast(null, 'no', false));
    // Every colour the icon paints: a cross drawn in the solid failure red would stand out of the 70 % card.
    const painted: unknown[] = [];
    const walk = (node: ReactTestRendererJSON | string): void => {
      if (typeof node === 'string') return;
      for (const key of ['fill', 'stroke'] as const) {
        const paint = node.props[key] as { payload?: unknown } | undefined;
        if (paint?.payload !== undefined) painted.push(paint.payload);
      }
      node.children?.forEach(walk);
    };
    walk(screen.toJSON() as ReactTestRendererJSON);
    expect(painted).toContain(processColor('#EAECEE'));
    expect(painted).not.toContain(processColor('#DF1A1A'));
  });
});
