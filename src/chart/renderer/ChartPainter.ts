import type { ChartColors } from '../ChartColors';
import type { ChartStyle } from '../ChartStyle';
import { InfoWindowEntity } from '../entity/InfoWindowEntity';
import type { KLineEntity } from '../entity/KLineEntity';
import type { SecondaryState } from '../SecondaryState';
import { dateFormat } from '../utils/dateFormat';
import { shortestDecimal } from '../../components/numberFormat';
import { NumberUtil } from '../utils/NumberUtil';
import { VerticalTextAlignment } from '../VerticalTextAlignment';
import { BaseChartPainter, type BaseChartPainterArgs, type CanvasSize } from './BaseChartPainter';
import type { BaseChartRenderer } from './BaseChartRenderer';
import { makePaint, type ChartCanvas, type ChartPaint, type ChartTextStyle, type TextSize } from './ChartCanvas';
import { MainRenderer } from './MainRenderer';
import { SecondaryRenderer } from './SecondaryRenderer';
import { VolRenderer } from './VolRenderer';

export type InfoWindowSink = (entity: InfoWindowEntity) => void;

export interface ChartPainterArgs extends Omit<BaseChartPainterArgs, 'secondaryStates'> {
  chartColors: ChartColors;
  sink: InfoWindowSink;
  secondaryStates?: Iterable<SecondaryState>;
  priceDecimals?: number;
  maPeriods?: readonly number[];
  verticalTextAlignment?: VerticalTextAlignment;
}

interface LaidOutText extends TextSize {
  readonly text: string;
  readonly style: ChartTextStyle;
}

/** The chart's drawing passes; the panels are handed to one renderer each. */
export class ChartPainter extends BaseChartPainter {
  mMainRenderer!: MainRenderer;
  mVolRenderer: VolRenderer | undefined = undefined;
  readonly mSecondaryRenderers: BaseChartRenderer<KLineEntity>[] = [];
  readonly infoWindowSink: InfoWindowSink;
  priceDecimals: number;
  readonly maPeriods: readonly number[];
  readonly chartColors: ChartColors;
  readonly chartStyle: ChartStyle;
  readonly verticalTextAlignment: VerticalTextAlignment;
  readonly selectPointPaint: ChartPaint;
  readonly selectorBorderPaint: ChartPaint;
  readonly nowPricePaint: ChartPaint;
  private readonly bgPaint: ChartPaint;
  private readonly crossBandPaint: ChartPaint;
  private readonly crossLinePaint: ChartPaint;
  /** Main, volume, then the secondary renderers. */
  private readonly renderers: BaseChartRenderer<KLineEntity>[] = [];

  constructor(args: ChartPainterArgs) {
    super(args);
    this.chartColors = args.chartColors;
    this.chartStyle = args.chartStyle;
    this.infoWindowSink = args.sink;
    this.priceDecimals = args.priceDecimals ?? 2;
    this.maPeriods = args.maPeriods ?? [5, 10, 20];
    this.verticalTextAlignment = args.verticalTextAlignment ?? VerticalTextAlignment.right;
    const colors = args.chartColors;
    this.selectPointPaint = makePaint(colors.selectFillColor, 'fill', 0.5);
    this.selectorBorderPaint = makePaint(colors.selectBorderColor, 'stroke', 0.5);
    this.nowPricePaint = makePaint(colors.nowPriceUpColor, 'fill', args.chartStyle.nowPriceLineWidth);
    this.bgPaint = makePaint(colors.background, 'fill');
    this.crossBandPaint = makePaint(colors.crossBandColor, 'stroke', args.chartStyle.crossBandWidth);
    this.crossLinePaint = makePaint(colors.crossLineColor, 'stroke', args.chartStyle.crossLineWidth);
  }

  initChartRenderer(): void {
    if (this.candles.length > 0) {
      const first = this.candles[0];
      this.priceDecimals = NumberUtil.getMaxDecimalLength(first.open, first.close, first.high, first.low);
    }
    const common = {
      priceDecimals: this.priceDecimals,
      chartStyle: this.chartStyle,
      chartColors: this.chartColors,
    };
    this.mMainRenderer = new MainRenderer({
      ...common,
      chartRect: this.mMainRect,
      maxValue: this.mMainMax,
      minValue: this.mMainMin,
      topPadding: this.mPaddingTop,
      state: this.mainState,
      lineMode: this.lineMode,
      scaleX: this.scaleX,
      verticalTextAlignment: this.verticalTextAlignment,
      maPeriods: this.maPeriods,
    });
    this.mVolRenderer =
      this.mVolumeRect === undefined
        ? undefined
        : new VolRenderer({
            ...common,
            chartRect: this.mVolumeRect,
            maxValue: this.mVolMax,
            minValue: this.mVolMin,
            topPadding: this.mPanelGap,
          });
    this.mSecondaryRenderers.length = 0;
    this.mSecondaryRects.forEach((panel, i) => {
      this.mSecondaryRenderers.push(
        new SecondaryRenderer({
          ...common,
          chartRect: panel.rect,
          maxValue: panel.maxValue,
          minValue: panel.minValue,
          topPadding: this.mPanelGap,
          state: this.secondaryStates[i],
        }),
      );
    });
    // Every pass walks the panels in this order; the list is made once per paint.
    this.renderers.length = 0;
    this.renderers.push(this.mMainRenderer);
    if (this.mVolRenderer !== undefined) this.renderers.push(this.mVolRenderer);
    this.renderers.push(...this.mSecondaryRenderers);
  }


  drawBg(canvas: ChartCanvas, size: CanvasSize): void {
    const main = this.mMainRect;
    canvas.drawRect(0, 0, main.width, main.height + this.mPaddingTop, this.bgPaint);
    const volume = this.mVolumeRect;
    if (volume !== undefined) {
      canvas.drawRect(0, volume.top - this.mPanelGap, volume.width, volume.bottom, this.bgPaint);
    }
    for (const panel of this.mSecondaryRects) {
      const r = panel.rect;
      canvas.drawRect(0, r.top - this.mPanelGap, r.width, r.bottom, this.bgPaint);
    }
    canvas.drawRect(0, size.height - this.mPaddingBottom, size.width, size.height, this.bgPaint);
  }

  drawGrid(canvas: ChartCanvas): void {
    for (const renderer of this.renderers) renderer.drawGrid(canvas, this.mGridRowCount, this.mGridColumnCount);
  }

  drawChart(canvas: ChartCanvas, size: CanvasSize): void {
    canvas.save();
    canvas.translate(this.mTranslateX * this.scaleX, 0);
    canvas.scale(this.scaleX, 1);
    const renderers = this.renderers;
    canvas.beginLines();
    for (let i = this.mFirstIndex; i <= this.mLastIndex; i++) {
      const current = this.candles[i];
      const previous = i === 0 ? current : this.candles[i - 1];
      const curX = this.getX(i);
      const lastX = i === 0 ? curX : this.getX(i - 1);
      for (const renderer of renderers) renderer.drawChart(previous, current, lastX, curX, canvas);
    }
    canvas.endLines();
    if (this.longPressing) this.drawCrossLine(canvas, size);
    canvas.restore();
  }

  /** Selection lines, in content coordinates on the translated and scaled canvas. */
  drawCrossLine(canvas: ChartCanvas, size: CanvasSize): void {
    const index = this.calculateSelectedX(this.selectedX);
    const candle = this.candles[index];
    const x = this.getX(index);
    const y = this.getMainY(candle.close);
    canvas.drawLine(x, this.mPaddingTop, x, size.height - this.mPaddingBottom, this.crossBandPaint);
    const left = -this.mTranslateX;
    canvas.drawLine(left, y, left + this.mWidth / this.scaleX, y, this.crossLinePaint);
    const paint = this.crossLinePaint;
    const dot = { ...paint, style: 'fill' as const };
    const w = this.scaleX >= 1 ? 2 : 2 / this.scaleX;
    const h = this.scaleX >= 1 ? 2 * this.scaleX : 2;
    canvas.drawOval(x - w / 2, y - h / 2, x + w / 2, y + h / 2, dot);
  }

  drawVerticalText(canvas: ChartCanvas): void {
    const style = this.getTextStyle(this.chartColors.defaultTextColor);
    for (const renderer of this.renderers) renderer.drawVerticalText(canvas, style, this.mGridRowCount);
  }

  drawDate(canvas: ChartCanvas, size: CanvasSize): void {
    const columnSpace = size.width / this.mGridColumnCount;
    const startX = this.getX(this.mFirstIndex) - this.mPointWidth / 2;
    const stopX = this.getX(this.mLastIndex) + this.mPointWidth / 2;
    for (let i = 0; i <= this.mGridColumnCount; i++) {
      const t = this.xToTranslateX(columnSpace * i);
      if (t < startX || t > stopX) continue;
      const index = this.indexOfTranslateX(t);
      const label = this.getTextPainter(this.getDate(this.candles[index].time), this.chartColors.defaultTextColor, canvas);
      let x = columnSpace * i - label.width / 2;
      if (x < 0) x = 0;
      if (x > size.width - label.width) x = size.width - label.width;
      const y = size.height - (this.mPaddingBottom - label.height) / 2 - label.height;
      canvas.drawText(label.text, x, y, label.style);
    }
  }

  drawText(canvas: ChartCanvas, candle: KLineEntity, x: number): void {
    const shown = this.longPressing ? this.candles[this.calculateSelectedX(this.selectedX)] : candle;
    for (const renderer of this.renderers) renderer.drawText(canvas, shown, x);
  }

  drawMaxAndMin(canvas: ChartCanvas): void {
    if (this.lineMode) return;
    this.drawExtreme(canvas, this.mLowestIndex, this.mLowestLow, this.chartColors.minColor);
    this.drawExtreme(canvas, this.mHighestIndex, this.mHighestHigh, this.chartColors.maxColor);
  }

  /** The dashes point at the candle; the number lies towards the middle of the chart. */
  private drawExtreme(canvas: ChartCanvas, index: number, value: number, color: string): void {
    const x = this.translateXtoX(this.getX(index));
    const y = this.getMainY(value);
    const number = this.mMainRenderer.format(value);
    if (x < this.mWidth / 2) {
      const label = this.getTextPainter(`── ${number}`, color, canvas);
      canvas.drawText(label.text, x, y - label.height / 2, label.style);
    } else {
      const label = this.getTextPainter(`${number} ──`, color, canvas);
      canvas.drawText(label.text, x - label.width, y - label.height / 2, label.style);
    }
  }

  /**
   * The newest price as a dashed line across the whole width with its value in a box. The dashes
   * are laid out in screen pixels, the space this pass draws in, so they reach the right edge at
   * every zoom and scroll.
   */
  drawNowPrice(canvas: ChartCanvas): void {
    const candle = this.candles[this.candles.length - 1];
    let y = this.getMainY(candle.close);
    const lowestY = this.getMainY(this.mLowestLow);
    const highestY = this.getMainY(this.mHighestHigh);
    if (y > lowestY) y = lowestY;
    if (y < highestY) y = highestY;
    const colors = this.chartColors;
    this.nowPricePaint.color = candle.close >= candle.open ? colors.nowPriceUpColor : colors.nowPriceDownColor;
    this.nowPricePaint.style = 'stroke';
    const dash = this.chartStyle.nowPriceDashLength;
    const step = dash + this.chartStyle.nowPriceDashGap;
    for (let x = 0; x < this.mWidth; x += step) {
      canvas.drawLine(x, y, x + dash, y, this.nowPricePaint);
    }
    const label = this.getTextPainter(this.mMainRenderer.format(candle.close), colors.nowPriceTextColor, canvas);
    const left = this.verticalTextAlignment === VerticalTextAlignment.right ? 0 : this.mWidth - label.width;
    this.nowPricePaint.style = 'fill';
    canvas.drawRect(left, y - label.height / 2, left + label.width, y + label.height / 2, this.nowPricePaint);
    canvas.drawText(label.text, left, y - label.height / 2, label.style);
  }

  drawCrossLineText(canvas: ChartCanvas, size: CanvasSize): void {
    const index = this.calculateSelectedX(this.selectedX);
    const candle = this.candles[index];
    const colors = this.chartColors;
    const close = Number.isFinite(candle.close) ? shortestDecimal(candle.close) : '--';
    const price = this.getTextPainter(close, colors.crossTextColor, canvas);
    const tw = price.width;
    const th = price.height;
    const y = this.getMainY(candle.close);
    const r = th / 2 + 3;
    const screenX = this.translateXtoX(this.getX(index));
    let isLeft: boolean;
    const path = canvas.makePath();
    if (screenX < this.mWidth / 2) {
      isLeft = false;
      path.moveTo(1, y - r);
      path.lineTo(1, y + r);
      path.lineTo(tw + 10, y + r);
      path.lineTo(tw + 13, y);
      path.lineTo(tw + 10, y - r);
      path.close();
      canvas.drawPath(path, this.selectPointPaint);
      canvas.drawPath(path, this.selectorBorderPaint);
      canvas.drawText(price.text, 6, y - th / 2, price.style);
    } else {
      isLeft = true;
      const x0 = this.mWidth - tw - 1 - 10 - 3;
      path.moveTo(x0, y);
      path.lineTo(x0 + 3, y + r);
      path.lineTo(this.mWidth - 2, y + r);
      path.lineTo(this.mWidth - 2, y - r);
      path.lineTo(x0 + 3, y - r);
      path.close();
      canvas.drawPath(path, this.selectPointPaint);
      canvas.drawPath(path, this.selectorBorderPaint);
      canvas.drawText(price.text, x0 + 8, y - th / 2, price.style);
    }

    const date = this.getTextPainter(this.getDate(candle.time), colors.crossTextColor, canvas);
    const dw = date.width;
    const W = size.width;
    const H = size.height;
    let c = screenX;
    if (dw + 10 > c) c = 1 + dw / 2 + 5;
    else if (dw + 10 > W - c) c = W - 1 - dw / 2 - 5;
    const top = H - this.mPaddingBottom;
    canvas.drawRect(c - dw / 2 - 5, top, c + dw / 2 + 5, top + th, this.selectPointPaint);
    canvas.drawRect(c - dw / 2 - 5, top, c + dw / 2 + 5, top + th, this.selectorBorderPaint);
    canvas.drawText(date.text, c - dw / 2, top, date.style);

    this.infoWindowSink(new InfoWindowEntity(candle, isLeft));
  }

  getMainY(price: number): number {
    return this.mMainRenderer.getY(price);
  }

  getTextPainter(text: string, color: string | undefined, canvas: ChartCanvas): LaidOutText {
    const style = this.getTextStyle(color ?? this.chartColors.defaultTextColor);
    const size = canvas.measureText(text, style);
    return { text, style, width: size.width, height: size.height };
  }

  /** The candle time in the device's local time zone, in the date-axis format. */
  getDate(time: number): string {
    return dateFormat(new Date(time), this.mDateFormat);
  }

  isInMainRect(x: number, y: number): boolean {
    return this.mMainRect.contains(x, y);
  }
}
