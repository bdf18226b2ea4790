import {
  ClipOp,
  PaintStyle,
  Skia,
  TileMode,
  type SkCanvas,
  type SkFont,
  type SkPaint,
  type SkPath,
} from '@shopify/react-native-skia';

import type { ChartCanvas, ChartPaint, ChartPath, ChartTextStyle, LinearGradient, TextSize } from './ChartCanvas';
import type { ChartRect } from './ChartRect';

// The chart's face has no box-drawing glyphs; the marks' "──" would show as empty boxes. An em
// dash has the same look at this size, so the canvas writes that instead.
const BOX_LINE = /\u2500/g;
function drawable(text: string): string {
  return text.includes('\u2500') ? text.replace(BOX_LINE, '\u2014') : text;
}

/**
 * Stroke widths are kept to a hundredth of a unit. The close line's width follows the zoom, so
 * exact widths would make a new Skia paint for every step of a pinch and keep it for good.
 */
function strokeWidthOf(paint: ChartPaint): number {
  return Math.round(paint.strokeWidth * 100) / 100;
}

function paintKey(paint: ChartPaint): string {
  return `${paint.color}|${paint.style}|${strokeWidthOf(paint)}`;
}

class SkiaChartPath implements ChartPath {
  readonly path: SkPath = Skia.Path.Make();
  moveTo(x: number, y: number): void {
    this.path.moveTo(x, y);
  }
  lineTo(x: number, y: number): void {
    this.path.lineTo(x, y);
  }
  cubicTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.path.cubicTo(c1x, c1y, c2x, c2y, x, y);
  }
  close(): void {
    this.path.close();
  }
  reset(): void {
    this.path.reset();
  }
}

/**
 * Paints, shaders and text widths live as long as the chart view: a frame only picks the ones it
 * needs, so scrolling allocates next to nothing on the Skia side.
 */
export class SkiaPaintCache {
  private readonly paints = new Map<string, SkPaint>();
  private readonly shaders = new Map<string, SkPaint>();
  private readonly widths = new Map<string, number>();
  private readonly linePaths = new Map<string, SkPath>();
  readonly textHeight: number;
  /** Distance from a line's top to its baseline. */
  readonly ascent: number;

  constructor(readonly font: SkFont) {
    const metrics = font.getMetrics();
    this.ascent = -metrics.ascent;
    this.textHeight = metrics.descent - metrics.ascent;
  }

  paintFor(paint: ChartPaint): SkPaint {
    if (paint.shader !== undefined) return this.shaderPaint(paint.shader);
    const key = paintKey(paint);
    let sk = this.paints.get(key);
    if (sk === undefined) {
      sk = Skia.Paint();
      sk.setAntiAlias(true);
      sk.setColor(Skia.Color(paint.color));
      sk.setStyle(paint.style === 'stroke' ? PaintStyle.Stroke : PaintStyle.Fill);
      sk.setStrokeWidth(strokeWidthOf(paint));
      this.paints.set(key, sk);
    }
    return sk;
  }

  private shaderPaint(g: LinearGradient): SkPaint {
    const key = `${g.x0},${g.y0},${g.x1},${g.y1},${g.from},${g.to}`;
    let sk = this.shaders.get(key);
    if (sk === undefined) {
      sk = Skia.Paint();
      sk.setAntiAlias(true);
      sk.setShader(
        Skia.Shader.MakeLinearGradient(
          { x: g.x0, y: g.y0 },
          { x: g.x1, y: g.y1 },
          [Skia.Color(g.from), Skia.Color(g.to)],
          null,
          TileMode.Clamp,
        ),
      );
      this.shaders.set(key, sk);
    }
    return sk;
  }

  /** An empty path per paint key, kept between frames, for the lines of a batch. */
  linePathFor(key: string): SkPath {
    let path = this.linePaths.get(key);
    if (path === undefined) {
      path = Skia.Path.Make();
      this.linePaths.set(key, path);
    }
    return path;
  }

  /** Frees the Skia objects; the pictures recorded with them keep their own copies. */
  dispose(): void {
    for (const paint of this.paints.values()) paint.dispose();
    for (const paint of this.shaders.values()) paint.dispose();
    for (const path of this.linePaths.values()) path.dispose();
    this.paints.clear();
    this.shaders.clear();
    this.linePaths.clear();
    this.widths.clear();
  }

  textWidth(text: string): number {
    let width = this.widths.get(text);
    if (width === undefined) {
      width = this.font.getTextWidth(drawable(text));
      // Labels change with every scroll; keep the cache from growing without bound.
      if (this.widths.size > 2000) this.widths.clear();
      this.widths.set(text, width);
    }
    return width;
  }
}

/** The chart canvas on a Skia canvas (a picture recorder's, on every platform). */
export class SkiaChartCanvas implements ChartCanvas {
  /** Paths of the open line batch by paint key, in the order of first use; null outside a batch. */
  private batch: Map<string, { path: SkPath; paint: SkPaint }> | null = null;

  constructor(
    private readonly canvas: SkCanvas,
    private readonly cache: SkiaPaintCache,
  ) {}

  save(): void {
    this.canvas.save();
  }
  restore(): void {
    this.canvas.restore();
  }
  clipRect(rect: ChartRect): void {
    this.canvas.clipRect({ x: rect.left, y: rect.top, width: rect.width, height: rect.height }, ClipOp.Intersect, true);
  }
  translate(dx: number, dy: number): void {
    this.canvas.translate(dx, dy);
  }
  scale(sx: number, sy: number): void {
    this.canvas.scale(sx, sy);
  }
  drawRect(left: number, top: number, right: number, bottom: number, paint: ChartPaint): void {
    this.canvas.drawRect({ x: left, y: top, width: right - left, height: bottom - top }, this.cache.paintFor(paint));
  }
  drawOval(left: number, top: number, right: number, bottom: number, paint: ChartPaint): void {
    this.canvas.drawOval({ x: left, y: top, width: right - left, height: bottom - top }, this.cache.paintFor(paint));
  }
  drawLine(x0: number, y0: number, x1: number, y1: number, paint: ChartPaint): void {
    const batch = this.batch;
    if (batch === null || paint.shader !== undefined) {
      this.canvas.drawLine(x0, y0, x1, y1, this.cache.paintFor(paint));
      return;
    }
    // A hundred candles give several hundred segments; one stroked path per colour is far
    // cheaper to raster than one draw each, and looks the same (butt ends, no joins).
    const key = paintKey(paint);
    let entry = batch.get(key);
    if (entry === undefined) {
      const path = this.cache.linePathFor(key);
      path.reset();
      entry = { path, paint: this.cache.paintFor({ ...paint, style: 'stroke' }) };
      batch.set(key, entry);
    }
    entry.path.moveTo(x0, y0);
    entry.path.lineTo(x1, y1);
  }
  beginLines(): void {
    this.endLines();
    this.batch = new Map();
  }
  endLines(): void {
    const batch = this.batch;
    if (batch === null) return;
    this.batch = null;
    for (const { path, paint } of batch.values()) {
      this.canvas.drawPath(path, paint);
      path.reset();
    }
  }
  drawPath(path: ChartPath, paint: ChartPaint): void {
    this.canvas.drawPath((path as SkiaChartPath).path, this.cache.paintFor(paint));
  }
  makePath(): ChartPath {
    return new SkiaChartPath();
  }
  measureText(text: string, _style: ChartTextStyle): TextSize {
    return { width: this.cache.textWidth(text), height: this.cache.textHeight };
  }
  drawText(text: string, x: number, y: number, style: ChartTextStyle): void {
    const paint = this.cache.paintFor({ color: style.color, style: 'fill', strokeWidth: 1 });
    this.canvas.drawText(drawable(text), x, y + this.cache.ascent, paint, this.cache.font);
  }
}
