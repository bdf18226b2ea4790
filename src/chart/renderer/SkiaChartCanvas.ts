import {
  ClipOp,
  PaintStyle as SkPaintStyle,
  Skia,
  TileMode,
  type SkCanvas,
  type SkFont,
  type SkPaint,
  type SkPath,
} from '@shopify/react-native-skia';

import type {
  ChartCanvas,
  ChartPaint,
  ChartPath,
  ChartTextStyle,
  LinearGradient,
  PaintStyle,
  TextSize,
} from './ChartCanvas';
import type { ChartRect } from './ChartRect';

// The chart's face has no box-drawing glyphs; the marks' "──" would show as empty boxes. An em
// dash has the same look at this size, so the canvas writes that instead.
const BOX_LINE = /\u2500/g;
function drawable(text: string): string {
  return text.includes('\u2500') ? text.replace(BOX_LINE, '\u2014') : text;
}

/**
 * Style and stroke width as one number: the width in hundredths of a unit, doubled, plus one for
 * a stroke. Widths are kept to a hundredth: the close line's width follows the zoom, and exact
 * widths would make a new Skia paint for every step of a pinch and keep it for good.
 */
function styleCode(style: PaintStyle, strokeWidth: number): number {
  return Math.round(strokeWidth * 100) * 2 + (style === 'stroke' ? 1 : 0);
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
  /** Colour → style code → paint; looked up without building a key, as every draw call does it. */
  private readonly paints = new Map<string, Map<number, SkPaint>>();
  private readonly shaders = new Map<string, SkPaint>();
  private lastGradient: LinearGradient | null = null;
  private lastShaderPaint: SkPaint | null = null;
  private readonly widths = new Map<string, number>();
  private readonly linePaths = new Map<SkPaint, SkPath>();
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
    return this.paintOf(paint.color, paint.style, paint.strokeWidth);
  }

  paintOf(color: string, style: PaintStyle, strokeWidth: number): SkPaint {
    let byStyle = this.paints.get(color);
    if (byStyle === undefined) {
      byStyle = new Map();
      this.paints.set(color, byStyle);
    }
    const code = styleCode(style, strokeWidth);
    let sk = byStyle.get(code);
    if (sk === undefined) {
      sk = Skia.Paint();
      sk.setAntiAlias(true);
      sk.setColor(Skia.Color(color));
      sk.setStyle(style === 'stroke' ? SkPaintStyle.Stroke : SkPaintStyle.Fill);
      sk.setStrokeWidth(Math.round(strokeWidth * 100) / 100);
      byStyle.set(code, sk);
    }
    return sk;
  }

  private shaderPaint(g: LinearGradient): SkPaint {
    // A paint's gradient is one object for all the segments of a frame.
    if (g === this.lastGradient && this.lastShaderPaint !== null) return this.lastShaderPaint;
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
    this.lastGradient = g;
    this.lastShaderPaint = sk;
    return sk;
  }

  /** An empty path per stroke paint, kept between frames, for the lines of a batch. */
  linePathFor(paint: SkPaint): SkPath {
    let path = this.linePaths.get(paint);
    if (path === undefined) {
      path = Skia.Path.Make();
      this.linePaths.set(paint, path);
    }
    return path;
  }

  /** Frees the Skia objects; the pictures recorded with them keep their own copies. */
  dispose(): void {
    for (const byStyle of this.paints.values()) for (const paint of byStyle.values()) paint.dispose();
    for (const paint of this.shaders.values()) paint.dispose();
    for (const path of this.linePaths.values()) path.dispose();
    this.paints.clear();
    this.shaders.clear();
    this.lastGradient = null;
    this.lastShaderPaint = null;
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
  /** Paths of the open line batch by stroke paint, in the order of first use; null outside a batch. */
  private batch: Map<SkPaint, SkPath> | null = null;
  /** Handed to Skia, which reads it during the call; one object serves every rectangle. */
  private readonly rect = { x: 0, y: 0, width: 0, height: 0 };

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
  private rectOf(left: number, top: number, right: number, bottom: number) {
    const r = this.rect;
    r.x = left;
    r.y = top;
    r.width = right - left;
    r.height = bottom - top;
    return r;
  }
  drawRect(left: number, top: number, right: number, bottom: number, paint: ChartPaint): void {
    this.canvas.drawRect(this.rectOf(left, top, right, bottom), this.cache.paintFor(paint));
  }
  drawOval(left: number, top: number, right: number, bottom: number, paint: ChartPaint): void {
    this.canvas.drawOval(this.rectOf(left, top, right, bottom), this.cache.paintFor(paint));
  }
  drawLine(x0: number, y0: number, x1: number, y1: number, paint: ChartPaint): void {
    const batch = this.batch;
    if (batch === null || paint.shader !== undefined) {
      this.canvas.drawLine(x0, y0, x1, y1, this.cache.paintFor(paint));
      return;
    }
    // A hundred candles give several hundred segments; one stroked path per colour is far
    // cheaper to raster than one draw each, and looks the same (butt ends, no joins).
    const stroke = this.cache.paintOf(paint.color, 'stroke', paint.strokeWidth);
    let path = batch.get(stroke);
    if (path === undefined) {
      path = this.cache.linePathFor(stroke);
      path.reset();
      batch.set(stroke, path);
    }
    path.moveTo(x0, y0);
    path.lineTo(x1, y1);
  }
  beginLines(): void {
    this.endLines();
    this.batch = new Map();
  }
  endLines(): void {
    const batch = this.batch;
    if (batch === null) return;
    this.batch = null;
    for (const [paint, path] of batch) {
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
    const paint = this.cache.paintOf(style.color, 'fill', 1);
    this.canvas.drawText(drawable(text), x, y + this.cache.ascent, paint, this.cache.font);
  }
}
