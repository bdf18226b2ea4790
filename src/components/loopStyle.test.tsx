import { render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { Shown } from '../core/state/Shown';
import { ProgressRing } from './ProgressRing';
import { RowShimmer } from './RowShimmer';
import { ShimmerList } from './ShimmerList';

describe('endless loops', () => {
  it.each([
    ['the loading ring', <ProgressRing key="ring" size={30} strokeWidth={4} color="#fff" />],
    ['the row shimmer', <RowShimmer key="rows" />],
    ['the tile shimmer', <ShimmerList key="tiles" />],
  ])('%s runs only while shown', (_name, element) => {
    const started = jest.fn();
    const stopped = jest.fn();
    const loop = jest
      .spyOn(Animated, 'loop')
      .mockImplementation(() => ({ start: started, stop: stopped, reset: jest.fn() }));
    const view = render(<Shown when={false}>{element}</Shown>);
    expect(started).not.toHaveBeenCalled();
    view.rerender(<Shown when>{element}</Shown>);
    expect(started).toHaveBeenCalledTimes(1);
    view.rerender(<Shown when={false}>{element}</Shown>);
    expect(stopped).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(started).toHaveBeenCalledTimes(1);
    loop.mockRestore();
  });
});
