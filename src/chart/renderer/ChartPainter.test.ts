import type { InfoWindowEntity } from '../entity/InfoWindowEntity';
import { SecondaryState } from '../SecondaryState';
import { shortestDecimal } from '../../components/numberFormat';
import type { ChartPainter } from './ChartPainter';
import { RecordingCanvas, type DrawCall } from './RecordingCanvas';
import { candle, makePainter, MINUTE, START, testColors, walkCandles } from './testCandles';

const W = 360;
const H = 336;
const size = { width: W, height: H };
const cw = RecordingCanvas.charWidth;
const th = RecordingCanvas.textHeight;

function paint(painter: ChartPainter): RecordingCanvas {
  const canvas = new RecordingCanvas();
  painter.paint(canvas, size);
  return canvas;
}

/** The calls made between the translate/scale of the candle pass and its restore. */
function contentCalls(canvas: RecordingCanvas): DrawCall[] {
  const start = canvas.calls.findIndex((c) => c.kind === 'translate');
  const end = canvas.calls.findIndex((c, i) => i > start && c.kind === 'restore');
  return canvas.calls.slice(start + 2, end);
}

describe('passes', () => {
  it('paints only background and grid for an empty list and sends nothing to the popup', () => {
    const sent: InfoWindowEntity[] = [];
    const p = makePainter({ candles: [], longPressing: true, sink: (e) => sent.push(e) });
    const canvas = paint(p);
    expect(canvas.texts()).toHaveLength(0);
    expect(canvas.calls.some((c) => c.kind === 'translate')).toBe(false);
    expect(canvas.rects()).toHaveLength(3); // main strip, volume strip, date strip
    expect(canvas.lines()).toHaveLength(10 + 6);
    expect(p.priceDecimals).toBe(2);
    expect(sent).toHaveLength(0);
  });

  it('clips to the canvas and covers it edge to edge with the background', () => {
    const canvas = paint(makePainter({ candles: walkCandles(5) }));
    expect(canvas.calls[0]).toMatchObject({ kind: 'clipRect', rect: { left: 0, top: 0, right: W, bottom: H } });
    const bg = canvas.rects().filter((r) => r.paint.color === testColors.background);
    expect(bg.map((r) => [r.top, r.bottom])).toEqual([
      [0, 260],
      [260, 316],
      [316, 336],
    ]);
  });

  it('covers the canvas edge to edge with a secondary panel under the volume panel', () => {
    const p = makePainter({ candles: walkCandles(30), secondaryStates: [SecondaryState.MACD] });
    const canvas = new RecordingCanvas();
    p.paint(canvas, { width: W, height: 392 });
    const bg = canvas.rects().filter((r) => r.paint.color === testColors.background);
    expect(bg.map((r) => [r.left, r.top, r.right, r.bottom].map((v) => Math.round(v * 1e6) / 1e6))).toEqual([
      [0, 0, W, 260],
      [0, 260, W, 316],
      [0, 316, W, 372],
      [0, 372, W, 392],
    ]);
  });

  it('draws the visible candles only, translated and scaled once', () => {
    const p = makePainter({ candles: walkCandles(1000), scaleX: 1.5, scrollX: 2000 });
    const canvas = paint(p);
    const translate = canvas.calls.find((c) => c.kind === 'translate');
    const scale = canvas.calls.find((c) => c.kind === 'scale');
    expect(translate).toEqual({ kind: 'translate', dx: p.mTranslateX * 1.5, dy: 0 });
    expect(scale).toEqual({ kind: 'scale', sx: 1.5, sy: 1 });
    const bodies = contentCalls(canvas).filter((c) => c.kind === 'rect' && c.right - c.left === 8.5);
    const visible = p.mLastIndex - p.mFirstIndex + 1;
    expect(visible).toBeLessThan(30);
    // One body and one volume bar per visible candle.
    expect(bodies).toHaveLength(visible * 2);
  });

  it('takes the price decimals from the oldest candle', () => {
    const list = [candle(0.1234, 0.12, 0.125, 0.1), candle(1, 1, 1, 1, START + MINUTE)];
    const p = makePainter({ candles: list });
    paint(p);
    expect(p.priceDecimals).toBe(4);
  });

  it.each([
    [10, 100, true],
    [0, 30, true],
    [359.9, 259.9, true],
    [360, 100, false],
    [10, 260, false],
    [10, 29.9, false],
  ])('isInMainRect(%f, %f) is %p', (x, y, inside) => {
    const p = makePainter({ candles: walkCandles(5) });
    paint(p);
    expect(p.isInMainRect(x, y)).toBe(inside);
  });
});

describe('date axis', () => {
  it('shows three dates under the columns at 0, 90 and 180 for 100 candles at scroll 0', () => {
    const p = makePainter({ candles: walkCandles(100) });
    const canvas = paint(p);
    const dates = canvas.texts().filter((t) => /^\d\d-\d\d \d\d:\d\d$/.test(t.text));
    expect(dates).toHaveLength(3);
    const label = dates[0].text.length * cw;
    expect(dates.map((d) => d.x)).toEqual([0, 90 - label / 2, 180 - label / 2]);
    expect(dates[0].text).toBe('01-05 10:16'); // candle 76
    expect(dates.every((d) => d.y === H - (20 - th) / 2 - th)).toBe(true);
  });
});

describe('highest and lowest marks', () => {
  it('point the dashes at the candle: number first on the right half, dashes first on the left', () => {
    const list = walkCandles(30); // translation -75.5
    list[10].low = 50; // screen x 40
    list[25].high = 150; // screen x 205
    const canvas = paint(makePainter({ candles: list }));
    // Whole-number prices are written 95.0, so the oldest candle gives one decimal.
    const low = canvas.texts().find((t) => t.text.endsWith(' 50.0'));
    const high = canvas.texts().find((t) => t.text.startsWith('150.0 '));
    expect(low).toMatchObject({ text: '── 50.0', x: 40, color: testColors.minColor });
    expect(high).toMatchObject({ text: '150.0 ──', color: testColors.maxColor });
    expect((high?.x ?? 0) + '150.0 ──'.length * cw).toBe(205);
  });

  it('are left out in line mode, while the now-price line stays', () => {
    const list = walkCandles(10);
    const canvas = paint(makePainter({ candles: list, lineMode: true }));
    expect(canvas.texts().some((t) => t.text.includes('──'))).toBe(false);
    expect(canvas.texts().some((t) => t.color === testColors.nowPriceTextColor)).toBe(true);
  });
});

describe('now-price line', () => {
  function nowPrice(canvas: RecordingCanvas) {
    const dashes = canvas.lines().filter((l) => l.x1 - l.x0 === 4.5 && l.y0 === l.y1);
    const box = canvas.rects().find((r) => r.bottom - r.top === th && r.paint.color === dashes[0]?.paint.color);
    return { dashes, box };
  }

  it.each([
    ['zoom 1, scrolled to the newest', 100, 1, 0],
    ['zoom 2, content narrower than the view', 8, 2, 0],
    ['zoom 0.5, oldest at the left', 400, 0.5, 1e9],
  ])('reaches the right edge at %s', (_name, count, scaleX, scrollX) => {
    const p = makePainter({ candles: walkCandles(count), scaleX, scrollX: Math.min(scrollX, 4000) });
    const { dashes } = nowPrice(paint(p));
    expect(dashes[0].x0).toBe(0);
    const last = dashes[dashes.length - 1];
    expect(last.x0).toBeLessThan(W);
    expect(last.x0 + 8).toBeGreaterThanOrEqual(W);
    expect(dashes[1].x0 - dashes[0].x0).toBe(8);
  });

  it('uses the up colour for a newest candle with close equal to open', () => {
    const list = walkCandles(10);
    list[9] = candle(100, 100, 101, 99, list[9].time);
    const { dashes, box } = nowPrice(paint(makePainter({ candles: list })));
    expect(dashes[0].paint.color).toBe(testColors.nowPriceUpColor);
    expect(box?.left).toBe(0);
  });

  it('stops at the highest visible high when the newest close lies above it', () => {
    const list = walkCandles(10);
    list[9] = candle(100, 500, 104, 99, list[9].time);
    const p = makePainter({ candles: list });
    const { dashes } = nowPrice(paint(p));
    expect(dashes[0].y0).toBe(p.getMainY(p.mHighestHigh));
  });

  it('writes the close with the price decimals, while the cross label uses its own text form', () => {
    const list = [candle(0.00000012, 0.00000012, 0.00000012, 0.00000012)];
    const p = makePainter({ candles: list, longPressing: true, selectedX: 10, priceDecimals: 2 });
    const canvas = paint(p);
    const texts = canvas.texts().map((t) => t.text);
    expect(p.priceDecimals).toBe(4); // 1.2e-7 counts four characters after its point
    expect(texts).toContain('0.0000');
    expect(texts).toContain('1.2e-7');
  });
});

describe('long press', () => {
  function longPress(selectedX: number, list = walkCandles(100)) {
    const sent: InfoWindowEntity[] = [];
    const p = makePainter({ candles: list, longPressing: true, selectedX, sink: (e) => sent.push(e) });
    const canvas = paint(p);
    return { p, canvas, sent };
  }

  it('puts the price label at the left edge for a candle in the left half and opens the popup on the right', () => {
    const { p, canvas, sent } = longPress(40);
    const index = p.calculateSelectedX(40);
    const close = p.candles[index].close;
    const [fill, outline] = canvas.paths();
    const text = shortestDecimal(close);
    const y = p.getMainY(close);
    const r = th / 2 + 3;
    const tw = text.length * cw;
    expect(fill.paint.color).toBe(testColors.selectFillColor);
    expect(outline.paint).toMatchObject({ color: testColors.selectBorderColor, style: 'stroke' });
    expect(fill.commands.slice(0, 5).map((c) => ('x' in c ? [c.x, c.y] : []))).toEqual([
      [1, y - r],
      [1, y + r],
      [tw + 10, y + r],
      [tw + 13, y],
      [tw + 10, y - r],
    ]);
    expect(canvas.texts().find((t) => t.text === text)).toMatchObject({ x: 6, y: y - th / 2 });
    expect(sent).toHaveLength(1);
    expect(sent[0].candle).toBe(p.candles[index]);
    expect(sent[0].isLeft).toBe(false);
  });

  it('puts the label at the right edge for a candle in the right half and opens the popup on the left', () => {
    const { canvas, sent } = longPress(240);
    const [fill] = canvas.paths();
    expect(fill.commands[2]).toMatchObject({ x: W - 2 });
    expect(sent[0].isLeft).toBe(true);
  });

  it.each([
    [100, '100.0'],
    [Number.POSITIVE_INFINITY, '--'],
    [Number.NaN, '--'],
  ])('writes a close of %p on the cross line as %s', (close, text) => {
    const list = walkCandles(100);
    const { p } = longPress(240, list);
    const index = p.calculateSelectedX(240);
    list[index].close = close;
    const again = longPress(240, list);
    expect(again.canvas.texts().some((t) => t.text === text)).toBe(true);
  });

  it.each([
    // side, zoom, scroll, selected x
    ['left', 1, 845.5, 0],
    ['right', 0.5, 0, W],
  ])('keeps the date box inside the canvas near the %s edge', (side, scaleX, scrollX, selectedX) => {
    const list = walkCandles(100);
    const p = makePainter({ candles: list, longPressing: true, selectedX, scaleX, scrollX });
    const canvas = paint(p);
    const dw = p.getDate(list[p.calculateSelectedX(selectedX)].time).length * cw;
    const box = canvas.rects().find((r) => r.top === H - 20 && r.paint.color === testColors.selectFillColor);
    expect(box?.bottom).toBe(H - 20 + th);
    if (side === 'left') expect([box?.left, box?.right]).toEqual([1, dw + 11]);
    else expect(box?.right).toBe(W - 1);
  });

  it('draws the cross lines in content coordinates across every panel', () => {
    const { p, canvas } = longPress(100);
    const index = p.calculateSelectedX(100);
    const x = p.getX(index);
    const lines = contentCalls(canvas).filter((c): c is Extract<DrawCall, { kind: 'line' }> => c.kind === 'line');
    const band = lines.find((l) => l.paint.color === testColors.crossBandColor);
    const cross = lines.find((l) => l.paint.color === testColors.crossLineColor);
    expect(band).toMatchObject({ x0: x, y0: 30, x1: x, y1: H - 20, paint: { strokeWidth: 8.5 } });
    expect(cross?.x0).toBe(-p.mTranslateX);
    expect(cross?.x1).toBe(-p.mTranslateX + W);
    const dot = contentCalls(canvas).find((c) => c.kind === 'oval');
    expect(dot).toMatchObject({ left: x - 1, right: x + 1 });
  });

  it.each([
    // zoom, oval width and height in content units: on screen a dot of 2 × zoom or 2, the larger
    [0.5, 4, 2],
    [1, 2, 2],
    [2, 2, 4],
  ])('draws the selection dot at zoom %f as an oval %f wide and %f high', (scaleX, w, h) => {
    const p = makePainter({ candles: walkCandles(100), longPressing: true, selectedX: 100, scaleX });
    const canvas = paint(p);
    const x = p.getX(p.calculateSelectedX(100));
    const y = p.getMainY(p.candles[p.calculateSelectedX(100)].close);
    const dot = contentCalls(canvas).find((c) => c.kind === 'oval');
    expect(dot).toMatchObject({ left: x - w / 2, right: x + w / 2, top: y - h / 2, bottom: y + h / 2 });
    expect(dot?.kind === 'oval' && dot.paint).toMatchObject({ color: testColors.crossLineColor, style: 'fill' });
  });

  it('shows the selected candle in the text lines', () => {
    const { p, canvas } = longPress(100);
    const selected = p.candles[p.calculateSelectedX(100)];
    expect(canvas.texts().find((t) => t.text.startsWith('VOL:'))?.text).toBe(`VOL:${selected.vol.toFixed(4)}    `);
  });

  it('draws the secondary panel with its renderer', () => {
    const list = walkCandles(50);
    const p = makePainter({ candles: list, secondaryStates: [SecondaryState.MACD] });
    const canvas = new RecordingCanvas();
    p.paint(canvas, { width: W, height: 392 });
    expect(canvas.texts().some((t) => t.text === 'MACD(12,26,9)    ')).toBe(true);
    const macdBars = contentCalls(canvas).filter((c) => c.kind === 'rect' && Math.abs(c.right - c.left - 1.2) < 1e-9);
    expect(macdBars).toHaveLength(p.mLastIndex - p.mFirstIndex + 1);
  });
});
