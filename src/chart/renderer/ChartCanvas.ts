import type { ChartRect } from './ChartRect';

export type PaintStyle = 'fill' | 'stroke';

/** A vertical or slanted two-stop gradient, fixed in the coordinates it was made in. */
export interface LinearGradient {
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
  readonly from: string;
  readonly to: string;
}

/**
 * What a draw call paints with. Renderers keep one instance and change its colour right before
 * each call, so the canvas must read the fields at call time and never keep the object.
 */
export interface ChartPaint {
  color: string;
  style: PaintStyle;
  strokeWidth: number;
  shader?: LinearGradient;
}

export function makePaint(color: string, style: PaintStyle = 'fill', strokeWidth = 1): ChartPaint {
  return { color, style, strokeWidth };
}

/** A reusable path; `reset` empties it for the next segment. */
export interface ChartPath {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  cubicTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void;
  close(): void;
  reset(): void;
}

/** Every chart text is one colour at one size. */
export interface ChartTextStyle {
  readonly color: string;
  readonly fontSize: number;
}

/** The one text style rule of the chart: a colour at font size 10. */
export function textStyleOf(color: string): ChartTextStyle {
  return { color, fontSize: 10 };
}

export interface TextSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The drawing surface the painter and renderers work on. It is deliberately small so that a
 * test can record the calls, and so that one adapter maps it onto Skia on every platform.
 */
export interface ChartCanvas {
  save(): void;
  restore(): void;
  clipRect(rect: ChartRect): void;
  translate(dx: number, dy: number): void;
  scale(sx: number, sy: number): void;
  drawRect(left: number, top: number, right: number, bottom: number, paint: ChartPaint): void;
  drawLine(x0: number, y0: number, x1: number, y1: number, paint: ChartPaint): void;
  drawOval(left: number, top: number, right: number, bottom: number, paint: ChartPaint): void;
  drawPath(path: ChartPath, paint: ChartPaint): void;
  makePath(): ChartPath;
  /**
   * Opens a span in which straight lines may be collected per paint and stroked together at
   * `endLines`, after the span's other shapes. The painter opens it only around the candle loop,
   * where every line already lies above the bodies and bars it crosses.
   */
  beginLines(): void;
  endLines(): void;
  measureText(text: string, style: ChartTextStyle): TextSize;
  /** Paints a single-line text with its top-left corner at (x, y). */
  drawText(text: string, x: number, y: number, style: ChartTextStyle): void;
}
