/*
 * Covers pull to refresh in two parts: the component, driven through the props of the
 * RefreshControl it gives the list, and the gesture arithmetic, called directly without rendering.
 * The component tests call the control's onRefresh by hand in place of a real pull, inside act so
 * that state changes are applied before the next check.
 */
import { act, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl, Text } from 'react-native';

import { logger } from '../core/logger';
import { PullGesture, PULL_DISTANCE } from './pullToRefresh';
import { PullToRefresh } from './PullToRefresh';

/**
 * A promise settled from outside, which lets a test hold a refresh open. The executor runs
 * synchronously, so both functions are set before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function Refreshable({ onRefresh }: { onRefresh: () => Promise<void> }) {
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <FlatList testID="list" data={['a']} renderItem={({ item }) => <Text>{item}</Text>} />
    </PullToRefresh>
  );
}

/**
 * Looked up afresh at each call, so the props are those of the latest render.
 */
const control = () => screen.UNSAFE_getByType(RefreshControl);

describe('PullToRefresh (Android)', () => {
  it('gives the list the platform pull, spinning until the handler ends and ignoring pulls meanwhile', async () => {
    const runs: ReturnType<typeof deferred>[] = [];
    const onRefresh = jest.fn(() => {
      const d = deferred();
      runs.push(d);
      return d.promise;
    });
    render(<Refreshable onRefresh={onRefresh} />);
    expect(control().props.refreshing).toBe(false);
    expect(control().props.colors).toEqual(['#CA9802']);
    // The promise is not awaited: it stays pending until runs[0] is resolved further down, so
    // waiting here would hang the test.
    await act(async () => {
      void control().props.onRefresh();
    });
    expect(control().props.refreshing).toBe(true);
    // This pull comes while the first still runs and must be dropped, so the handler's count stays
    // at 1.
    await act(async () => {
      void control().props.onRefresh();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => runs[0].resolve());
    expect(control().props.refreshing).toBe(false);
    await act(async () => {
      void control().props.onRefresh();
    });
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('a handler that fails stops the spinner and is logged', async () => {
    const lines: string[] = [];
    logger.setSink((l) => lines.push(l));
    render(<Refreshable onRefresh={() => Promise.reject(new Error('offline'))} />);
    // This run can be awaited, as the handler rejects at once and the failure must end in the log,
    // not in a rejection here.
    await act(async () => {
      await control().props.onRefresh();
    });
    // The logger is shared, so its sink is put back before the checks, where a failing one would
    // skip it.
    logger.setSink(null);
    expect(control().props.refreshing).toBe(false);
    expect(lines).toEqual(['refresh failed: offline']);
  });
});

describe('PullGesture (the web pull)', () => {
  // The columns are list offset, dx, dy and the answer. The jitter's 5 is under PULL_START (8),
  // and the swipe's 20 down loses to its 40 across.
  it.each<[string, number, number, number, boolean]>([
    ['a downward drag at the top', 0, 2, 20, true],
    ['a drag below the top of the list', 120, 2, 20, false],
    ['a jitter', 0, 0, 5, false],
    ['a sideways swipe (to the next page)', 0, 40, 20, false],
    ['an upward drag', 0, 0, -30, false],
  ])('%s: claimed %s', (_name, offset, dx, dy, claimed) => {
    const g = new PullGesture();
    g.onScroll(offset);
    expect(g.claims(dx, dy)).toBe(claimed);
  });

  it('refreshes only when let go far enough, and the ring stops short of running away', () => {
    expect(PullGesture.refreshesOn(PULL_DISTANCE - 1)).toBe(false);
    expect(PullGesture.refreshesOn(PULL_DISTANCE)).toBe(true);
    // Half the drag is shown, held between 0 and 48 (64 * 0.75): 20 gives 10, 1000 would give 500
    // and is cut to 48, and -10 gives 0.
    expect(PullGesture.shown(20)).toBe(10);
    expect(PullGesture.shown(1000)).toBe(PULL_DISTANCE * 0.75);
    expect(PullGesture.shown(-10)).toBe(0);
  });
});
