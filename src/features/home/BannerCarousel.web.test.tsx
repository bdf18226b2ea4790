/*
 * Drives the web carousel with fake timers and hand-made touch events, and judges it by the
 * picture lying in the frame. The helpers build on each other: one renders and reports a layout,
 * one moves the clock, and others call the strip's responder props directly. Slides must have
 * settled before the picture is read, so the waits run a little past the slide time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Banners } from '../../api/models/response/BannerResponse';
import { BANNER_INTERVAL_MS, BANNER_SLIDE_MS, BannerCarousel } from './BannerCarousel.web';

const banner = (id: number): Banners => ({
  id,
  image: `http://127.0.0.1:1/b${id}.png`,
  type: null,
  orderIndex: id,
  link: null,
  status: 1,
  createdAt: null,
  updatedAt: null,
});

/**
 * Puts the swipe threshold, a quarter of the width, at 75: the drags of 80 below pass it and those
 * of 70 do not.
 */
const WIDTH = 300;

/**
 * Nothing is measured in the test renderer, so the layout event is sent by hand. Without it the
 * width stays 0 and no strip is drawn.
 */
function show(banners: Banners[]): void {
  render(<BannerCarousel banners={banners} />);
  fireEvent(screen.getByTestId('banner-carousel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: WIDTH / 3 } },
  });
}

/** The picture of the slide that sits in the frame (left 0) once the strip is still. */
function inView(): string {
  const lefts = screen.getAllByTestId('banner-image').map((image) => {
    // `left` is set on the wrapper around the slide and not on the image, so the search climbs to
    // the nearest parent that has one.
    let node: ReactTestInstance | null = image;
    while (node !== null && StyleSheet.flatten(node.props.style)?.left === undefined) node = node.parent;
    const left = node === null ? undefined : (StyleSheet.flatten(node.props.style).left as number);
    const [source] = image.props.source as { uri: string }[];
    return { left, url: source.uri };
  });
  // Joined into one string, so two slides at 0 would read "b1.png,b2.png" and fail the comparison
  // instead of passing unnoticed.
  return lefts.filter((s) => s.left === 0).map((s) => s.url.replace(/^.*\//, '')).join(',');
}

/**
 * Advancing inside `act` lets React apply the state changes made by the timers before the next
 * check.
 */
const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

/**
 * `PanResponder` works out `dx` from this record: one touch that began at page x 200, so
 * `history(120, 2)` is a drag of -80. It skips a move whose time stamp it has already counted,
 * hence the rising 1, 2, 3 in `press`.
 */
function history(x: number, t: number) {
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          startPageX: 200,
          startPageY: 50,
          startTimeStamp: 1,
          currentPageX: x,
          currentPageY: 50,
          currentTimeStamp: t,
          previousPageX: 200,
          previousPageY: 50,
          previousTimeStamp: 1,
        },
      ],
    },
  };
}

/** A finger put on the strip and moved sideways by `dx`; the returned call lifts it. */
function press(dx: number): () => void {
  // Needs at least two banners, as the strip of a single one gets no responder props.
  const strip = screen.getByTestId('banner-pager');
  act(() => {
    strip.props.onResponderGrant(history(200, 1));
    strip.props.onResponderMove(history(200 + dx, 2));
  });
  return () => act(() => strip.props.onResponderRelease(history(200 + dx, 3)));
}

/** A swipe by `dx`, left to settle. */
function swipe(dx: number): void {
  press(dx)();
  wait(BANNER_SLIDE_MS + 50);
}

describe('BannerCarousel on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws nothing without banners', () => {
    show([]);
    expect(screen.queryByTestId('banner-pager')).toBeNull();
  });

  it('moves on by itself every 4 s and turns endlessly', () => {
    show([banner(1), banner(2), banner(3)]);
    expect(inView()).toBe('b1.png');
    wait(BANNER_INTERVAL_MS - 10);
    expect(inView()).toBe('b1.png');
    const seen: string[] = [];
    // Each turn waits one full cycle of interval and slide plus a margin, so one more step has
    // finished every time. The third step wraps round to the first banner.
    for (let i = 0; i < 4; i++) {
      wait(BANNER_INTERVAL_MS + BANNER_SLIDE_MS + 50);
      seen.push(inView());
    }
    expect(seen).toEqual(['b2.png', 'b3.png', 'b1.png', 'b2.png']);
  });

  it('holds while touched, follows a swipe either way past a quarter of its width, and springs back from less', () => {
    show([banner(1), banner(2), banner(3)]);
    // While the finger is down no autoplay timer runs, so three intervals pass without a step. 10
    // is far below the threshold of 75, so lifting it slides the same banner back, and a whole new
    // interval starts.
    const lift = press(-10);
    wait(3 * BANNER_INTERVAL_MS);
    expect(inView()).toBe('b1.png');
    lift();
    wait(BANNER_SLIDE_MS + 50);
    expect(inView()).toBe('b1.png');
    wait(BANNER_INTERVAL_MS + BANNER_SLIDE_MS);
    expect(inView()).toBe('b2.png');

    // Begins on b2: a drag of 80 to the left moves on to b3, then three to the right go back over
    // b2 and b1 and wrap to b3. The last two, 70 either way, stay under 75 and change nothing.
    const moves: [number, string][] = [
      [-(WIDTH / 4 + 5), 'b3.png'],
      [WIDTH / 4 + 5, 'b2.png'],
      [WIDTH / 4 + 5, 'b1.png'],
      [WIDTH / 4 + 5, 'b3.png'],
      [-(WIDTH / 4 - 5), 'b3.png'],
      [WIDTH / 4 - 5, 'b3.png'],
    ];
    const seen = moves.map(([dx]) => {
      swipe(dx);
      return inView();
    });
    expect(seen).toEqual(moves.map(([, url]) => url));
  });

  it('keeps a single banner still', () => {
    show([banner(1)]);
    wait(3 * (BANNER_INTERVAL_MS + BANNER_SLIDE_MS));
    expect(inView()).toBe('b1.png');
    // With three slides the same picture would be found three times, so a single banner has to be
    // drawn without neighbours.
    expect(screen.getAllByTestId('banner-image')).toHaveLength(1);
  });
});
