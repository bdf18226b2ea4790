import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { logger } from '../core/logger';

export type RefreshHandler = () => Promise<void> | void;

/**
 * Runs the refresh handler with a spinner flag; a pull while one runs is ignored, and a handler
 * that throws ends the spinner instead of leaving it turning.
 */
export function useRefreshRun(onRefresh: RefreshHandler): {
  refreshing: boolean;
  refresh: () => Promise<void>;
} {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  const handler = useRef(onRefresh);
  useLayoutEffect(() => {
    handler.current = onRefresh;
  }, [onRefresh]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const refresh = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    try {
      await handler.current();
    } catch (e) {
      logger.warn(`refresh failed: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      running.current = false;
      if (mounted.current) setRefreshing(false);
    }
  }, []);
  return { refreshing, refresh };
}

/** How far a pull must go, in points, before letting go refreshes. */
export const PULL_DISTANCE = 64;
/** A move shorter than this is a tap or a jitter, not a pull. */
export const PULL_START = 8;

/**
 * The pull gesture of a list with no native one (the web): only a downward drag that starts while
 * the list is at its top is a pull, and only one that went far enough refreshes when let go.
 */
export class PullGesture {
  private offset = 0;

  onScroll(offset: number): void {
    this.offset = offset;
  }

  get atTop(): boolean {
    return this.offset <= 0;
  }

  /** Whether a move takes over from the list as a pull. */
  claims(dx: number, dy: number): boolean {
    return this.atTop && dy > PULL_START && Math.abs(dy) > Math.abs(dx);
  }

  /** How far the indicator follows the finger: half the drag, stopping a little past the distance. */
  static shown(dy: number): number {
    return Math.max(0, Math.min(dy / 2, PULL_DISTANCE * 0.75));
  }

  static refreshesOn(dy: number): boolean {
    return dy >= PULL_DISTANCE;
  }
}
