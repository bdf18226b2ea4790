import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export interface ScrollMetrics {
  /** How far the list is scrolled. */
  offset: number;
  /** Length of everything the list holds. */
  contentLength: number;
  /** Length of the visible part. */
  viewportLength: number;
}

/**
 * Scroll positions come in whole pixels on the web, so a list whose extent has a fraction stops up to
 * a pixel short of it; anything within a pixel of the end is the end.
 */
const SLACK = 1;

/** Longer than a page's rows take to be laid out and measured. */
const SETTLE_MS = 300;

const largestOffset = ({ contentLength, viewportLength }: ScrollMetrics) =>
  Math.max(0, contentLength - viewportLength);

/** At or past the largest extent, but not an overscroll (a bounce past either end). */
export function isAtEnd(metrics: ScrollMetrics): boolean {
  const max = largestOffset(metrics);
  const { offset } = metrics;
  return offset >= max - SLACK && offset <= max + SLACK && offset >= -SLACK;
}

/** Everything the list holds is in view: it cannot be scrolled to reach its end. */
export function fitsInView({ contentLength, viewportLength }: Omit<ScrollMetrics, 'offset'>): boolean {
  return viewportLength > 0 && contentLength - viewportLength <= SLACK;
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
      if (metrics.offset < largestOffset(metrics) - SLACK) this.firedAt = null;
      return false;
    }
    if (this.firedAt === metrics.contentLength) return false;
    this.firedAt = metrics.contentLength;
    return true;
  }
}

/**
 * A list too short to scroll asks for its next page as soon as its sizes are known, and again after
 * each page that came, until it fills its view or has no next page. It asks once per page: a page that
 * failed leaves the page fields as they were, so it is not asked for again until they change (a reload)
 * or the user scrolls.
 */
export class ShortListTrigger {
  private askedFor: number | null = null;

  /** `nextPage` is the page the list's controller would load next, null when there is none. */
  onSizes(sizes: Omit<ScrollMetrics, 'offset'>, nextPage: number | null): boolean {
    if (nextPage === null) {
      this.askedFor = null;
      return false;
    }
    if (!fitsInView(sizes) || this.askedFor === nextPage) return false;
    this.askedFor = nextPage;
    return true;
  }

  /** The page fields changed without a page arriving (a reload from page 1): ask again when short. */
  rearm(): void {
    this.askedFor = null;
  }
}

/** The parts of a scroll node that give its exact sizes; the web's scroll event rounds them. */
interface BoxNode {
  getBoundingClientRect(): { width: number; height: number };
  readonly firstElementChild: BoxNode | null;
}

function isBoxNode(target: unknown): target is BoxNode {
  return (
    typeof target === 'object' &&
    target !== null &&
    typeof (target as Partial<BoxNode>).getBoundingClientRect === 'function' &&
    'firstElementChild' in target
  );
}

/**
 * The browser rounds the content and view sizes of a scroll event to whole pixels each on its own,
 * which can put the computed end a pixel past where scrolling stops. The node's boxes are exact; the
 * rounded figure stays when the content box does not account for it (padding on the node itself).
 */
function exactMetrics(reported: ScrollMetrics, node: BoxNode | null, horizontal: boolean): ScrollMetrics {
  if (!node) return reported;
  const length = (box: { width: number; height: number }) => (horizontal ? box.width : box.height);
  const view = length(node.getBoundingClientRect());
  const inner = node.firstElementChild;
  const content = inner ? length(inner.getBoundingClientRect()) : Number.NaN;
  return {
    offset: reported.offset,
    contentLength: Math.abs(content - reported.contentLength) < 1 ? content : reported.contentLength,
    viewportLength: Math.abs(view - reported.viewportLength) < 1 ? view : reported.viewportLength,
  };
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

export interface EndOfListOptions {
  horizontal?: boolean;
  /**
   * The page the controller would load next, or null when the last page is in. Given, a list that
   * does not fill its view asks for that page without being scrolled.
   */
  nextPage?: number | null;
}

/** What a list spreads on itself to load more at its end. */
export interface EndOfListProps {
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (e: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
}

/** The scroll, layout and content-size handlers of a list that loads more at its end. */
export function useEndOfList(onEnd: () => void, options: EndOfListOptions = {}): EndOfListProps {
  const { horizontal = false, nextPage } = options;
  const [trigger] = useState(() => new EndOfListTrigger());
  const [short] = useState(() => new ShortListTrigger());
  const latest = useRef(onEnd);
  const page = useRef<number | null | undefined>(nextPage);
  const node = useRef<BoxNode | null>(null);
  const sizes = useRef({ contentLength: 0, viewportLength: 0 });
  useLayoutEffect(() => {
    latest.current = onEnd;
  }, [onEnd]);
  const checkShort = useCallback(() => {
    const next = page.current;
    if (next === undefined) return;
    if (short.onSizes(sizes.current, next)) latest.current();
  }, [short]);

  useLayoutEffect(() => {
    const before = page.current;
    // No next page, or an earlier one than before, is a reload: a short list may ask again after it.
    if (nextPage === null || (typeof before === 'number' && typeof nextPage === 'number' && nextPage < before)) {
      short.rearm();
    }
    page.current = nextPage;
    if (typeof nextPage !== 'number') return undefined;
    // The rows that came with this page report their size once laid out; rows of the same size as
    // before (page 1 again after a pull) report nothing, so the sizes held by then are checked.
    const settled = setTimeout(checkShort, SETTLE_MS);
    return () => clearTimeout(settled);
  }, [nextPage, short, checkShort]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (trigger.onScroll(exactMetrics(metricsOf(e, horizontal), node.current, horizontal))) latest.current();
    },
    [trigger, horizontal],
  );
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const target: unknown = (e.nativeEvent as { target?: unknown }).target;
      node.current = isBoxNode(target) ? target : null;
      const { width, height } = e.nativeEvent.layout;
      sizes.current = { ...sizes.current, viewportLength: horizontal ? width : height };
      checkShort();
    },
    [horizontal, checkShort],
  );
  const onContentSizeChange = useCallback(
    (width: number, height: number) => {
      sizes.current = { ...sizes.current, contentLength: horizontal ? width : height };
      checkShort();
    },
    [horizontal, checkShort],
  );
  return { onScroll, onLayout, onContentSizeChange };
}
