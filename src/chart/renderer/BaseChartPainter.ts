import type { ChartStyle } from '../ChartStyle';
import type { KLineEntity } from '../entity/KLineEntity';
import { MainState } from '../MainState';
import { SecondaryState } from '../SecondaryState';
import type { BaseDimension } from './BaseDimension';
import { textStyleOf, type ChartCanvas, type ChartTextStyle } from './ChartCanvas';
import { ChartRect } from './ChartRect';
import { RenderRect } from './RenderRect';

/** Range seeds: any real value widens them at once. */
export const MIN_POSITIVE = Number.MIN_VALUE;
export const MAX_FINITE = Number.MAX_VALUE;

export const FULL_DATE_FORMAT: readonly string[] = ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn'];
const MONTH_FORMAT: readonly string[] = ['yy', '-', 'mm'];
const DAY_FORMAT: readonly string[] = ['yy', '-', 'mm', '-', 'dd'];
const MINUTE_FORMAT: readonly string[] = ['mm', '-', 'dd', ' ', 'HH', ':', 'nn'];

export interface CanvasSize {
  readonly width: number;
  readonly height: number;
}

export interface BaseChartPainterArgs {
  candles: readonly KLineEntity[];
  chartStyle: ChartStyle;
  baseDimension: BaseDimension;
  lineMode: boolean;
  scaleX: number;
  scrollX: number;
  selectedX: number;
  longPressing: boolean;
  mainState?: MainState;
  secondaryStates?: Iterable<SecondaryState>;
  frontPadding?: number;
  /** Told the largest allowed scroll of this chart whenever a paint with candles works it out. */
  onScrollLimit?: (limit: number) => void;
}

/**
 * One paint's layout and value model: panel rectangles, the horizontal mapping between candle
 * indexes and screen x, the visible index range and each panel's value range over it. A painter
 * is made for one frame and dropped; only `scrollLimit` outlives it.
 */
export abstract class BaseChartPainter {
  /**
   * Largest allowed scroll of the chart painted last. Each chart's own gesture handlers keep the
   * limit their own paints report through `onScrollLimit`, so two charts on screen at once (the
   * trading chart under its full-screen view) never clamp each other's scrolling.
   */
  static scrollLimit = 0;

  readonly candles: readonly KLineEntity[];
  readonly mainState: MainState;
  readonly secondaryStates: readonly SecondaryState[];
  readonly scaleX: number;
  readonly scrollX: number;
  readonly selectedX: number;
  readonly longPressing: boolean;
  readonly lineMode: boolean;
  readonly baseDimension: BaseDimension;
  private readonly onScrollLimit: ((limit: number) => void) | undefined;

  mMainRect: ChartRect = new ChartRect(0, 0, 0, 0);
  mVolumeRect: ChartRect | undefined = undefined;
  mSecondaryRects: RenderRect[] = [];
  mDisplayHeight = 0;
  mWidth = 0;
  readonly mPaddingTop: number;
  readonly mPaddingBottom: number;
  readonly mPanelGap: number;
  readonly mGridRowCount: number;
  readonly mGridColumnCount: number;
  mFirstIndex = 0;
  mLastIndex = 0;
  mMainMax = MIN_POSITIVE;
  mMainMin = MAX_FINITE;
  mVolMax = MIN_POSITIVE;
  mVolMin = MAX_FINITE;
  mTranslateX = MIN_POSITIVE;
  mHighestIndex = 0;
  mLowestIndex = 0;
  mHighestHigh = MIN_POSITIVE;
  mLowestLow = MAX_FINITE;
  readonly mCandleCount: number;
  readonly mContentWidth: number;
  readonly mPointWidth: number;
  mDateFormat: readonly string[] = FULL_DATE_FORMAT;
  readonly frontPadding: number;

  protected constructor(args: BaseChartPainterArgs) {
    this.candles = args.candles;
    this.mainState = args.mainState ?? MainState.MA;
    this.secondaryStates = [...new Set(args.secondaryStates ?? [])];
    this.scaleX = args.scaleX;
    this.scrollX = args.scrollX;
    this.selectedX = args.selectedX;
    this.longPressing = args.longPressing;
    this.lineMode = args.lineMode;
    this.baseDimension = args.baseDimension;
    this.onScrollLimit = args.onScrollLimit;
    const style = args.chartStyle;
    this.mPaddingTop = style.paddingTop;
    this.mPaddingBottom = style.paddingBottom;
    this.mPanelGap = style.panelGap;
    this.mGridRowCount = style.gridRows;
    this.mGridColumnCount = style.gridColumns;
    this.mPointWidth = style.pointWidth;
    this.frontPadding = args.frontPadding ?? 100;
    this.mCandleCount = this.candles.length;
    this.mContentWidth = this.mCandleCount * this.mPointWidth;
    this.initFormats();
  }

  paint(canvas: ChartCanvas, size: CanvasSize): void {
    canvas.clipRect(new ChartRect(0, 0, size.width, size.height));
    this.mDisplayHeight = size.height - this.mPaddingTop - this.mPaddingBottom;
    this.mWidth = size.width;
    this.initRect();
    this.calculateValue();
    this.initChartRenderer();

    canvas.save();
    this.drawBg(canvas, size);
    this.drawGrid(canvas);
    if (this.candles.length > 0) {
      this.drawChart(canvas, size);
      this.drawVerticalText(canvas);
      this.drawDate(canvas, size);
      this.drawText(canvas, this.candles[this.candles.length - 1], 5);
      this.drawMaxAndMin(canvas);
      this.drawNowPrice(canvas);
      if (this.longPressing) this.drawCrossLineText(canvas, size);
    }
    canvas.restore();
  }

  shouldRepaint(): boolean {
    return true;
  }

  initFormats(): void {
    if (this.candles.length < 2) {
      this.mDateFormat = FULL_DATE_FORMAT;
      return;
    }
    const seconds = Math.trunc((this.candles[1].time - this.candles[0].time) / 1000);
    if (seconds >= 2_419_200) this.mDateFormat = MONTH_FORMAT;
    else if (seconds >= 86_400) this.mDateFormat = DAY_FORMAT;
    else this.mDateFormat = MINUTE_FORMAT;
  }

  initRect(): void {
    const n = this.secondaryStates.length;
    const { volumeHeight, secondaryHeight } = this.baseDimension;
    const mainHeight = this.mDisplayHeight - volumeHeight - secondaryHeight * n;
    this.mMainRect = new ChartRect(0, this.mPaddingTop, this.mWidth, this.mPaddingTop + mainHeight);
    const mainBottom = this.mMainRect.bottom;
    this.mVolumeRect = new ChartRect(0, mainBottom + this.mPanelGap, this.mWidth, mainBottom + volumeHeight);
    this.mSecondaryRects = [];
    for (let i = 0; i < n; i++) {
      const top = mainBottom + volumeHeight + i * secondaryHeight + this.mPanelGap;
      const bottom = mainBottom + volumeHeight + (i + 1) * secondaryHeight;
      this.mSecondaryRects.push(new RenderRect(new ChartRect(0, top, this.mWidth, bottom)));
    }
  }

  calculateValue(): void {
    if (this.candles.length === 0) return;
    const limit = Math.abs(this.getMinTranslateX());
    BaseChartPainter.scrollLimit = limit;
    this.onScrollLimit?.(limit);
    this.setTranslateXFromScrollX(this.scrollX);
    this.mFirstIndex = this.indexOfTranslateX(this.xToTranslateX(0));
    this.mLastIndex = this.indexOfTranslateX(this.xToTranslateX(this.mWidth));
    for (let i = this.mFirstIndex; i <= this.mLastIndex; i++) {
      const candle = this.candles[i];
      this.getMainMaxMinValue(candle, i);
      this.getVolMaxMinValue(candle);
      for (let j = 0; j < this.mSecondaryRects.length; j++) this.getSecondaryMaxMinValue(j, candle);
    }
  }

  getMainMaxMinValue(candle: KLineEntity, i: number): void {
    const ma = candle.maValues ?? [0.0];
    const top = Math.max(candle.high, this.findMaxMA(ma));
    const bottom = Math.min(candle.low, this.findMinMA(ma));
    this.mMainMax = Math.max(this.mMainMax, top);
    this.mMainMin = Math.min(this.mMainMin, bottom);
    if (candle.high > this.mHighestHigh) {
      this.mHighestHigh = candle.high;
      this.mHighestIndex = i;
    }
    if (candle.low < this.mLowestLow) {
      this.mLowestLow = candle.low;
      this.mLowestIndex = i;
    }
    if (this.lineMode) {
      this.mMainMax = Math.max(this.mMainMax, candle.close);
      this.mMainMin = Math.min(this.mMainMin, candle.close);
    }
  }

  getVolMaxMinValue(candle: KLineEntity): void {
    const m5 = candle.volMa5 ?? 0.0;
    const m10 = candle.volMa10 ?? 0.0;
    this.mVolMax = Math.max(this.mVolMax, m5, m10, candle.vol);
    this.mVolMin = Math.min(this.mVolMin, m5, m10, candle.vol);
  }

  getSecondaryMaxMinValue(index: number, candle: KLineEntity): void {
    // Runs for every visible candle of every frame: no closures or argument arrays here.
    const panel = this.mSecondaryRects[index];
    switch (this.secondaryStates[index]) {
      case SecondaryState.MACD: {
        const macd = candle.macdValue;
        if (macd === undefined) break;
        const dif = candle.difValue ?? 0;
        const dea = candle.deaValue ?? 0;
        panel.maxValue = Math.max(panel.maxValue, dif, dea, macd);
        panel.minValue = Math.min(panel.minValue, dif, dea, macd);
        break;
      }
      case SecondaryState.KDJ: {
        const d = candle.dValue;
        if (d === undefined) break;
        const k = candle.kValue ?? 0;
        const j = candle.jValue ?? 0;
        panel.maxValue = Math.max(panel.maxValue, k, d, j);
        panel.minValue = Math.min(panel.minValue, k, d, j);
        break;
      }
      case SecondaryState.RSI:
        this.widenBy(panel, candle.rsiValue);
        break;
      case SecondaryState.WR:
        panel.maxValue = 0;
        panel.minValue = -100;
        break;
      case SecondaryState.CCI:
        this.widenBy(panel, candle.cciValue);
        break;
    }
  }

  private widenBy(panel: RenderRect, value: number | undefined): void {
    if (value === undefined) return;
    panel.maxValue = Math.max(panel.maxValue, value);
    panel.minValue = Math.min(panel.minValue, value);
  }

  /** Largest value of the list. */
  findMaxMA(values: readonly number[]): number {
    let result = MIN_POSITIVE;
    for (const v of values) if (v > result) result = v;
    return result;
  }

  /** Smallest value of the list; a 0.0 is an average whose window is not full yet and is skipped. */
  findMinMA(values: readonly number[]): number {
    let result = MAX_FINITE;
    for (const v of values) {
      const value = v === 0 ? MAX_FINITE : v;
      if (value < result) result = value;
    }
    return result;
  }

  /** Content x of the centre of candle `index`. */
  getX(index: number): number {
    return index * this.mPointWidth + this.mPointWidth / 2;
  }

  xToTranslateX(x: number): number {
    return x / this.scaleX - this.mTranslateX;
  }

  translateXtoX(contentX: number): number {
    return (contentX + this.mTranslateX) * this.scaleX;
  }

  setTranslateXFromScrollX(scrollX: number): number {
    this.mTranslateX = scrollX + this.getMinTranslateX();
    return this.mTranslateX;
  }

  /** The most negative translation: the newest candle stands `frontPadding` left of the right edge. */
  getMinTranslateX(): number {
    const x = -this.mContentWidth + this.mWidth / this.scaleX - this.mPointWidth / 2 - this.frontPadding;
    return x < 0 ? x : 0.0;
  }

  /** Candle whose centre is nearest to a content x, by binary search over the centres. */
  indexOfTranslateX(x: number): number {
    let start = 0;
    let end = this.mCandleCount - 1;
    for (;;) {
      if (start === end || end === -1) return start;
      if (end - start === 1) {
        return Math.abs(x - this.getX(start)) < Math.abs(x - this.getX(end)) ? start : end;
      }
      const mid = start + Math.trunc((end - start) / 2);
      const centre = this.getX(mid);
      if (x < centre) end = mid;
      else if (x > centre) start = mid;
      else return mid;
    }
  }

  /** Candle under a screen x, kept within the visible candles. */
  calculateSelectedX(selectedX: number): number {
    let index = this.indexOfTranslateX(this.xToTranslateX(selectedX));
    if (index < this.mFirstIndex) index = this.mFirstIndex;
    if (index > this.mLastIndex) index = this.mLastIndex;
    return index;
  }

  getTextStyle(color: string): ChartTextStyle {
    return textStyleOf(color);
  }

  abstract initChartRenderer(): void;
  abstract drawBg(canvas: ChartCanvas, size: CanvasSize): void;
  abstract drawGrid(canvas: ChartCanvas): void;
  abstract drawChart(canvas: ChartCanvas, size: CanvasSize): void;
  abstract drawVerticalText(canvas: ChartCanvas): void;
  abstract drawDate(canvas: ChartCanvas, size: CanvasSize): void;
  abstract drawText(canvas: ChartCanvas, candle: KLineEntity, x: number): void;
  abstract drawMaxAndMin(canvas: ChartCanvas): void;
  abstract drawNowPrice(canvas: ChartCanvas): void;
  abstract drawCrossLineText(canvas: ChartCanvas, size: CanvasSize): void;
}
