import type { KLineEntity } from '../entity/KLineEntity';
import { SecondaryState } from '../SecondaryState';
import { BaseChartPainter, MAX_FINITE } from './BaseChartPainter';
import { RecordingCanvas } from './RecordingCanvas';
import { candle, makePainter, MINUTE, START, walkCandles } from './testCandles';

const size = { width: 360, height: 336 };

function painted(...args: Parameters<typeof makePainter>) {
  const painter = makePainter(...args);
  painter.paint(new RecordingCanvas(), size);
  return painter;
}

describe('panel layout', () => {
  it('puts the main panel at 30..260 and the volume panel at 272..316 for base height 280', () => {
    const p = painted({ candles: walkCandles(5) });
    expect([p.mMainRect.top, p.mMainRect.bottom]).toEqual([30, 260]);
    expect([p.mVolumeRect?.top, p.mVolumeRect?.bottom]).toEqual([272, 316]);
    expect(p.baseDimension.totalHeight).toBeCloseTo(336);
  });

  it('stacks a secondary panel under the volume panel with the gap taken from its own height', () => {
    const p = makePainter({ candles: walkCandles(5), secondaryStates: [SecondaryState.MACD] });
    expect(p.baseDimension.totalHeight).toBeCloseTo(392);
    p.paint(new RecordingCanvas(), { width: 360, height: 392 });
    expect(p.mMainRect.bottom).toBeCloseTo(260);
    expect(p.mSecondaryRects).toHaveLength(1);
    expect(p.mSecondaryRects[0].rect.top).toBeCloseTo(328);
    expect(p.mSecondaryRects[0].rect.bottom).toBeCloseTo(372);
  });
});

describe('horizontal model', () => {
  it('reproduces the 100-candle example: translation -845.5, newest centre 111 left of the edge', () => {
    const p = painted({ candles: walkCandles(100) });
    expect(p.getMinTranslateX()).toBe(-845.5);
    expect(BaseChartPainter.scrollLimit).toBe(845.5);
    expect(p.mTranslateX).toBe(-845.5);
    expect(360 - p.translateXtoX(p.getX(99))).toBeCloseTo(111);
    expect([p.mFirstIndex, p.mLastIndex]).toEqual([76, 99]);
  });

  it.each([
    // candles, zoom, minimum translation
    [100, 2, -1100 + 180 - 105.5],
    [100, 0.5, -1100 + 720 - 105.5],
    [10, 1, 0],
    [50, 0.5, 0],
  ])('%i candles at zoom %f have minimum translation %f', (count, scaleX, expected) => {
    const p = painted({ candles: walkCandles(count), scaleX });
    expect(p.getMinTranslateX()).toBeCloseTo(expected);
    expect(BaseChartPainter.scrollLimit).toBeCloseTo(Math.abs(expected));
  });

  it('shows the oldest candle at the left edge when content is narrower than the view', () => {
    const p = painted({ candles: walkCandles(10) });
    expect(p.mTranslateX).toBe(0);
    expect(p.translateXtoX(p.getX(0) - 5.5)).toBe(0);
    expect(p.mFirstIndex).toBe(0);
  });

  it('puts the oldest candle at the left edge at the scroll limit', () => {
    const p = painted({ candles: walkCandles(100), scrollX: 845.5 });
    expect(p.mTranslateX).toBe(0);
    expect(p.mFirstIndex).toBe(0);
    expect(p.translateXtoX(0)).toBe(0);
  });

  it('keeps the last scroll limit when the list is empty', () => {
    BaseChartPainter.scrollLimit = 42;
    const p = painted({ candles: [] });
    expect(BaseChartPainter.scrollLimit).toBe(42);
    expect(p.mMainMax).toBe(Number.MIN_VALUE);
  });

  it('tells each chart its own scroll limit, so a second chart painting later does not move it', () => {
    const limits = { small: [] as number[], large: [] as number[] };
    painted({ candles: walkCandles(100), onScrollLimit: (l) => limits.small.push(l) });
    painted({ candles: walkCandles(300), onScrollLimit: (l) => limits.large.push(l) });
    painted({ candles: [], onScrollLimit: (l) => limits.small.push(l) });
    expect(limits).toEqual({ small: [845.5], large: [3045.5] });
  });

  it('maps screen x to content x and back', () => {
    const p = painted({ candles: walkCandles(100), scaleX: 1.5, scrollX: 100 });
    for (const x of [0, 90.25, 360]) expect(p.translateXtoX(p.xToTranslateX(x))).toBeCloseTo(x);
  });
});

describe('index search', () => {
  const p = painted({ candles: walkCandles(100) });

  it.each([
    [-100, 0],
    [0, 0],
    [5.5, 0],
    [10.9, 0],
    [11, 1], // exactly between candles 0 and 1: the later one
    [55, 5], // between 4 and 5
    [544.5, 49], // centre of the middle candle
    [550, 50], // between 49 and 50
    [1094.5, 99],
    [5000, 99],
  ])('content x %f is nearest to candle %i', (x, index) => {
    expect(p.indexOfTranslateX(x)).toBe(index);
  });

  it('answers 0 for an empty list', () => {
    expect(makePainter({ candles: [] }).indexOfTranslateX(50)).toBe(0);
  });

  it.each([
    [-50, 76], // left of the first visible candle
    [0, 76],
    [249, 99], // the newest candle's centre on screen
    [360, 99], // right of the newest candle, in the front padding
    [130, 88],
  ])('a selection at screen x %f lands on candle %i', (x, index) => {
    expect(p.calculateSelectedX(x)).toBe(index);
  });
});

describe('value ranges', () => {
  it('keeps the earlier candle on ties of the highest high and the lowest low', () => {
    const list = [candle(10, 11, 20, 5), candle(10, 11, 20, 5), candle(10, 11, 19, 6)];
    const p = painted({ candles: list });
    expect([p.mHighestIndex, p.mHighestHigh, p.mLowestIndex, p.mLowestLow]).toEqual([0, 20, 0, 5]);
  });

  it('spans low to high when no moving average is computed yet', () => {
    const list = [candle(10, 11, 20, 5), candle(12, 9, 14, 8)];
    const p = painted({ candles: list });
    expect([p.mMainMax, p.mMainMin]).toEqual([20, 5]);
  });

  it('never lets an MA slot of 0.0 lower the bottom, while real averages widen the range', () => {
    const list = walkCandles(30);
    list[29].maValues = [0, 500, 1];
    const p = painted({ candles: list });
    expect(p.mMainMax).toBe(500);
    expect(p.mMainMin).toBe(1);
    expect(p.findMinMA([0, 0, 0])).toBe(MAX_FINITE);
    expect(p.findMaxMA([0, 0, 0])).toBe(Number.MIN_VALUE);
  });

  it('takes the close into the range in line mode only', () => {
    const odd = [candle(10, 30, 20, 5)]; // a close above the high
    expect(painted({ candles: odd }).mMainMax).toBe(20);
    expect(painted({ candles: odd, lineMode: true }).mMainMax).toBe(30);
  });

  it('widens the volume range by the volume averages', () => {
    const list = walkCandles(12);
    const p = painted({ candles: list });
    const visible = list.flatMap((c) => [c.vol, c.volMa5 ?? 0, c.volMa10 ?? 0]);
    expect(p.mVolMax).toBe(Math.max(...visible));
    expect(p.mVolMin).toBe(0); // the averages are 0.0 before their windows fill
  });

  it('scans only the visible candles', () => {
    const list = walkCandles(100);
    list[10].high = 10_000; // far left, out of view at scroll 0
    const p = painted({ candles: list });
    expect(p.mHighestHigh).toBeLessThan(10_000);
  });

  type Widening = (c: KLineEntity) => (number | undefined)[];
  const defined = (values: (number | undefined)[]) => values.filter((v): v is number => v !== undefined);
  it.each<[SecondaryState, Widening | [number, number]]>([
    [SecondaryState.WR, [0, -100]],
    [SecondaryState.KDJ, (c) => (c.dValue === undefined ? [] : [c.kValue ?? 0, c.dValue, c.jValue ?? 0])],
    [SecondaryState.MACD, (c) => (c.macdValue === undefined ? [] : [c.difValue ?? 0, c.deaValue ?? 0, c.macdValue])],
    [SecondaryState.RSI, (c) => [c.rsiValue]],
    [SecondaryState.CCI, (c) => [c.cciValue]],
  ])('gives the %s panel its range', (state, rule) => {
    const list = walkCandles(40);
    const p = makePainter({ candles: list, secondaryStates: [state] });
    p.paint(new RecordingCanvas(), { width: 360, height: 392 });
    const panel = p.mSecondaryRects[0];
    if (Array.isArray(rule)) {
      expect([panel.maxValue, panel.minValue]).toEqual(rule);
    } else {
      expect(p.mFirstIndex).toBeGreaterThan(0);
      const values = defined(list.slice(p.mFirstIndex, p.mLastIndex + 1).flatMap(rule));
      expect(values.length).toBeGreaterThan(0);
      expect(panel.maxValue).toBe(Math.max(...values));
      expect(panel.minValue).toBe(Math.min(...values));
    }
  });
});

describe('date-axis format', () => {
  it.each([
    [MINUTE, ['mm', '-', 'dd', ' ', 'HH', ':', 'nn']],
    [86_399_000, ['mm', '-', 'dd', ' ', 'HH', ':', 'nn']],
    [86_399_999, ['mm', '-', 'dd', ' ', 'HH', ':', 'nn']], // whole seconds, rounded towards zero
    [86_400_000, ['yy', '-', 'mm', '-', 'dd']],
    [2_419_199_000, ['yy', '-', 'mm', '-', 'dd']],
    [2_419_199_999, ['yy', '-', 'mm', '-', 'dd']],
    [2_419_200_000, ['yy', '-', 'mm']],
  ])('candles %i ms apart use %j', (step, codes) => {
    expect(makePainter({ candles: walkCandles(3, { step }) }).mDateFormat).toEqual(codes);
  });

  it('uses the full format for a single candle', () => {
    expect(makePainter({ candles: [candle(1, 1, 1, 1, START)] }).mDateFormat).toEqual([
      'yyyy',
      '-',
      'mm',
      '-',
      'dd',
      ' ',
      'HH',
      ':',
      'nn',
    ]);
  });
});
