import { fireEvent, render, screen } from '@testing-library/react-native';

import { Dotted } from './Dotted';
import { QelvoAppBar } from './QelvoAppBar';
import { QelvoCacheImage } from './QelvoCacheImage';
import { QelvoTextWidget } from './QelvoTextWidget';
import { ShimmerList } from './ShimmerList';

describe('QelvoAppBar', () => {
  it('without a title or action still shows the back button, and a tap does nothing', () => {
    render(<QelvoAppBar />);
    expect(screen.getByTestId('app-bar-back')).toBeOnTheScreen();
    expect(() => fireEvent.press(screen.getByTestId('app-bar-back'))).not.toThrow();
  });

  it('runs the back action and shows the title on one line', () => {
    const onBack = jest.fn();
    render(<QelvoAppBar title="Deposit" onBack={onBack} />);
    expect(screen.getByText('Deposit')).toHaveProp('numberOfLines', 1);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('QelvoCacheImage', () => {
  it('shows a spinner while loading, the image once loaded, and keeps it in the disk cache', () => {
    render(<QelvoCacheImage imageUrl="http://127.0.0.1:1/coin.png" />);
    expect(screen.getByTestId('cache-image-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('cache-image')).toHaveProp('cachePolicy', 'disk');
    fireEvent(screen.getByTestId('cache-image'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('cache-image-loading')).toBeNull();
  });

  it.each([
    ['cannot be loaded', 'http://127.0.0.1:1/missing.png'],
    ['is empty', ''],
  ])('shows the half-transparent app icon in a 30-point square when the address %s', (_, url) => {
    render(<QelvoCacheImage imageUrl={url} />);
    if (url) fireEvent(screen.getByTestId('cache-image'), 'error', { nativeEvent: { error: 'unreachable' } });
    const box = screen.getByTestId('cache-image-error');
    expect(box).toHaveStyle({ width: 30, height: 30 });
    expect(screen.queryByTestId('cache-image')).toBeNull();
    expect(screen.getByTestId('cache-image-fallback')).toHaveStyle({ opacity: 0.5 });
  });

  it('starts over for a new address', () => {
    const { rerender } = render(<QelvoCacheImage imageUrl="http://127.0.0.1:1/a.png" />);
    fireEvent(screen.getByTestId('cache-image'), 'error', { nativeEvent: { error: 'unreachable' } });
    rerender(<QelvoCacheImage imageUrl="http://127.0.0.1:1/b.png" />);
    expect(screen.getByTestId('cache-image-loading')).toBeOnTheScreen();
  });
});

describe('small pieces', () => {
  it('Dotted draws six dashes', () => {
    render(<Dotted />);
    expect(screen.getByTestId('dotted').children).toHaveLength(6);
  });

  it('ShimmerList lays out four tiles once it knows its width', () => {
    render(<ShimmerList />);
    const grid = screen.getByTestId('shimmer-list');
    fireEvent(grid, 'layout', { nativeEvent: { layout: { width: 207, height: 0, x: 0, y: 0 } } });
    const tiles = screen.getAllByTestId('shimmer-tile');
    expect(tiles).toHaveLength(4);
    // Two a row with 7 points between them: (207 - 7) / 2.
    for (const tile of tiles) expect(tile).toHaveStyle({ width: 100, height: 100 });
  });

  it('QelvoTextWidget cuts an ellipsis text after one line unless given more', () => {
    const { rerender } = render(<QelvoTextWidget text="long" overflow="ellipsis" />);
    expect(screen.getByText('long')).toHaveProp('numberOfLines', 1);
    rerender(<QelvoTextWidget text="long" overflow="ellipsis" maxLines={3} />);
    expect(screen.getByText('long')).toHaveProp('numberOfLines', 3);
  });
});
