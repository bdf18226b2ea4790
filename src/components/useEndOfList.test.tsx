import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { EndOfListTrigger, isAtEnd, useEndOfList, type ScrollMetrics } from './useEndOfList';

const at = (offset: number, contentLength = 1000, viewportLength = 400): ScrollMetrics => ({
  offset,
  contentLength,
  viewportLength,
});

describe('isAtEnd', () => {
  it.each<[string, ScrollMetrics, boolean]>([
    ['the top', at(0), false],
    ['one point short', at(599), false],
    ['exactly the largest extent', at(600), true],
    ['a browser fraction around it', at(599.6), true],
    ['an overscroll past the end', at(640), false],
    ['an overscroll above the top of a short list', at(-30, 300), false],
    ['a list shorter than its view, at rest', at(0, 300), true],
  ])('%s: %s', (_name, metrics, expected) => {
    expect(isAtEnd(metrics)).toBe(expected);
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

describe('useEndOfList', () => {
  function List({ onEnd }: { onEnd: () => void }) {
    const onScroll = useEndOfList(onEnd);
    return (
      <FlatList
        testID="list"
        data={[1, 2, 3]}
        renderItem={({ item }) => <Text>{item}</Text>}
        onScroll={onScroll}
      />
    );
  }
  const scroll = (y: number) =>
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 360, height: 1000 },
        layoutMeasurement: { width: 360, height: 400 },
      },
    });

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
});
