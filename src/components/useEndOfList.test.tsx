import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { EndOfListTrigger, isAtEnd, ShortListTrigger, useEndOfList, type ScrollMetrics } from './useEndOfList';

const at = (offset: number, contentLength = 1000, viewportLength = 400): ScrollMetrics => ({
  offset,
  contentLength,
  viewportLength,
});

/**
 * The notifications list in Chromium at the three phone sizes: what its scroll event reports
 * (sizes rounded to whole pixels), the exact boxes, where scrolling stops, and one row's height.
 */
const PHONES = [
  { size: '360 x 690', reported: [735, 635], exact: [735, 635], stops: [100], row: 73.5 },
  { size: '393 x 852', reported: [847, 784], exact: [847.3125, 784.09375], stops: [63], row: 84.7 },
  { size: '412 x 915', reported: [929, 842], exact: [928.5, 842.078125], stops: [86, 87], row: 92.85 },
] as const;

describe('isAtEnd', () => {
  it.each<[string, ScrollMetrics, boolean]>([
    ['the top', at(0), false],
    ['two points short', at(598), false],
    ['exactly the largest extent', at(600), true],
    ['a pixel short', at(599), true],
    ['an overscroll past the end', at(640), false],
    ['an overscroll above the top of a short list', at(-30, 300), false],
    ['a list shorter than its view, at rest', at(0, 300), true],
  ])('%s: %s', (_name, metrics, expected) => {
    expect(isAtEnd(metrics)).toBe(expected);
  });

  describe.each(PHONES)('with the sizes Chromium gives at $size', ({ reported, exact, stops, row }) => {
    const cases = [
      ['reported', reported],
      ['exact', exact],
    ] as const;
    it.each(cases)('the end, with the %s sizes, is reached where scrolling stops', (_kind, [content, view]) => {
      for (const offset of stops) expect(isAtEnd(at(offset, content, view))).toBe(true);
    });
    it.each(cases)('one row short of it, with the %s sizes, is not the end', (_kind, [content, view]) => {
      expect(isAtEnd(at(stops[0] - row, content, view))).toBe(false);
      expect(isAtEnd(at(stops[0] - 2, content, view))).toBe(false);
    });
  });
});

describe('EndOfListTrigger', () => {
  it('fires once per arrival, again after leaving the end or when content grows under it', () => {
    const t = new EndOfListTrigger();
    const fired = [
      at(300),
      at(600),
      at(600),
      at(650),
      at(600),
      at(580),
      at(600),
      at(600, 1400),
      at(1000, 1400),
    ].map((m) => t.onScroll(m));
    expect(fired).toEqual([false, true, false, false, false, false, true, false, true]);
  });
});

describe('ShortListTrigger', () => {
  const sizes = (contentLength: number, viewportLength = 600) => ({ contentLength, viewportLength });

  it.each<[string, [number, number | null][], boolean[]]>([
    // Five rows of 60 in a 600 view, then ten, then a full view.
    ['a short first page asks for the next one, and again after each page until the view is full', [
      [300, 2],
      [600, 3],
      [900, 4],
    ], [true, true, false]],
    ['the last page in: nothing more is asked', [[300, null]], [false]],
    ['a page that failed keeps the page fields: not asked again by itself', [
      [300, 2],
      [300, 2],
      [300, 2],
    ], [true, false, false]],
    ['sizes before the view is laid out ask nothing', [[300, 2]].map(() => [0, 2] as [number, number]), [false]],
  ])('%s', (_name, steps, expected) => {
    const t = new ShortListTrigger();
    const viewOf = (content: number) => (content === 0 ? sizes(0, 0) : sizes(content));
    expect(steps.map(([content, next]) => t.onSizes(viewOf(content), next))).toEqual(expected);
  });

  it('a reload arms it again for the same page', () => {
    const t = new ShortListTrigger();
    expect(t.onSizes(sizes(300), 2)).toBe(true);
    t.rearm();
    expect(t.onSizes(sizes(300), 2)).toBe(true);
  });
});

describe('useEndOfList', () => {
  function List({ onEnd, rows = 3, nextPage }: { onEnd: () => void; rows?: number; nextPage?: number | null }) {
    const endOfList = useEndOfList(onEnd, { nextPage });
    return (
      <FlatList
        testID="list"
        data={Array.from({ length: rows }, (_, i) => i)}
        renderItem={({ item }) => <Text>{item}</Text>}
        {...endOfList}
      />
    );
  }
  const list = () => screen.getByTestId('list');
  const scroll = (y: number) =>
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 360, height: 1000 },
        layoutMeasurement: { width: 360, height: 400 },
      },
    });
  const layOut = (view: number) =>
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: view } } });
  const measure = (content: number) => fireEvent(list(), 'contentSizeChange', 360, content);

  it('calls the latest handler when the list reaches its end', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<List onEnd={first} />);
    scroll(200);
    expect(first).not.toHaveBeenCalled();
    scroll(600);
    expect(first).toHaveBeenCalledTimes(1);
    rerender(<List onEnd={second} />);
    scroll(100);
    scroll(600);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('a short list asks for its next page until it fills, once per page, and again after a reload', () => {
    const onEnd = jest.fn();
    const { rerender } = render(<List onEnd={onEnd} rows={5} nextPage={2} />);
    measure(300);
    expect(onEnd).not.toHaveBeenCalled();
    layOut(600);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The page failed: the fields stay, and new sizes alone do not ask again.
    layOut(650);
    measure(301);
    expect(onEnd).toHaveBeenCalledTimes(1);
    rerender(<List onEnd={onEnd} rows={10} nextPage={3} />);
    measure(600);
    expect(onEnd).toHaveBeenCalledTimes(2);
    rerender(<List onEnd={onEnd} rows={15} nextPage={4} />);
    measure(900);
    expect(onEnd).toHaveBeenCalledTimes(2);
    // A pull: back to page 1, with no next page known until it comes.
    rerender(<List onEnd={onEnd} rows={5} nextPage={null} />);
    measure(300);
    expect(onEnd).toHaveBeenCalledTimes(2);
    rerender(<List onEnd={onEnd} rows={5} nextPage={2} />);
    act(() => void measure(300));
    expect(onEnd).toHaveBeenCalledTimes(3);
  });

  it('page 1 again after a pull, of the same size as before, still asks for page 2 once settled', () => {
    jest.useFakeTimers();
    try {
      const onEnd = jest.fn();
      const { rerender } = render(<List onEnd={onEnd} rows={5} nextPage={2} />);
      layOut(600);
      measure(300);
      expect(onEnd).toHaveBeenCalledTimes(1);
      // Page 2 failed; the pull empties the page fields, and page 1 comes back as it was: no size changes.
      rerender(<List onEnd={onEnd} rows={5} nextPage={null} />);
      rerender(<List onEnd={onEnd} rows={5} nextPage={2} />);
      expect(onEnd).toHaveBeenCalledTimes(1);
      act(() => void jest.advanceTimersByTime(400));
      expect(onEnd).toHaveBeenCalledTimes(2);
      // A page that fills the view reports its size before the settling check, which then asks nothing.
      rerender(<List onEnd={onEnd} rows={15} nextPage={3} />);
      measure(900);
      act(() => void jest.advanceTimersByTime(400));
      expect(onEnd).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a list without page fields never asks by its sizes', () => {
    const onEnd = jest.fn();
    render(<List onEnd={onEnd} rows={2} />);
    layOut(600);
    measure(100);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
