import type { ChartColors } from '../ChartColors';
import type { ChartStyle } from '../ChartStyle';
import type { MACDEntity } from '../entity/MACDEntity';
import { SecondaryState } from '../SecondaryState';
import { BaseChartRenderer, type TextSpan } from './BaseChartRenderer';
import type { ChartCanvas, ChartTextStyle } from './ChartCanvas';
import type { ChartRect } from './ChartRect';

export interface SecondaryRendererArgs {
  chartRect: ChartRect;
  maxValue: number;
  minValue: number;
  topPadding: number;
  state: SecondaryState;
  priceDecimals: number;
  chartStyle: ChartStyle;
  chartColors: ChartColors;
}

/** One indicator panel: MACD, KDJ, RSI, WR or CCI. */
export class SecondaryRenderer extends BaseChartRenderer<MACDEntity> {
  readonly mMACDWidth: number;
  readonly state: SecondaryState;
  readonly chartStyle: ChartStyle;
  readonly chartColors: ChartColors;

  constructor(args: SecondaryRendererArgs) {
    super(args);
    this.mMACDWidth = args.chartStyle.macdWidth;
    this.state = args.state;
    this.chartStyle = args.chartStyle;
    this.chartColors = args.chartColors;
  }

  /** Same pattern as the volume panel: the bottom edge and the column lines from the text strip down. */
  drawGrid(canvas: ChartCanvas, _gridRows: number, gridColumns: number): void {
    this.drawBottomAndColumnGrid(canvas, gridColumns);
  }

  drawChart(lastPoint: MACDEntity, curPoint: MACDEntity, lastX: number, curX: number, canvas: ChartCanvas): void {
    const colors = this.chartColors;
    switch (this.state) {
      case SecondaryState.MACD:
        this.drawMACD(curPoint, canvas, curX);
        if (lastPoint.difValue !== 0) {
          this.drawLine(lastPoint.difValue, curPoint.difValue, canvas, lastX, curX, colors.difColor);
        }
        if (lastPoint.deaValue !== 0) {
          this.drawLine(lastPoint.deaValue, curPoint.deaValue, canvas, lastX, curX, colors.deaColor);
        }
        break;
      case SecondaryState.KDJ:
        this.drawLine(lastPoint.kValue, curPoint.kValue, canvas, lastX, curX, colors.kColor);
        this.drawLine(lastPoint.dValue, curPoint.dValue, canvas, lastX, curX, colors.dColor);
        this.drawLine(lastPoint.jValue, curPoint.jValue, canvas, lastX, curX, colors.jColor);
        break;
      case SecondaryState.RSI:
        this.drawLine(lastPoint.rsiValue, curPoint.rsiValue, canvas, lastX, curX, colors.singleLineColor);
        break;
      case SecondaryState.WR:
        this.drawLine(lastPoint.wrValue, curPoint.wrValue, canvas, lastX, curX, colors.singleLineColor);
        break;
      case SecondaryState.CCI:
        this.drawLine(lastPoint.cciValue, curPoint.cciValue, canvas, lastX, curX, colors.singleLineColor);
        break;
    }
  }

  drawMACD(curPoint: MACDEntity, canvas: ChartCanvas, curX: number): void {
    const value = curPoint.macdValue ?? 0;
    const r = this.mMACDWidth / 2;
    const yValue = this.getY(value);
    const yZero = this.getY(0);
    if (value > 0) this.fillRect(canvas, curX - r, yValue, curX + r, yZero, this.chartColors.upColor);
    else this.fillRect(canvas, curX - r, yZero, curX + r, yValue, this.chartColors.downColor);
  }

  drawVerticalText(canvas: ChartCanvas, textStyle: ChartTextStyle, _gridRows: number): void {
    const { width, top, bottom } = this.chartRect;
    const maxText = this.format(this.maxValue);
    const maxSize = canvas.measureText(maxText, textStyle);
    canvas.drawText(maxText, width - maxSize.width, top - this.topPadding, textStyle);
    const minText = this.format(this.minValue);
    const minSize = canvas.measureText(minText, textStyle);
    canvas.drawText(minText, width - minSize.width, bottom - minSize.height, textStyle);
  }

  drawText(canvas: ChartCanvas, data: MACDEntity, x: number): void {
    this.drawSpans(canvas, this.textSpans(data), x, this.chartRect.top - this.topPadding);
  }

  /** The panel's text line; only an exact 0 hides a value, an empty one shows as "0.00". */
  textSpans(data: MACDEntity): TextSpan[] {
    const colors = this.chartColors;
    const spans: TextSpan[] = [];
    const add = (label: string, value: number | undefined, color: string, skipZero: boolean): void => {
      if (skipZero && value === 0) return;
      spans.push({ text: `${label}${this.format(value)}    `, color });
    };
    switch (this.state) {
      case SecondaryState.MACD:
        spans.push({ text: 'MACD(12,26,9)    ', color: colors.defaultTextColor });
        add('MACD:', data.macdValue, colors.macdColor, true);
        add('DIF:', data.difValue, colors.difColor, true);
        add('DEA:', data.deaValue, colors.deaColor, true);
        break;
      case SecondaryState.KDJ:
        spans.push({ text: 'KDJ(9,1,3)    ', color: colors.defaultTextColor });
        add('K:', data.kValue, colors.kColor, true);
        add('D:', data.dValue, colors.dColor, true);
        add('J:', data.jValue, colors.jColor, true);
        break;
      case SecondaryState.RSI:
        add('RSI(14):', data.rsiValue, colors.singleLineColor, false);
        break;
      case SecondaryState.WR:
        add('WR(14):', data.wrValue, colors.singleLineColor, false);
        break;
      case SecondaryState.CCI:
        add('CCI(14):', data.cciValue, colors.singleLineColor, false);
        break;
    }
    return spans;
  }
}
