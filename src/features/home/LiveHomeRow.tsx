import { memo } from 'react';

import type { ScreenContext } from '../../core/navigation/slideTransition';
import { useRebuild } from '../../core/state/useRebuild';
import { HomeRowView } from './HomeRowView';
import { homeRowId, type HomeTickerRows } from './tickerRows';

interface ShownRow {
  symbol: string | null;
  image: string | null;
  name: string | null;
}

interface LiveHomeRowProps<R extends ShownRow> {
  live: HomeTickerRows<R>;
  index: number;
  spot: boolean;
  /** What a tap does: one function for the whole list, so that the row stays memoised. */
  onPick: (row: R, context: ScreenContext) => void;
}

function LiveHomeRowView<R extends ShownRow>({ live, index, spot, onPick }: LiveHomeRowProps<R>) {
  useRebuild(live, homeRowId(index));
  const row = live.rows[index];
  if (!row) return null;
  return (
    <HomeRowView
      testID={`home-row:${index}`}
      image={row.image ?? ''}
      symbol={row.symbol ?? ''}
      name={row.name ?? ''}
      text={live.textOf(index)}
      spot={spot}
      onPress={() => onPick(row, undefined)}
    />
  );
}

/** One row of a home list; it rebuilds only when a frame for its own symbol arrives. */
export const LiveHomeRow = memo(LiveHomeRowView) as typeof LiveHomeRowView;
