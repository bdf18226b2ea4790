import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { FixedColors, useAppTheme } from '../theme/AppTheme';
import { ProgressRing } from './ProgressRing';
import { PULL_START, PullGesture, useRefreshRun, type RefreshHandler } from './pullToRefresh';
import type { ScrollableProps } from './pullToRefreshTypes';

export interface PullToRefreshProps {
  onRefresh: RefreshHandler;
  children: ReactElement<ScrollableProps>;
  testID?: string;
}

const RING = 28;

/** How far the lists between a pointer's target and the frame are scrolled down, all together. */
function scrolledBy(target: EventTarget | null, frame: HTMLElement): number {
  let scrolled = 0;
  for (let el = target instanceof Element ? target : null; el; el = el.parentElement) {
    scrolled += el.scrollTop;
    if (el === frame) break;
  }
  return scrolled;
}

/**
 * Follows downward drags on the frame, by finger or mouse, and reports how far the ring should show
 * and whether letting go refreshes. Only a drag that starts while the list is at its top is a pull;
 * once claimed, the browser does not scroll or click for it.
 */
function listenForPulls(frame: HTMLElement, onShown: (px: number) => void, onPulled: () => void): () => void {
  const gesture = new PullGesture();
  let start: { x: number; y: number } | null = null;
  let claimed = false;

  const begin = (x: number, y: number, target: EventTarget | null) => {
    gesture.onScroll(scrolledBy(target, frame));
    start = gesture.atTop ? { x, y } : null;
    claimed = false;
  };
  const move = (x: number, y: number, e: Event) => {
    if (!start) return;
    const dx = x - start.x;
    const dy = y - start.y;
    if (!claimed) {
      if (gesture.claims(dx, dy)) claimed = true;
      else if (Math.abs(dx) > PULL_START || dy < -PULL_START) start = null;
    }
    // Down from the top there is nothing to scroll: keep the browser's own gesture out of it.
    if ((claimed || (dy > 0 && dy >= Math.abs(dx))) && e.cancelable) e.preventDefault();
    if (claimed) onShown(PullGesture.shown(dy));
  };
  const end = (y: number) => {
    if (!start) return;
    const dy = y - start.y;
    const pulled = claimed;
    start = null;
    claimed = false;
    if (!pulled) return;
    onShown(0);
    swallowNextClick();
    window.getSelection()?.removeAllRanges();
    if (PullGesture.refreshesOn(dy)) onPulled();
  };
  const cancel = () => {
    if (claimed) onShown(0);
    start = null;
    claimed = false;
  };

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    if (e.touches.length === 1 && t) begin(t.clientX, t.clientY, e.target);
    else cancel();
  };
  const onTouchMove = (e: TouchEvent) => {
    const t = e.touches[0];
    if (t) move(t.clientX, t.clientY, e);
  };
  const onTouchEnd = (e: TouchEvent) => {
    const t = e.changedTouches[0];
    if (t) end(t.clientY);
  };
  const onMouseDown = (e: MouseEvent) => {
    if (e.button === 0) begin(e.clientX, e.clientY, e.target);
  };
  const onMouseMove = (e: MouseEvent) => move(e.clientX, e.clientY, e);
  const onMouseUp = (e: MouseEvent) => end(e.clientY);

  frame.addEventListener('touchstart', onTouchStart, { passive: true });
  frame.addEventListener('touchmove', onTouchMove, { passive: false });
  frame.addEventListener('touchend', onTouchEnd);
  frame.addEventListener('touchcancel', cancel);
  frame.addEventListener('mousedown', onMouseDown);
  window.addEventListener('mousemove', onMouseMove);
  window.addEventListener('mouseup', onMouseUp);
  return () => {
    frame.removeEventListener('touchstart', onTouchStart);
    frame.removeEventListener('touchmove', onTouchMove);
    frame.removeEventListener('touchend', onTouchEnd);
    frame.removeEventListener('touchcancel', cancel);
    frame.removeEventListener('mousedown', onMouseDown);
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
  };
}

/** The row under a released pull is not tapped by it. */
function swallowNextClick(): void {
  const swallow = (e: MouseEvent) => {
    e.stopPropagation();
    e.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}

/**
 * Browsers have no pull gesture on a list: a downward drag, by finger or mouse, that starts anywhere
 * on the list while it is at its top shows the ring and, let go far enough, calls the same handler
 * as Android's pull.
 */
export function PullToRefresh({ onRefresh, children, testID = 'pull-to-refresh' }: PullToRefreshProps) {
  const theme = useAppTheme();
  const { refreshing, refresh } = useRefreshRun(onRefresh);
  const [pulled, setPulled] = useState(0);
  const frame = useRef<View>(null);

  useEffect(() => {
    // On the web a view's ref is its element.
    const node: unknown = frame.current;
    if (!(node instanceof HTMLElement)) return undefined;
    return listenForPulls(node, setPulled, () => void refresh());
  }, [refresh]);

  const ringAt = refreshing ? RING : pulled;
  return (
    <View ref={frame} testID={testID} style={styles.frame}>
      {children}
      {ringAt > 0 ? (
        <View pointerEvents="none" style={[styles.ring, { top: ringAt - RING / 2 }]}>
          <View style={[styles.disc, { backgroundColor: theme.colors.card }]}>
            <ProgressRing
              size={RING - 8}
              strokeWidth={2.5}
              color={FixedColors.accent}
              testID={`${testID}-ring`}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  ring: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: RING + 8,
    height: RING + 8,
    borderRadius: (RING + 8) / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0,0,0,0.3)',
  },
});
