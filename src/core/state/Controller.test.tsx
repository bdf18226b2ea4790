import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { Controller } from './Controller';
import { runDisplayFrame } from './displayFrame';
import { RebuildBuilder } from './RebuildBuilder';
import { Shown, useShown } from './Shown';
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

describe('a view that is not shown', () => {
  it('skips live rebuilds, keeps those of taps and replies, and shows the latest once shown again', () => {
    const c = new PriceController();
    function Live() {
      useRebuild(c, 'price');
      counted('volume');
      return <Text>live {c.price}</Text>;
    }
    const tree = (shown: boolean) => (
      <Shown when={shown}>
        <Live />
      </Shown>
    );
    renders.volume = 0;
    render(tree(false));
    const first = renders.volume;
    act(() => {
      for (let i = 2; i <= 5; i++) {
        c.price = i;
        c.updateOnFrame(['price']);
      }
      runDisplayFrame();
    });
    expect(renders.volume).toBe(first);
    act(() => c.update(['price']));
    expect(renders.volume).toBe(first + 1);
    act(() => {
      c.price = 9;
      c.updateOnFrame(['price']);
      runDisplayFrame();
    });
    expect(screen.getByText('live 5')).toBeOnTheScreen();
    screen.rerender(tree(true));
    expect(screen.getByText('live 9')).toBeOnTheScreen();
    // Shown, live frames rebuild it once per display frame.
    const shownViews = renders.volume;
    act(() => {
      c.price = 10;
      c.updateOnFrame(['price']);
      c.updateOnFrame(['price']);
      runDisplayFrame();
    });
    expect(renders.volume).toBe(shownViews + 1);
    expect(screen.getByText('live 10')).toBeOnTheScreen();
  });

  it('inside a hidden part is hidden however its own part is marked', () => {
    const seen: boolean[] = [];
    function Probe() {
      seen.push(useShown());
      return null;
    }
    render(
      <Shown when={false}>
        <Shown when>
          <Probe />
        </Shown>
      </Shown>,
    );
    expect(seen).toEqual([false]);
  });
});
