import { MainState } from '../MainState';
import { VerticalTextAlignment } from '../VerticalTextAlignment';
import { notNullOrZero } from './BaseChartRenderer';
import { textStyleOf } from './ChartCanvas';
import { ChartRect } from './ChartRect';
import { MainRenderer, type MainRendererArgs } from './MainRenderer';
import { RecordingCanvas } from './RecordingCanvas';
import { candle, testColors, testStyle, walkCandles } from './testCandles';

const mainRect = new ChartRect(0, 30, 360, 260);

function main(overrides: Partial<MainRendererArgs> = {}): MainRenderer {
  return new MainRenderer({
    chartRect: mainRect,
    maxValue: 200,
    minValue: 0,
    topPadding: 30,
    state: MainState.MA,
    lineMode: false,
    priceDecimals: 2,
    chartStyle: testStyle,
    chartColors: testColors,
    scaleX: 1,
    verticalTextAlignment: VerticalTextAlignment.right,
    maPeriods: [5, 10, 20],
    ...overrides,
  });
}

describe('value range and mapping', () => {
  it('maps prices into the content rectangle 5 inside the panel', () => {
    const r = main();
    expect(r.getY(200)).toBe(35);
    expect(r.getY(0)).toBeCloseTo(255);
  });

  it('widens a flat range of 100 to 50..150 and draws 100 at mid-height', () => {
    const r = main({ maxValue: 100, minValue: 100 });
    expect([r.maxValue, r.minValue]).toEqual([150, 50]);
    expect(r.getY(100)).toBe((35 + 255) / 2);
    const canvas = new RecordingCanvas();
    r.drawVerticalText(canvas, textStyleOf('#949494'), 4);
    const labels = canvas.texts().map((t) => Number(t.text));
    expect(labels[0]).toBeGreaterThan(150); // rows divide the panel, prices the padded rectangle
    expect(labels[4]).toBe(50);
    expect(labels).toEqual([...labels].sort((a, b) => b - a));
  });

  it('keeps a range of 0 and 0 flat', () => {
    const r = main({ maxValue: 0, minValue: 0 });
    expect([r.maxValue, r.minValue]).toEqual([0, 0]);
  });
});

describe('candles', () => {
  const r = main();
  const bodyAndWick = (c: ReturnType<typeof candle>) => {
    const canvas = new RecordingCanvas();
    r.drawCandle(c, canvas, 50);
    return canvas.rects();
  };

  it.each([
    // open, close, colour, body top, body bottom (y of 100 is 145, one price unit is 1.1)
    ['flat', 100, 100, testColors.upColor, 145, 146],
    ['rising, too thin', 100, 100.3, testColors.upColor, 145 - 0.33, 146 - 0.33],
    ['falling, too thin', 100.3, 100, testColors.downColor, 144, 145],
    ['rising', 90, 110, testColors.upColor, 134, 156],
    ['falling', 110, 90, testColors.downColor, 134, 156],
  ])('a %s candle has the right colour and body', (_name, open, close, color, top, bottom) => {
    const [body, wick] = bodyAndWick(candle(open, close, 120, 80));
    expect(body.paint.color).toBe(color);
    expect(body.top).toBeCloseTo(top);
    expect(body.bottom).toBeCloseTo(bottom);
    expect([body.left, body.right]).toEqual([50 - 4.25, 50 + 4.25]);
    expect(wick.paint.color).toBe(color);
    expect([wick.left, wick.right, wick.top, wick.bottom]).toEqual([49.5, 50.5, r.getY(120), r.getY(80)]);
  });

  it('draws nothing for a candle whose price is not a number', () => {
    expect(bodyAndWick(candle(Number.NaN, 100, 120, 80))).toHaveLength(0);
  });
});

describe('moving-average lines', () => {
  it('start with the segment into the first candle after each window fills', () => {
    const list = walkCandles(25);
    const r = main();
    const starts = new Map<string, number>();
    for (let i = 1; i < list.length; i++) {
      const canvas = new RecordingCanvas();
      r.drawChart(list[i - 1], list[i], i - 1, i, canvas);
      for (const line of canvas.lines()) if (!starts.has(line.paint.color)) starts.set(line.paint.color, i);
    }
    expect(starts.get(testColors.maColor1)).toBe(5);
    expect(starts.get(testColors.maColor2)).toBe(10);
    expect(starts.get(testColors.maColor3)).toBe(20);
  });

  it('draws no average for a candle without values', () => {
    const canvas = new RecordingCanvas();
    main().drawChart(candle(1, 2, 3, 0), candle(1, 2, 3, 0), 0, 11, canvas);
    expect(canvas.lines()).toHaveLength(0);
    expect(canvas.rects()).toHaveLength(2);
  });
});

describe('line mode', () => {
  it('starts the first segment at x = 0, flat at the first close, fill before stroke', () => {
    const r = main({ lineMode: true, scaleX: 2 });
    const canvas = new RecordingCanvas();
    const first = candle(100, 100, 101, 99);
    r.drawChart(first, first, 5.5, 5.5, canvas);
    const [fill, stroke] = canvas.paths();
    expect(fill.paint.shader).toMatchObject({ y0: 30, y1: 260, from: testColors.lineFillTop });
    expect(fill.commands[0]).toEqual({ op: 'moveTo', x: 0, y: 260 });
    expect(stroke.commands).toEqual([
      { op: 'moveTo', x: 0, y: r.getY(100) },
      { op: 'cubicTo', c1x: 2.75, c1y: r.getY(100), c2x: 2.75, c2y: r.getY(100), x: 5.5, y: r.getY(100) },
    ]);
    expect(stroke.paint).toMatchObject({ color: testColors.lineColor, style: 'stroke', strokeWidth: 0.5 });
    expect(canvas.rects()).toHaveLength(0);
  });

  it.each([
    [0.5, 1],
    [1, 1],
    [2.2, 1 / 2.2],
  ])('strokes at zoom %f with width %f', (scaleX, width) => {
    const canvas = new RecordingCanvas();
    main({ lineMode: true, scaleX }).drawChart(candle(1, 1, 1, 1), candle(2, 2, 2, 2), 5.5, 16.5, canvas);
    expect(canvas.paths()[1].paint.strokeWidth).toBeCloseTo(width);
  });

  it('shows no MA text line', () => {
    const canvas = new RecordingCanvas();
    main({ lineMode: true }).drawText(canvas, walkCandles(30)[29], 5);
    expect(canvas.texts()).toHaveLength(0);
  });
});

describe('texts and grid', () => {
  it('writes one span per non-zero average with its period, laid out left to right', () => {
    const c = walkCandles(12)[11]; // MA20 is still 0
    const canvas = new RecordingCanvas();
    main().drawText(canvas, c, 5);
    const texts = canvas.texts();
    expect(texts.map((t) => t.text)).toEqual([
      `MA5:${c.maValues?.[0].toFixed(2)}    `,
      `MA10:${c.maValues?.[1].toFixed(2)}    `,
    ]);
    expect(texts.map((t) => [t.x, t.y])).toEqual([
      [5, 0],
      [5 + texts[0].text.length * RecordingCanvas.charWidth, 0],
    ]);
    expect(texts.map((t) => t.color)).toEqual([testColors.maColor1, testColors.maColor2]);
  });

  it('puts the axis labels on the right, the top one below its line and the others on theirs', () => {
    const canvas = new RecordingCanvas();
    main().drawVerticalText(canvas, textStyleOf('#949494'), 4);
    const texts = canvas.texts();
    expect(texts).toHaveLength(5);
    expect(texts[0].y).toBe(30);
    expect(texts[2].y).toBe(57.5 * 2 - 12 + 30);
    for (const t of texts) expect(t.x + t.text.length * RecordingCanvas.charWidth).toBe(360);
  });

  it('draws five horizontal and five vertical grid lines', () => {
    const canvas = new RecordingCanvas();
    main().drawGrid(canvas, 4, 4);
    const lines = canvas.lines();
    const horizontal = lines.filter((l) => l.y0 === l.y1).map((l) => l.y0);
    const vertical = lines.filter((l) => l.x0 === l.x1).map((l) => l.x0);
    expect(horizontal).toEqual([30, 87.5, 145, 202.5, 260]);
    expect(vertical).toEqual([0, 90, 180, 270, 360]);
    expect(lines.every((l) => l.paint.color === testColors.gridColor && l.paint.strokeWidth === 0.5)).toBe(true);
  });
});

describe('shared helpers', () => {
  it.each([
    [undefined, 4, '0.00'],
    [Number.NaN, 2, '--'],
    [Number.POSITIVE_INFINITY, 2, '--'],
    [Number.NEGATIVE_INFINITY, 4, '--'],
    [1.23456, 2, '1.23'],
    [1.23456, 4, '1.2346'],
  ])('format(%p) with %i decimals is %s', (value, decimals, text) => {
    expect(main({ priceDecimals: decimals }).format(value)).toBe(text);
  });

  it.each([
    [undefined, false],
    [0, false],
    [0.00004, false],
    [0.0001, true],
    [-3, true],
  ])('notNullOrZero(%p) is %p', (value, expected) => {
    expect(notNullOrZero(value)).toBe(expected);
  });
});
