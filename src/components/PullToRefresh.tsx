import { cloneElement, type ReactElement } from 'react';
import { RefreshControl } from 'react-native';

import { FixedColors, useAppTheme } from '../theme/AppTheme';
import { useRefreshRun, type RefreshHandler } from './pullToRefresh';
import type { ScrollableProps } from './pullToRefreshTypes';

export interface PullToRefreshProps {
  onRefresh: RefreshHandler;
  /** The one scrolling list the pull belongs to. */
  children: ReactElement<ScrollableProps>;
  testID?: string;
}

/** Android's own pull-down: the platform indicator (its default ring is 2.5 units thick), in gold. */
export function PullToRefresh({ onRefresh, children, testID = 'pull-to-refresh' }: PullToRefreshProps) {
  const theme = useAppTheme();
  const { refreshing, refresh } = useRefreshRun(onRefresh);
  return cloneElement(children, {
    refreshControl: (
      <RefreshControl
        testID={testID}
        refreshing={refreshing}
        onRefresh={refresh}
        colors={[FixedColors.accent]}
        tintColor={FixedColors.accent}
        progressBackgroundColor={theme.colors.card}
      />
    ),
  });
}
