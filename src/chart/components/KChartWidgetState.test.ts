import { InfoWindowEntity } from '../entity/InfoWindowEntity';
import { candle } from '../renderer/testCandles';
import { decelerate } from './FlingAnimation';
import type { FrameScheduler } from './FrameScheduler';
import { KChartWidgetState } from './KChartWidgetState';

/** Frames stepped by hand: `advance` moves the clock and runs the waiting callbacks. */
class ManualFrames implements FrameScheduler {
  time = 0;
  private next = 1;
  private waiting = new Map<number, () => void>();
  now(): number {
    return this.time;
  }
  request(callback: () => void): number {
    const id = this.next++;
    this.waiting.set(id, callback);
    return id;
  }
  cancel(handle: number): void {
    this.waiting.delete(handle);
  }
  advance(ms: number): void {
    this.time += ms;
    const due = [...this.waiting.values()];
    this.waiting.clear();
    due.forEach((cb) => cb());
  }
  get pending(): number {
    return this.waiting.size;
  }
}

function setUp(limit = 845.5) {
  const frames = new ManualFrames();
  const paints: number[] = [];
  const state = new KChartWidgetState(
    () => paints.push(state.scrollX),
    (x, y) => x >= 0 && x < 360 && y >= 30 && y < 260,
    {},
    frames,
  );
  state.scrollLimit = limit;
  return { state, frames, paints };
}

describe('drag', () => {
  it.each([
    // start, delta, zoom, expected scroll
    [0, 50, 1, 50],
    [0, 50, 2, 25],
    [0, -50, 1, 0], // towards the newest candles, stops at 0
    [800, 100, 1, 845.5], // towards the oldest, stops at the limit
    [10, undefined, 1, 10],
  ])('from %f by %p at zoom %f scrolls to %f', (start, delta, zoom, expected) => {
    const { state, paints } = setUp();
    state.scrollX = start;
    state.scaleX = zoom;
    state.onHorizontalDragDown();
    state.onHorizontalDragUpdate(delta);
    expect(state.scrollX).toBe(expected);
    expect(paints).toHaveLength(1);
  });

  it.each([
    ['a pinch', (s: KChartWidgetState) => s.onScaleStart()],
    ['a long press', (s: KChartWidgetState) => s.onLongPressStart(100)],
  ])('does not scroll during %s', (_name, begin) => {
    const { state } = setUp();
    begin(state);
    state.onHorizontalDragDown();
    state.onHorizontalDragUpdate(40);
    expect(state.scrollX).toBe(0);
  });

  it('keeps a chart that never had candles from scrolling', () => {
    const { state } = setUp(0);
    state.onHorizontalDragUpdate(100);
    expect(state.scrollX).toBe(0);
  });
});

describe('pinch', () => {
  it('stops at the bounds, and the next pinch starts from the zoom left by the last', () => {
    const { state } = setUp();
    state.onScaleStart();
    state.onScaleUpdate(3);
    expect(state.scaleX).toBe(2.2);
    state.onScaleEnd();
    expect(state.lastScale).toBe(2.2);
    state.onScaleStart();
    state.onScaleUpdate(0.5);
    expect(state.scaleX).toBeCloseTo(1.1);
    state.onScaleUpdate(0.1);
    expect(state.scaleX).toBe(0.5);
    state.onScaleEnd();
    expect(state.scaling).toBe(false);
  });

  it('does not zoom during a drag or a long press', () => {
    const { state } = setUp();
    state.onHorizontalDragDown();
    state.onScaleStart();
    state.onScaleUpdate(2);
    expect(state.scaleX).toBe(1);
    state.onHorizontalDragCancel();
    state.onLongPressStart(10);
    state.onScaleUpdate(2);
    expect(state.scaleX).toBe(1);
  });
});

describe('fling', () => {
  it('runs 600 ms on a decelerating curve towards scroll + velocity × 0.5', () => {
    const { state, frames } = setUp(5000);
    state.scrollX = 100;
    state.onHorizontalDragDown();
    state.onHorizontalDragEnd(2000);
    expect(state.flingController?.to).toBe(1100);
    frames.advance(150);
    expect(state.scrollX).toBeCloseTo(100 + 1000 * decelerate(0.25));
    frames.advance(150);
    expect(state.scrollX).toBeCloseTo(100 + 1000 * 0.75);
    expect(state.dragging).toBe(true);
    frames.advance(300);
    expect(state.scrollX).toBe(1100);
    expect(state.dragging).toBe(false);
    expect(frames.pending).toBe(0);
  });

  it('stops early at the scroll limit', () => {
    const { state, frames, paints } = setUp(845.5);
    state.scrollX = 100;
    state.onHorizontalDragDown();
    state.onHorizontalDragEnd(2000);
    for (let i = 0; i < 40 && frames.pending > 0; i++) frames.advance(16);
    expect(state.scrollX).toBe(845.5);
    expect(paints[paints.length - 1]).toBe(845.5);
    expect(state.dragging).toBe(false);
    expect(state.flingController?.isAnimating).toBe(false);
    expect(frames.time).toBeLessThan(600);
  });

  it('stops at 0 when flung towards the newest candles', () => {
    const { state, frames } = setUp();
    state.scrollX = 30;
    state.onHorizontalDragEnd(-2000);
    frames.advance(16);
    expect(state.scrollX).toBe(0);
    expect(frames.pending).toBe(0);
  });

  it('stops at once when the chart is touched again', () => {
    const { state, frames } = setUp(5000);
    state.onHorizontalDragEnd(2000);
    frames.advance(100);
    const where = state.scrollX;
    state.onHorizontalDragDown();
    expect(state.flingController?.isAnimating).toBe(false);
    frames.advance(100);
    expect(state.scrollX).toBe(where);
    expect(state.dragging).toBe(true); // the new drag
  });

  it('releases an earlier fling when a new one starts', () => {
    const { state, frames } = setUp(5000);
    state.onHorizontalDragEnd(1000);
    const first = state.flingController;
    frames.advance(50);
    state.onHorizontalDragEnd(-100);
    expect(first?.isAnimating).toBe(false);
    expect(frames.pending).toBe(1);
  });

  it('follows the fling options', () => {
    const { state, frames } = setUp(5000);
    state.fling = { flingDuration: 100, flingRatio: 1, flingCurve: (t) => t };
    state.onHorizontalDragEnd(300);
    frames.advance(50);
    expect(state.scrollX).toBe(150);
  });
});

describe('long press and tap', () => {
  it('selects, follows the finger and hides the popup on release', () => {
    const { state } = setUp();
    const events: (InfoWindowEntity | null)[] = [];
    state.infoStream.listen((e) => events.push(e));
    const paints = jest.fn();
    Object.defineProperty(state, 'notifyChanged', { value: paints });
    state.tapped = true;
    state.onLongPressStart(120);
    expect([state.longPressing, state.tapped, state.selectedX]).toEqual([true, false, 120]);
    state.onLongPressMoveUpdate(120);
    state.onLongPressMoveUpdate(130);
    expect(state.selectedX).toBe(130);
    expect(paints).toHaveBeenCalledTimes(2);
    state.onLongPressEnd();
    expect(state.longPressing).toBe(false);
    expect(events).toEqual([null]);
    expect(paints).toHaveBeenCalledTimes(3);
  });

  it.each([
    [100, 100, true],
    [100, 10, false],
  ])('a tap at (%f, %f) records tapped = %p without a repaint', (x, y, tapped) => {
    const { state, paints } = setUp();
    state.onTapUp(x, y);
    expect(state.tapped).toBe(tapped);
    expect(paints).toHaveLength(0);
  });

  it('puts zoom, scroll and selection back when the list is empty', () => {
    const { state } = setUp();
    Object.assign(state, { scaleX: 2, scrollX: 40, selectedX: 9 });
    state.resetWhenEmpty(3);
    expect(state.scaleX).toBe(2);
    state.resetWhenEmpty(0);
    expect([state.scaleX, state.scrollX, state.selectedX]).toEqual([1, 0, 0]);
  });

  it('drops popup events after dispose', () => {
    const { state } = setUp();
    const events: unknown[] = [];
    state.infoStream.listen((e) => events.push(e));
    state.dispose();
    state.infoStream.add(new InfoWindowEntity(candle(1, 1, 1, 1), true));
    expect(events).toHaveLength(0);
  });
});
