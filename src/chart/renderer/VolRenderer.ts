import type { ChartColors } from '../ChartColors';
import type { ChartStyle } from '../ChartStyle';
import type { VolumeEntity } from '../entity/VolumeEntity';
import { NumberUtil } from '../utils/NumberUtil';
import { BaseChartRenderer, notNullOrZero, type TextSpan } from './BaseChartRenderer';
import type { ChartCanvas, ChartTextStyle } from './ChartCanvas';
import type { ChartRect } from './ChartRect';

export interface VolRendererArgs {
  chartRect: ChartRect;
  maxValue: number;
  minValue: number;
  topPadding: number;
  priceDecimals: number;
  chartStyle: ChartStyle;
  chartColors: ChartColors;
}

/** Volume bars standing on the panel's bottom edge, the two volume averages and the VOL line. */
export class VolRenderer extends BaseChartRenderer<VolumeEntity> {
  readonly mVolWidth: number;
  readonly chartStyle: ChartStyle;
  readonly chartColors: ChartColors;

  constructor(args: VolRendererArgs) {
    super(args);
    this.mVolWidth = args.chartStyle.volWidth;
    this.chartStyle = args.chartStyle;
    this.chartColors = args.chartColors;
  }

  /** Bars scale from volume 0 at the bottom edge, whatever the panel's minimum is. */
  getVolY(value: number): number {
    return (this.maxValue - value) * (this.chartRect.height / this.maxValue) + this.chartRect.top;
  }

  drawGrid(canvas: ChartCanvas, _gridRows: number, gridColumns: number): void {
    this.drawBottomAndColumnGrid(canvas, gridColumns);
  }

  drawChart(lastPoint: VolumeEntity, curPoint: VolumeEntity, lastX: number, curX: number, canvas: ChartCanvas): void {
    const r = this.mVolWidth / 2;
    if (curPoint.vol !== 0) {
      const color = curPoint.close > curPoint.open ? this.chartColors.upColor : this.chartColors.downColor;
      this.fillRect(canvas, curX - r, this.getVolY(curPoint.vol), curX + r, this.chartRect.bottom, color);
    }
    if (lastPoint.volMa5 !== 0) {
      this.drawLine(lastPoint.volMa5, curPoint.volMa5, canvas, lastX, curX, this.chartColors.maColor1);
    }
    if (lastPoint.volMa10 !== 0) {
      this.drawLine(lastPoint.volMa10, curPoint.volMa10, canvas, lastX, curX, this.chartColors.maColor2);
    }
  }

  drawVerticalText(canvas: ChartCanvas, textStyle: ChartTextStyle, _gridRows: number): void {
    const text = NumberUtil.format(this.maxValue);
    const size = canvas.measureText(text, textStyle);
    canvas.drawText(text, this.chartRect.width - size.width, this.chartRect.top - this.topPadding, textStyle);
  }

  drawText(canvas: ChartCanvas, data: VolumeEntity, x: number): void {
    const colors = this.chartColors;
    const spans: TextSpan[] = [{ text: `VOL:${NumberUtil.format(data.vol)}    `, color: colors.volColor }];
    if (notNullOrZero(data.volMa5)) {
      spans.push({ text: `MA5:${NumberUtil.format(data.volMa5 ?? 0)}    `, color: colors.maColor1 });
    }
    if (notNullOrZero(data.volMa10)) {
      spans.push({ text: `MA10:${NumberUtil.format(data.volMa10 ?? 0)}    `, color: colors.maColor2 });
    }
    this.drawSpans(canvas, spans, x, this.chartRect.top - this.topPadding);
  }
}
