import type { SkCanvas, SkFont } from '@shopify/react-native-skia';

import { makePaint } from './ChartCanvas';
import { SkiaChartCanvas, SkiaPaintCache } from './SkiaChartCanvas';

// Just enough of Skia to see which draw calls reach the canvas and with what.
const mockMade = { paints: 0, disposed: 0 };
jest.mock('@shopify/react-native-skia', () => {
  class Path {
    commands: string[] = [];
    moveTo(x: number, y: number) {
      this.commands.push(`M${x},${y}`);
    }
    lineTo(x: number, y: number) {
      this.commands.push(`L${x},${y}`);
    }
    reset() {
      this.commands = [];
    }
  }
  class Paint {
    color = '';
    style = -1;
    width = -1;
    constructor() {
      mockMade.paints++;
    }
    dispose() {
      mockMade.disposed++;
    }
    setAntiAlias() {}
    setColor(c: string) {
      this.color = c;
    }
    setStyle(s: number) {
      this.style = s;
    }
    setStrokeWidth(w: number) {
      this.width = w;
    }
  }
  return {
    ClipOp: { Intersect: 1 },
    PaintStyle: { Fill: 0, Stroke: 1 },
    TileMode: { Clamp: 0 },
    Skia: { Path: { Make: () => new Path() }, Paint: () => new Paint(), Color: (c: string) => c },
  };
});

interface Drawn {
  op: string;
  color: string;
  detail: string;
}

function setUp() {
  const drawn: Drawn[] = [];
  const widths: number[] = [];
  const sk = {
    drawLine: (x0: number, y0: number, x1: number, y1: number, p: { color: string }) =>
      drawn.push({ op: 'line', color: p.color, detail: `${x0},${y0}-${x1},${y1}` }),
    drawRect: (_r: unknown, p: { color: string }) => drawn.push({ op: 'rect', color: p.color, detail: '' }),
    drawPath: (path: { commands: string[] }, p: { color: string; style: number; width: number }) => {
      drawn.push({ op: `path/${p.style}`, color: p.color, detail: path.commands.join(' ') });
      widths.push(p.width);
    },
  };
  const font = { getMetrics: () => ({ ascent: -9, descent: 3 }), getTextWidth: () => 0 } as unknown as SkFont;
  const cache = new SkiaPaintCache(font);
  const canvas = () => new SkiaChartCanvas(sk as unknown as SkCanvas, cache);
  return { drawn, widths, canvas, cache };
}

const red = makePaint('#ff0000', 'stroke');
const green = makePaint('#00ff00', 'stroke');
const body = makePaint('#0000ff', 'fill');

describe('line batches', () => {
  it('stroke the lines of a span as one path per paint, after its other shapes', () => {
    const { drawn, canvas } = setUp();
    const c = canvas();
    c.beginLines();
    c.drawLine(0, 1, 2, 3, red);
    c.drawRect(0, 0, 1, 1, body);
    c.drawLine(2, 3, 4, 5, red);
    c.drawLine(0, 9, 2, 8, green);
    c.endLines();
    expect(drawn).toEqual([
      { op: 'rect', color: '#0000ff', detail: '' },
      { op: 'path/1', color: '#ff0000', detail: 'M0,1 L2,3 M2,3 L4,5' },
      { op: 'path/1', color: '#00ff00', detail: 'M0,9 L2,8' },
    ]);
  });

  it('draw lines at once outside a span, and start every frame with empty paths', () => {
    const { drawn, canvas } = setUp();
    const first = canvas();
    first.drawLine(1, 1, 5, 1, red);
    first.beginLines();
    first.drawLine(0, 0, 1, 1, red);
    first.endLines();
    const second = canvas();
    second.beginLines();
    second.drawLine(7, 7, 8, 8, red);
    second.endLines();
    second.endLines(); // a second close draws nothing more
    expect(drawn.map((d) => `${d.op} ${d.detail}`)).toEqual(['line 1,1-5,1', 'path/1 M0,0 L1,1', 'path/1 M7,7 L8,8']);
  });
});

describe('paints', () => {
  it('stay few while a pinch changes the close line width every frame, and are freed with the view', () => {
    const { widths, canvas, cache } = setUp();
    const before = mockMade.paints;
    const line = makePaint('#4c86cd', 'stroke');
    const c = canvas();
    const path = c.makePath();
    for (let step = 0; step <= 1200; step++) {
      line.strokeWidth = 1 / (1 + step / 1000); // zoom 1 to 2.2
      c.drawPath(path, line);
    }
    const made = mockMade.paints - before;
    expect(made).toBeLessThanOrEqual(56); // widths 1.00 down to 0.45
    expect([widths[0], widths[widths.length - 1]]).toEqual([1, 0.45]);
    cache.dispose();
    expect(mockMade.disposed).toBe(made);
  });
});
