import type { ChartColors } from '../ChartColors';
import { makePaint, textStyleOf, type ChartCanvas, type ChartPaint, type ChartTextStyle } from './ChartCanvas';
import type { ChartRect } from './ChartRect';

/** True unless the number is empty, 0, or rounds to zero at four decimals. */
export function notNullOrZero(value: number | undefined): boolean {
  if (value === undefined || value === 0) return false;
  return Math.abs(value).toFixed(4) !== '0.0000';
}

/** One span of a panel's text line. */
export interface TextSpan {
  readonly text: string;
  readonly color: string;
}

/**
 * One panel of one paint. `T` is the view of the candle the panel reads; the painter always
 * hands in whole candles.
 */
export abstract class BaseChartRenderer<T> {
  maxValue: number;
  minValue: number;
  scaleY: number;
  readonly topPadding: number;
  readonly chartRect: ChartRect;
  readonly priceDecimals: number;
  readonly chartPaint: ChartPaint = makePaint('#000000', 'fill', 1.0);
  readonly gridPaint: ChartPaint;

  protected constructor(args: {
    chartRect: ChartRect;
    maxValue: number;
    minValue: number;
    topPadding: number;
    priceDecimals: number;
    chartColors: ChartColors;
  }) {
    this.chartRect = args.chartRect;
    this.maxValue = args.maxValue;
    this.minValue = args.minValue;
    this.topPadding = args.topPadding;
    this.priceDecimals = args.priceDecimals;
    // A flat range still needs a height; 0 and 0 stays flat.
    if (this.maxValue === this.minValue) {
      this.maxValue *= 1.5;
      this.minValue /= 2;
    }
    this.scaleY = this.chartRect.height / (this.maxValue - this.minValue);
    this.gridPaint = makePaint(args.chartColors.gridColor, 'stroke', 0.5);
  }

  abstract drawGrid(canvas: ChartCanvas, gridRows: number, gridColumns: number): void;
  abstract drawVerticalText(canvas: ChartCanvas, textStyle: ChartTextStyle, gridRows: number): void;
  abstract drawChart(lastPoint: T, curPoint: T, lastX: number, curX: number, canvas: ChartCanvas): void;
  abstract drawText(canvas: ChartCanvas, data: T, x: number): void;

  getY(value: number): number {
    return (this.maxValue - value) * this.scaleY + this.chartRect.top;
  }

  /** An empty value reads "0.00"; a value that is not a finite number (bad candles) reads "--". */
  format(value: number | undefined): string {
    if (value === undefined) return '0.00';
    if (!Number.isFinite(value)) return '--';
    return value.toFixed(this.priceDecimals);
  }

  getTextStyle(color: string): ChartTextStyle {
    return textStyleOf(color);
  }

  /** One segment of an indicator line; nothing when either end is empty. */
  drawLine(
    lastValue: number | undefined,
    curValue: number | undefined,
    canvas: ChartCanvas,
    lastX: number,
    curX: number,
    color: string,
  ): void {
    if (lastValue === undefined || curValue === undefined) return;
    this.chartPaint.color = color;
    this.chartPaint.style = 'stroke';
    canvas.drawLine(lastX, this.getY(lastValue), curX, this.getY(curValue), this.chartPaint);
  }

  /**
   * The grid of a lower panel: a line along its bottom edge, then the column lines from the top
   * of the text strip above it down to that edge.
   */
  protected drawBottomAndColumnGrid(canvas: ChartCanvas, gridColumns: number): void {
    const { width, top, bottom } = this.chartRect;
    canvas.drawLine(0, bottom, width, bottom, this.gridPaint);
    const columnSpace = width / gridColumns;
    for (let i = 0; i <= gridColumns; i++) {
      const x = columnSpace * i;
      canvas.drawLine(x, top - this.topPadding, x, bottom, this.gridPaint);
    }
  }

  protected fillRect(canvas: ChartCanvas, left: number, top: number, right: number, bottom: number, color: string): void {
    this.chartPaint.color = color;
    this.chartPaint.style = 'fill';
    canvas.drawRect(left, top, right, bottom, this.chartPaint);
  }

  /** Lays the spans out on one line, starting with the top-left corner at (x, y). */
  protected drawSpans(canvas: ChartCanvas, spans: readonly TextSpan[], x: number, y: number): void {
    let left = x;
    for (const span of spans) {
      const style = this.getTextStyle(span.color);
      canvas.drawText(span.text, left, y, style);
      left += canvas.measureText(span.text, style).width;
    }
  }
}
