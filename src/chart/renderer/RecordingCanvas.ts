import type { ChartCanvas, ChartPaint, ChartPath, ChartTextStyle, TextSize } from './ChartCanvas';
import type { ChartRect } from './ChartRect';

export type PathCommand =
  | { op: 'moveTo' | 'lineTo'; x: number; y: number }
  | { op: 'cubicTo'; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: 'close' };

export type DrawCall =
  | { kind: 'save' | 'restore' }
  | { kind: 'clipRect'; rect: ChartRect }
  | { kind: 'translate'; dx: number; dy: number }
  | { kind: 'scale'; sx: number; sy: number }
  | { kind: 'rect'; left: number; top: number; right: number; bottom: number; paint: ChartPaint }
  | { kind: 'oval'; left: number; top: number; right: number; bottom: number; paint: ChartPaint }
  | { kind: 'line'; x0: number; y0: number; x1: number; y1: number; paint: ChartPaint }
  | { kind: 'path'; commands: PathCommand[]; paint: ChartPaint }
  | { kind: 'text'; text: string; x: number; y: number; color: string };

class RecordedPath implements ChartPath {
  commands: PathCommand[] = [];
  moveTo(x: number, y: number): void {
    this.commands.push({ op: 'moveTo', x, y });
  }
  lineTo(x: number, y: number): void {
    this.commands.push({ op: 'lineTo', x, y });
  }
  cubicTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.commands.push({ op: 'cubicTo', c1x, c1y, c2x, c2y, x, y });
  }
  close(): void {
    this.commands.push({ op: 'close' });
  }
  reset(): void {
    this.commands = [];
  }
}

/**
 * A canvas that only writes down what it is asked to draw. Paints are copied at call time
 * because renderers reuse one paint and recolour it between calls. Text measures a fixed
 * 6 per character and 12 high, so positions in tests are easy to work out.
 */
export class RecordingCanvas implements ChartCanvas {
  static readonly charWidth = 6;
  static readonly textHeight = 12;
  readonly calls: DrawCall[] = [];

  save(): void {
    this.calls.push({ kind: 'save' });
  }
  restore(): void {
    this.calls.push({ kind: 'restore' });
  }
  clipRect(rect: ChartRect): void {
    this.calls.push({ kind: 'clipRect', rect });
  }
  translate(dx: number, dy: number): void {
    this.calls.push({ kind: 'translate', dx, dy });
  }
  scale(sx: number, sy: number): void {
    this.calls.push({ kind: 'scale', sx, sy });
  }
  drawRect(left: number, top: number, right: number, bottom: number, paint: ChartPaint): void {
    this.calls.push({ kind: 'rect', left, top, right, bottom, paint: { ...paint } });
  }
  drawOval(left: number, top: number, right: number, bottom: number, paint: ChartPaint): void {
    this.calls.push({ kind: 'oval', left, top, right, bottom, paint: { ...paint } });
  }
  drawLine(x0: number, y0: number, x1: number, y1: number, paint: ChartPaint): void {
    this.calls.push({ kind: 'line', x0, y0, x1, y1, paint: { ...paint } });
  }
  drawPath(path: ChartPath, paint: ChartPaint): void {
    this.calls.push({ kind: 'path', commands: [...(path as RecordedPath).commands], paint: { ...paint } });
  }
  makePath(): ChartPath {
    return new RecordedPath();
  }
  // Lines stay in call order here, so tests see each segment where its renderer drew it.
  beginLines(): void {}
  endLines(): void {}
  measureText(text: string, _style: ChartTextStyle): TextSize {
    return { width: text.length * RecordingCanvas.charWidth, height: RecordingCanvas.textHeight };
  }
  drawText(text: string, x: number, y: number, style: ChartTextStyle): void {
    this.calls.push({ kind: 'text', text, x, y, color: style.color });
  }

  texts(): Extract<DrawCall, { kind: 'text' }>[] {
    return this.calls.filter((c): c is Extract<DrawCall, { kind: 'text' }> => c.kind === 'text');
  }
  lines(): Extract<DrawCall, { kind: 'line' }>[] {
    return this.calls.filter((c): c is Extract<DrawCall, { kind: 'line' }> => c.kind === 'line');
  }
  rects(): Extract<DrawCall, { kind: 'rect' }>[] {
    return this.calls.filter((c): c is Extract<DrawCall, { kind: 'rect' }> => c.kind === 'rect');
  }
  paths(): Extract<DrawCall, { kind: 'path' }>[] {
    return this.calls.filter((c): c is Extract<DrawCall, { kind: 'path' }> => c.kind === 'path');
  }
  clear(): void {
    this.calls.length = 0;
  }
}
