import { SecondaryState } from '../SecondaryState';
import { ChartRect } from './ChartRect';
import { RecordingCanvas } from './RecordingCanvas';
import { SecondaryRenderer } from './SecondaryRenderer';
import { candle, testColors, testStyle, walkCandles } from './testCandles';

const rect = new ChartRect(0, 328, 360, 372);

function secondary(state: SecondaryState, maxValue = 1, minValue = -1): SecondaryRenderer {
  return new SecondaryRenderer({
    chartRect: rect,
    maxValue,
    minValue,
    topPadding: 12,
    state,
    priceDecimals: 2,
    chartStyle: testStyle,
    chartColors: testColors,
  });
}

describe('MACD panel', () => {
  it.each([
    [0, testColors.downColor, 350, 350],
    [0.5, testColors.upColor, 339, 350],
    [-0.5, testColors.downColor, 350, 361],
    [undefined, testColors.downColor, 350, 350],
  ])('a MACD value of %p gives a bar in its colour', (value, color, top, bottom) => {
    const c = candle(1, 1, 1, 1);
    c.macdValue = value;
    const canvas = new RecordingCanvas();
    secondary(SecondaryState.MACD).drawChart(c, c, 5.5, 5.5, canvas);
    const [bar] = canvas.rects();
    expect(bar.paint.color).toBe(color);
    expect([bar.left, bar.top, bar.right, bar.bottom]).toEqual([4.9, top, 6.1, bottom]);
  });

  it('starts the DIF and DEA lines with the segment from candle 1 to 2', () => {
    const list = walkCandles(6);
    const r = secondary(SecondaryState.MACD);
    const firstLines = [1, 2].map((i) => {
      const canvas = new RecordingCanvas();
      r.drawChart(list[i - 1], list[i], i - 1, i, canvas);
      return canvas.lines().map((l) => l.paint.color);
    });
    expect(firstLines).toEqual([[], [testColors.difColor, testColors.deaColor]]);
  });

  it('writes the heading, then only the non-zero values', () => {
    const c = candle(1, 1, 1, 1);
    c.macdValue = 0;
    c.difValue = 1.234;
    c.deaValue = undefined;
    const spans = secondary(SecondaryState.MACD).textSpans(c);
    expect(spans.map((s) => s.text)).toEqual(['MACD(12,26,9)    ', 'DIF:1.23    ', 'DEA:0.00    ']);
    expect(spans.map((s) => s.color)).toEqual([testColors.defaultTextColor, testColors.difColor, testColors.deaColor]);
  });
});

describe('other indicators', () => {
  it('shows K, D and J for the first candle', () => {
    const [first] = walkCandles(3);
    expect(secondary(SecondaryState.KDJ).textSpans(first).map((s) => s.text)).toEqual([
      'KDJ(9,1,3)    ',
      'K:50.00    ',
      'D:50.00    ',
      'J:50.00    ',
    ]);
  });

  it.each([
    [SecondaryState.RSI, 'RSI(14):0.00    '],
    [SecondaryState.WR, 'WR(14):-10.00    '],
    [SecondaryState.CCI, 'CCI(14):0.00    '],
  ])('always shows the %s value, empty or not', (state, text) => {
    const [first] = walkCandles(3);
    const spans = secondary(state).textSpans(first);
    expect(spans).toEqual([{ text, color: testColors.singleLineColor }]);
  });

  it.each([
    [SecondaryState.KDJ, [testColors.kColor, testColors.dColor, testColors.jColor]],
    [SecondaryState.RSI, []], // index 0 and 1 have no RSI yet
    [SecondaryState.WR, [testColors.singleLineColor]],
    [SecondaryState.CCI, [testColors.singleLineColor]],
  ])('%s draws its segments, skipping empty values', (state, colors) => {
    const list = walkCandles(3);
    const canvas = new RecordingCanvas();
    secondary(state, 100, -100).drawChart(list[0], list[1], 5.5, 16.5, canvas);
    expect(canvas.lines().map((l) => l.paint.color)).toEqual(colors);
  });

  it('labels the maximum at the top of the strip and the minimum on the bottom edge', () => {
    const canvas = new RecordingCanvas();
    secondary(SecondaryState.RSI, 80, 20).drawVerticalText(canvas, { color: '#949494', fontSize: 10 }, 4);
    expect(canvas.texts().map((t) => [t.text, t.x, t.y])).toEqual([
      ['80.00', 360 - 30, 316],
      ['20.00', 360 - 30, 372 - 12],
    ]);
  });
});
