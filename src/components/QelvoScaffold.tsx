import { memo, type ReactNode } from 'react';

import { ScaffoldFrame } from './ScaffoldFrame';

export interface QelvoScaffoldProps {
  body?: ReactNode;
  /** Shown at the bottom edge; the body runs on under it. */
  bottomNavigationBar?: ReactNode;
  /** A side drawer that opens only while `drawerOpen` is true, never by an edge swipe. */
  drawer?: ReactNode;
  drawerOpen?: boolean;
  /** Asked when the user taps outside the open drawer. */
  onDrawerClose?: () => void;
  /** The drawer's share of the window's width (the kit's default width without it). */
  drawerWidthFactor?: number;
  backgroundColor?: string;
  appBar?: ReactNode;
  /** Dims the page and takes every touch while true. */
  loading?: boolean;
}

/** The page frame with a drawer and a bottom bar. */
export const QelvoScaffold = memo(function QelvoScaffold(props: QelvoScaffoldProps) {
  return <ScaffoldFrame {...props} />;
});
