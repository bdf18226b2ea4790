import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { Controller } from './Controller';
import { RebuildBuilder } from './RebuildBuilder';
import { useRebuild } from './useRebuild';

class PriceController extends Controller {
  price = 1;
  volume = 10;
}

const renders = { price: 0, volume: 0, all: 0 };
const counted = (view: keyof typeof renders) => {
  renders[view] += 1;
};

function Price({ c }: { c: PriceController }) {
  useRebuild(c, 'price');
  counted('price');
  return <Text>price {c.price}</Text>;
}

function Everything({ c }: { c: PriceController }) {
  useRebuild(c);
  counted('all');
  return <Text>all {c.price + c.volume}</Text>;
}

describe('Controller rebuild ids', () => {
  beforeEach(() => {
    renders.price = 0;
    renders.volume = 0;
    renders.all = 0;
  });

  it('rebuilds only the views of the ids passed to update, and every view when none is passed', () => {
    const c = new PriceController();
    render(
      <>
        <Price c={c} />
        <RebuildBuilder controller={c} id="volume">
          {() => {
            counted('volume');
            return <Text>volume {c.volume}</Text>;
          }}
        </RebuildBuilder>
        <Everything c={c} />
      </>,
    );
    expect(renders).toEqual({ price: 1, volume: 1, all: 1 });

    act(() => {
      c.price = 2;
      c.update(['price']);
    });
    expect(screen.getByText('price 2')).toBeTruthy();
    expect(renders).toEqual({ price: 2, volume: 1, all: 1 });

    act(() => {
      c.volume = 20;
      c.update(['volume', 'unknown']);
    });
    expect(screen.getByText('volume 20')).toBeTruthy();
    expect(renders).toEqual({ price: 2, volume: 2, all: 1 });

    act(() => c.update());
    expect(screen.getByText('all 22')).toBeTruthy();
    expect(renders).toEqual({ price: 3, volume: 3, all: 2 });
  });

  it('rebuilds a view for an update made after its first render but before it subscribed', () => {
    const c = new PriceController();
    function Opener() {
      // A screen that starts its controller before the first paint.
      useLayoutEffect(() => {
        c.price = 7;
        c.update(['price']);
      }, []);
      return null;
    }
    render(
      <>
        <Price c={c} />
        <Opener />
      </>,
    );
    expect(screen.getByText('price 7')).toBeTruthy();
  });

  it('stops rebuilding a view once it is gone', () => {
    const c = new PriceController();
    const view = render(<Price c={c} />);
    view.unmount();
    act(() => c.update(['price']));
    expect(renders.price).toBe(1);
  });
});
