import { ChartRect } from './ChartRect';
import { RecordingCanvas } from './RecordingCanvas';
import { candle, testColors, testStyle, walkCandles } from './testCandles';
import { VolRenderer } from './VolRenderer';

const volRect = new ChartRect(0, 272, 360, 316);

function vol(maxValue = 100, minValue = 20): VolRenderer {
  return new VolRenderer({
    chartRect: volRect,
    maxValue,
    minValue,
    topPadding: 12,
    priceDecimals: 2,
    chartStyle: testStyle,
    chartColors: testColors,
  });
}

describe('volume bars', () => {
  it.each([
    ['rising', 1, 2, testColors.upColor],
    ['flat', 2, 2, testColors.downColor],
    ['falling', 2, 1, testColors.downColor],
  ])('a %s candle gets its bar colour', (_name, open, close, color) => {
    const canvas = new RecordingCanvas();
    const c = candle(open, close, 3, 0, 0, 50);
    vol().drawChart(c, c, 16.5, 16.5, canvas);
    const [bar] = canvas.rects();
    expect(bar.paint.color).toBe(color);
    // Bars stand on the bottom edge at volume 0, whatever the minimum is.
    expect([bar.left, bar.top, bar.right, bar.bottom]).toEqual([12.25, 294, 20.75, 316]);
  });

  it('draws no bar for a volume of 0', () => {
    const canvas = new RecordingCanvas();
    const c = candle(1, 2, 3, 0, 0, 0);
    vol().drawChart(c, c, 5.5, 5.5, canvas);
    expect(canvas.rects()).toHaveLength(0);
  });

  it('starts the MA5 and MA10 lines where those averages first exist', () => {
    const list = walkCandles(25);
    const r = vol();
    const starts = new Map<string, number>();
    for (let i = 1; i < list.length; i++) {
      const canvas = new RecordingCanvas();
      r.drawChart(list[i - 1], list[i], i - 1, i, canvas);
      for (const line of canvas.lines()) if (!starts.has(line.paint.color)) starts.set(line.paint.color, i);
    }
    expect(starts.get(testColors.maColor1)).toBe(5);
    expect(starts.get(testColors.maColor2)).toBe(10);
  });

  it('puts the averages on the panel scale with the minimum on the bottom edge', () => {
    expect(vol().getY(20)).toBe(316);
    expect(vol().getY(100)).toBe(272);
  });
});

describe('volume texts', () => {
  it.each([
    [0, ['VOL:']],
    [3, ['VOL:']],
    [4, ['VOL:', 'MA5:']],
    [9, ['VOL:', 'MA5:', 'MA10:']],
  ])('the text line of candle %i shows %j', (index, labels) => {
    const list = walkCandles(12);
    const canvas = new RecordingCanvas();
    vol().drawText(canvas, list[index], 5);
    const texts = canvas.texts();
    expect(texts.map((t) => t.text.split(':')[0] + ':')).toEqual(labels);
    expect(texts[0].text).toBe(`VOL:${list[index].vol.toFixed(4)}    `);
    expect(texts[0]).toMatchObject({ x: 5, y: 260, color: testColors.volColor });
  });

  it('labels the top of the panel with the shortened maximum at the right edge', () => {
    const canvas = new RecordingCanvas();
    vol(12_345.678).drawVerticalText(canvas, { color: '#949494', fontSize: 10 }, 4);
    const [label] = canvas.texts();
    expect(label.text).toBe('12.35K');
    expect(label.x).toBe(360 - 6 * 6);
    expect(label.y).toBe(260);
  });

  it('draws the bottom edge and the five column lines from the text strip down', () => {
    const canvas = new RecordingCanvas();
    vol().drawGrid(canvas, 4, 4);
    const lines = canvas.lines();
    expect(lines[0]).toMatchObject({ x0: 0, y0: 316, x1: 360, y1: 316 });
    expect(lines.slice(1).map((l) => [l.x0, l.y0, l.y1])).toEqual([
      [0, 260, 316],
      [90, 260, 316],
      [180, 260, 316],
      [270, 260, 316],
      [360, 260, 316],
    ]);
  });
});
