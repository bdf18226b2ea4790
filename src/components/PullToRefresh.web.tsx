import { cloneElement, useMemo, useState, type ReactElement } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { FixedColors, useAppTheme } from '../theme/AppTheme';
import { ProgressRing } from './ProgressRing';
import { PullGesture, useRefreshRun, type RefreshHandler } from './pullToRefresh';
import type { ScrollableProps } from './pullToRefreshTypes';

export interface PullToRefreshProps {
  onRefresh: RefreshHandler;
  children: ReactElement<ScrollableProps>;
  testID?: string;
}

const RING = 28;

/**
 * Browsers have no pull gesture on a list: a downward drag that starts at the top of the list
 * shows the ring and, when let go far enough, calls the same handler as Android's pull.
 */
export function PullToRefresh({ onRefresh, children, testID = 'pull-to-refresh' }: PullToRefreshProps) {
  const theme = useAppTheme();
  const { refreshing, refresh } = useRefreshRun(onRefresh);
  const [gesture] = useState(() => new PullGesture());
  const [pulled, setPulled] = useState(0);
  const ownScroll = children.props.onScroll;

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) => gesture.claims(g.dx, g.dy),
        onPanResponderMove: (_e, g) => setPulled(PullGesture.shown(g.dy)),
        onPanResponderRelease: (_e, g) => {
          setPulled(0);
          if (PullGesture.refreshesOn(g.dy)) void refresh();
        },
        onPanResponderTerminate: () => setPulled(0),
      }),
    [gesture, refresh],
  );

  const list = cloneElement(children, {
    scrollEventThrottle: children.props.scrollEventThrottle ?? 16,
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      gesture.onScroll(e.nativeEvent.contentOffset.y);
      ownScroll?.(e);
    },
  });
  const ringAt = refreshing ? RING : pulled;
  return (
    <View testID={testID} style={styles.frame} {...responder.panHandlers}>
      {list}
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
