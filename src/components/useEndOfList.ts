import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export interface ScrollMetrics {
  /** How far the list is scrolled. */
  offset: number;
  /** Length of everything the list holds. */
  contentLength: number;
  /** Length of the visible part. */
  viewportLength: number;
}

// Browsers report fractional offsets; half a point either side of the end still counts as the end.
const SLACK = 0.5;

/** At or past the largest extent, but not an overscroll (a bounce past either end). */
export function isAtEnd({ offset, contentLength, viewportLength }: ScrollMetrics): boolean {
  const max = Math.max(0, contentLength - viewportLength);
  return offset >= max - SLACK && offset <= max + SLACK && offset >= -SLACK;
}

/**
 * Fires once each time the list arrives at its end. Staying there, or bouncing past it, does not fire
 * again; scrolling back into the list, or content growing under it (a page appended), arms it again.
 */
export class EndOfListTrigger {
  private firedAt: number | null = null;

  onScroll(metrics: ScrollMetrics): boolean {
    if (!isAtEnd(metrics)) {
      // A bounce past the end is still at the end; only scrolling back into the list arms again.
      if (metrics.offset < Math.max(0, metrics.contentLength - metrics.viewportLength)) this.firedAt = null;
      return false;
    }
    if (this.firedAt === metrics.contentLength) return false;
    this.firedAt = metrics.contentLength;
    return true;
  }
}

export function metricsOf(e: NativeSyntheticEvent<NativeScrollEvent>, horizontal = false): ScrollMetrics {
  const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
  return horizontal
    ? { offset: contentOffset.x, contentLength: contentSize.width, viewportLength: layoutMeasurement.width }
    : {
        offset: contentOffset.y,
        contentLength: contentSize.height,
        viewportLength: layoutMeasurement.height,
      };
}

/** The `onScroll` handler of a list that loads more when scrolled to its end. */
export function useEndOfList(
  onEnd: () => void,
  horizontal = false,
): (e: NativeSyntheticEvent<NativeScrollEvent>) => void {
  const [trigger] = useState(() => new EndOfListTrigger());
  const latest = useRef(onEnd);
  useLayoutEffect(() => {
    latest.current = onEnd;
  }, [onEnd]);
  return useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (trigger.onScroll(metricsOf(e, horizontal))) latest.current();
    },
    [trigger, horizontal],
  );
}
