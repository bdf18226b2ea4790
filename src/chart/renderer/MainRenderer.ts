import type { ChartColors } from '../ChartColors';
import type { ChartStyle } from '../ChartStyle';
import type { CandleEntity } from '../entity/CandleEntity';
import { MainState } from '../MainState';
import { VerticalTextAlignment } from '../VerticalTextAlignment';
import { BaseChartRenderer, type TextSpan } from './BaseChartRenderer';
import { makePaint, type ChartCanvas, type ChartPaint, type ChartPath, type ChartTextStyle } from './ChartCanvas';
import { ChartRect } from './ChartRect';

export interface MainRendererArgs {
  chartRect: ChartRect;
  maxValue: number;
  minValue: number;
  topPadding: number;
  state: MainState;
  lineMode: boolean;
  priceDecimals: number;
  chartStyle: ChartStyle;
  chartColors: ChartColors;
  scaleX: number;
  verticalTextAlignment: VerticalTextAlignment;
  maPeriods: readonly number[];
}

/** Candles or the close line, the moving averages, the price axis and the MA text line. */
export class MainRenderer extends BaseChartRenderer<CandleEntity> {
  readonly mCandleWidth: number;
  readonly mCandleLineWidth: number;
  readonly state: MainState;
  readonly lineMode: boolean;
  readonly contentPadding = 5;
  private readonly _contentRect: ChartRect;
  readonly maPeriods: readonly number[];
  readonly chartStyle: ChartStyle;
  readonly chartColors: ChartColors;
  readonly scaleX: number;
  readonly mLinePaint: ChartPaint;
  readonly verticalTextAlignment: VerticalTextAlignment;
  private lineFillShader: ChartPaint['shader'] = undefined;
  private linePath: ChartPath | undefined = undefined;
  private lineFillPath: ChartPath | undefined = undefined;
  readonly lineFillPaint: ChartPaint = makePaint('#000000', 'fill');

  constructor(args: MainRendererArgs) {
    super(args);
    this.mCandleWidth = args.chartStyle.candleWidth;
    this.mCandleLineWidth = args.chartStyle.candleLineWidth;
    this.state = args.state;
    this.lineMode = args.lineMode;
    this.maPeriods = args.maPeriods;
    this.chartStyle = args.chartStyle;
    this.chartColors = args.chartColors;
    this.scaleX = args.scaleX;
    this.verticalTextAlignment = args.verticalTextAlignment;
    this.mLinePaint = makePaint(args.chartColors.lineColor, 'stroke', 1.0);
    const r = this.chartRect;
    this._contentRect = new ChartRect(r.left, r.top + this.contentPadding, r.right, r.bottom - this.contentPadding);
    // Prices map into the padded rectangle so the extremes keep clear of the panel edges.
    this.scaleY = this._contentRect.height / (this.maxValue - this.minValue);
  }

  get contentRect(): ChartRect {
    return this._contentRect;
  }

  override getY(value: number): number {
    return (this.maxValue - value) * this.scaleY + this._contentRect.top;
  }

  drawGrid(canvas: ChartCanvas, gridRows: number, gridColumns: number): void {
    const { width, height, bottom } = this.chartRect;
    const rowSpace = height / gridRows;
    for (let i = 0; i <= gridRows; i++) {
      const y = rowSpace * i + this.topPadding;
      canvas.drawLine(0, y, width, y, this.gridPaint);
    }
    const columnSpace = width / gridColumns;
    for (let i = 0; i <= gridColumns; i++) {
      const x = columnSpace * i;
      canvas.drawLine(x, this.topPadding / 3, x, bottom, this.gridPaint);
    }
  }

  drawChart(lastPoint: CandleEntity, curPoint: CandleEntity, lastX: number, curX: number, canvas: ChartCanvas): void {
    if (this.lineMode) {
      this.drawPolyline(lastPoint.close, curPoint.close, canvas, lastX, curX);
      return;
    }
    this.drawCandle(curPoint, canvas, curX);
    if (this.state === MainState.MA) this.drawMaLine(lastPoint, curPoint, canvas, lastX, curX);
  }

  drawCandle(curPoint: CandleEntity, canvas: ChartCanvas, curX: number): void {
    const high = this.getY(curPoint.high);
    const low = this.getY(curPoint.low);
    const open = this.getY(curPoint.open);
    const close = this.getY(curPoint.close);
    const r = this.mCandleWidth / 2;
    const lineR = this.mCandleLineWidth / 2;
    let top: number;
    let bottom: number;
    let color: string;
    if (open >= close) {
      color = this.chartColors.upColor;
      top = close;
      bottom = open - close < this.mCandleLineWidth ? close + this.mCandleLineWidth : open;
    } else if (open < close) {
      color = this.chartColors.downColor;
      top = close - open < this.mCandleLineWidth ? close - this.mCandleLineWidth : open;
      bottom = close;
    } else {
      return;
    }
    this.fillRect(canvas, curX - r, top, curX + r, bottom, color);
    this.fillRect(canvas, curX - lineR, high, curX + lineR, low, color);
  }

  drawMaLine(lastPoint: CandleEntity, curPoint: CandleEntity, canvas: ChartCanvas, lastX: number, curX: number): void {
    const current = curPoint.maValues;
    const previous = lastPoint.maValues;
    if (current === undefined || previous === undefined) return;
    const count = Math.min(current.length, 3);
    for (let i = 0; i < count; i++) {
      if (previous[i] === 0) continue;
      this.drawLine(previous[i], current[i], canvas, lastX, curX, this.maColor(i));
    }
  }

  private maColor(i: number): string {
    const colors = this.chartColors;
    switch (i % 3) {
      case 0:
        return colors.maColor1;
      case 1:
        return colors.maColor2;
      default:
        return colors.maColor3;
    }
  }

  /** One smoothed segment of the close line with its filled area underneath. */
  drawPolyline(lastPrice: number, curPrice: number, canvas: ChartCanvas, lastX: number, curX: number): void {
    const linePath = (this.linePath ??= canvas.makePath());
    const fillPath = (this.lineFillPath ??= canvas.makePath());
    const rect = this.chartRect;
    const x0 = lastX === curX ? 0 : lastX;
    const mid = (x0 + curX) / 2;
    const y1 = this.getY(lastPrice);
    const y2 = this.getY(curPrice);

    linePath.moveTo(x0, y1);
    linePath.cubicTo(mid, y1, mid, y2, curX, y2);

    this.lineFillShader ??= {
      x0: rect.left + rect.width / 2,
      y0: rect.top,
      x1: rect.left + rect.width / 2,
      y1: rect.bottom,
      from: this.chartColors.lineFillTop,
      to: this.chartColors.lineFillBottom,
    };
    this.lineFillPaint.shader = this.lineFillShader;
    fillPath.moveTo(x0, rect.bottom);
    fillPath.lineTo(x0, y1);
    fillPath.cubicTo(mid, y1, mid, y2, curX, y2);
    fillPath.lineTo(curX, rect.bottom);
    fillPath.close();
    canvas.drawPath(fillPath, this.lineFillPaint);
    fillPath.reset();

    this.mLinePaint.strokeWidth = Math.min(1.0, Math.max(0.1, 1 / this.scaleX));
    canvas.drawPath(linePath, this.mLinePaint);
    linePath.reset();
  }

  drawVerticalText(canvas: ChartCanvas, textStyle: ChartTextStyle, gridRows: number): void {
    const rowSpace = this.chartRect.height / gridRows;
    for (let i = 0; i <= gridRows; i++) {
      const value = ((gridRows - i) * rowSpace) / this.scaleY + this.minValue;
      const text = this.format(value);
      const size = canvas.measureText(text, textStyle);
      const x = this.verticalTextAlignment === VerticalTextAlignment.right ? this.chartRect.width - size.width : 0;
      const y = i === 0 ? this.topPadding : rowSpace * i - size.height + this.topPadding;
      canvas.drawText(text, x, y, textStyle);
    }
  }

  drawText(canvas: ChartCanvas, data: CandleEntity, x: number): void {
    if (this.lineMode || this.state !== MainState.MA) return;
    const values = data.maValues;
    if (values === undefined) return;
    const spans: TextSpan[] = [];
    values.forEach((value, i) => {
      if (value === 0) return;
      spans.push({ text: `MA${this.maPeriods[i]}:${this.format(value)}    `, color: this.maColor(i) });
    });
    this.drawSpans(canvas, spans, x, this.chartRect.top - this.topPadding);
  }
}
