import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { ChartFrameLoop } from './components/ChartFrameLoop';
import { gestureTestIds } from './components/chartGestures';
import { forgetChartFont } from './components/useChartFont';
import { logger } from '../core/logger';
import { KChartWidget } from './KChartWidget';
import { BaseChartPainter } from './renderer/BaseChartPainter';
import { testColors, testStyle, walkCandles } from './renderer/testCandles';

// A Skia stand-in that counts what reaches the view: the chart only needs pictures to be recorded
// and handed over, not drawn.
const mockPictures: unknown[] = [];
const mockFaces: unknown[] = [];
let mockFontFile: () => Promise<unknown> = () => Promise.resolve({ face: 'Barlow' });
jest.mock('@shopify/react-native-skia', () => {
  const { Component } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const noop = () => undefined;
  const canvas = new Proxy({}, { get: () => noop });
  class SkiaPictureView extends Component {
    nativeId = 1;
    redraw() {}
    override render() {
      return createElement(View, { testID: 'skia-view' });
    }
  }
  (globalThis as { SkiaViewApi?: unknown }).SkiaViewApi = {
    setJsiProperty: (_id: number, _name: string, value: unknown) => mockPictures.push(value),
  };
  const paint = new Proxy({}, { get: () => noop });
  return {
    SkiaPictureView,
    loadData: () => mockFontFile(),
    ClipOp: { Intersect: 1 },
    PaintStyle: { Fill: 0, Stroke: 1 },
    TileMode: { Clamp: 0 },
    Skia: {
      PictureRecorder: () => ({ beginRecording: () => canvas, finishRecordingAsPicture: () => ({ picture: true }) }),
      XYWHRect: (x: number, y: number, width: number, height: number) => ({ x, y, width, height }),
      Paint: () => paint,
      Typeface: { MakeFreeTypeFaceFromData: (data: unknown) => data },
      Font: (face: unknown) => {
        mockFaces.push(face);
        return { getMetrics: () => ({ ascent: -9, descent: 3 }), getTextWidth: (t: string) => t.length * 5 };
      },
      Color: (c: string) => c,
      Path: { Make: () => new Proxy({}, { get: () => noop }) },
      Shader: { MakeLinearGradient: () => ({}) },
    },
  };
});

async function renderChart(count = 100, lineMode = false) {
  let loop: ChartFrameLoop | null = null;
  let commits = 0;
  const candles = walkCandles(count);
  render(
    <Profiler id="chart" onRender={() => commits++}>
      <KChartWidget
        candles={candles}
        chartStyle={testStyle}
        chartColors={testColors}
        lineMode={lineMode}
        baseHeight={280}
        frameLoopRef={(l) => {
          loop = l;
        }}
      />
    </Profiler>,
  );
  // The font arrives asynchronously.
  await act(async () => {});
  act(() => {
    fireEvent(screen.getByTestId('kchart'), 'layout', { nativeEvent: { layout: { width: 360, height: 336 } } });
  });
  if (loop === null) throw new Error('no frame loop');
  return { loop: loop as ChartFrameLoop, commits: () => commits };
}

beforeEach(() => {
  mockPictures.length = 0;
  mockFaces.length = 0;
  mockFontFile = () => Promise.resolve({ face: 'Barlow' });
  forgetChartFont();
});

describe('KChartWidget', () => {
  it('paints a picture once it knows its width, with the canvas height of its panels', async () => {
    const { loop } = await renderChart();
    expect(mockPictures.length).toBeGreaterThan(0);
    expect(loop.painter?.mMainRect.bottom).toBe(260);
    expect(BaseChartPainter.scrollLimit).toBe(845.5);
    expect(loop.state.scrollLimit).toBe(845.5);
  });

  it('still paints, with the default face, when the font file cannot be loaded', async () => {
    const lines: string[] = [];
    logger.setSink((line) => lines.push(line));
    mockFontFile = () => Promise.reject(new Error('404'));
    try {
      await renderChart();
    } finally {
      logger.setSink(null);
    }
    expect(mockPictures.length).toBeGreaterThan(0);
    expect(mockFaces).toEqual([undefined]);
    expect(lines).toEqual([expect.stringContaining('chart font not loaded')]);
  });

  it('scrolls on a horizontal drag with one picture per move and no React render', async () => {
    const { loop, commits } = await renderChart();
    const before = commits();
    const pictures = mockPictures.length;
    fireGestureHandler(getByGestureTestId(gestureTestIds.drag), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      { translationX: 30 },
      { translationX: 50 },
      { state: State.CANCELLED, translationX: 50 },
    ]);
    expect(loop.state.scrollX).toBe(50);
    expect(mockPictures.length - pictures).toBeGreaterThanOrEqual(2);
    expect(commits()).toBe(before);
    expect(loop.state.dragging).toBe(false); // a cancelled drag does not fling
    expect(loop.state.flingController).toBeUndefined();
  });

  it('flings after a drag that ends normally, and a new touch stops the fling at once', async () => {
    const { loop } = await renderChart();
    const drag = getByGestureTestId(gestureTestIds.drag);
    fireGestureHandler(drag, [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      { translationX: 20 },
      { state: State.END, translationX: 20, velocityX: 1500 },
    ]);
    const fling = loop.state.flingController;
    expect(fling?.isAnimating).toBe(true);
    expect(fling?.to).toBe(20 + 1500 * 0.5);
    fireGestureHandler(drag, [{ state: State.BEGAN, translationX: 0 }, { state: State.FAILED }]);
    expect(fling?.status).toBe('stopped');
    expect(loop.state.dragging).toBe(false);
    loop.dispose();
  });

  it('zooms on a pinch within the bounds', async () => {
    const { loop } = await renderChart();
    fireGestureHandler(getByGestureTestId(gestureTestIds.scale), [
      { state: State.BEGAN },
      { state: State.ACTIVE, scale: 1 },
      { scale: 4 },
      { state: State.END, scale: 4 },
    ]);
    expect(loop.state.scaleX).toBe(2.2);
    expect(loop.state.lastScale).toBe(2.2);
    expect(loop.state.scaling).toBe(false);
  });

  it('turns a held press into a selection that follows the finger and ends on release', async () => {
    const { loop } = await renderChart();
    const seen: string[] = [];
    const { state } = loop;
    const start = state.onLongPressStart.bind(state);
    const move = state.onLongPressMoveUpdate.bind(state);
    const end = state.onLongPressEnd.bind(state);
    state.onLongPressStart = (x) => {
      seen.push(`start ${x}`);
      start(x);
    };
    state.onLongPressMoveUpdate = (x) => {
      seen.push(`move ${x}`);
      move(x);
    };
    state.onLongPressEnd = () => {
      seen.push(`end ${state.longPressing}`);
      end();
    };
    act(() => {
      fireGestureHandler(getByGestureTestId(gestureTestIds.longPress), [
        { state: State.BEGAN, x: 40 },
        { state: State.ACTIVE, x: 40 },
        { x: 60 },
        { state: State.END, x: 60 },
      ]);
    });
    expect(seen).toEqual(['start 40', 'move 60', 'end true']);
    expect(state.longPressing).toBe(false);
    expect(state.selectedX).toBe(60);
  });

  it.each([
    // finger x, popup side: away from the finger
    [40, { right: 10 }],
    [330, { left: 10 }],
  ])('shows the popup for a press at x = %d on the far side and hides it on release', async (x, side) => {
    const { loop } = await renderChart();
    act(() => loop.state.onLongPressStart(x));
    const popup = screen.getByTestId('kchart-popup');
    expect(popup.props.style).toEqual({ position: 'absolute', top: 25, ...side });
    act(() => loop.state.onLongPressEnd());
    expect(screen.queryByTestId('kchart-popup')).toBeNull();
  });

  it('shows no popup in line mode, while the selection is still painted and sent', async () => {
    const { loop } = await renderChart(100, true);
    const sent: unknown[] = [];
    loop.state.infoStream.listen((e) => sent.push(e));
    act(() => loop.state.onLongPressStart(40));
    expect(sent).toHaveLength(1);
    expect(screen.queryByTestId('kchart-popup')).toBeNull();
  });

  it('records a tap in the main panel without painting', async () => {
    const { loop } = await renderChart();
    const pictures = mockPictures.length;
    fireGestureHandler(getByGestureTestId(gestureTestIds.tap), [
      { state: State.BEGAN, x: 50, y: 100 },
      { state: State.ACTIVE, x: 50, y: 100 },
      { state: State.END, x: 50, y: 100 },
    ]);
    expect(loop.state.tapped).toBe(true);
    expect(mockPictures.length).toBe(pictures);
    expect(screen.queryByTestId('kchart-popup')).toBeNull();
  });
});
