/** Sizes of the chart, in layout units. */
export class ChartStyle {
  /** Space above the main panel. */
  readonly paddingTop: number;
  /** Space below the last panel, where the dates go. */
  readonly paddingBottom: number;
  /** Gap at the top of the volume panel and of each secondary panel. */
  readonly panelGap: number;
  /** Horizontal space per candle, in content units. */
  readonly pointWidth: number;
  readonly candleWidth: number;
  /** Width of a candle wick. */
  readonly candleLineWidth: number;
  readonly volWidth: number;
  readonly macdWidth: number;
  /** Stroke width of the vertical selection line. */
  readonly crossBandWidth: number;
  /** Stroke width of the horizontal selection line. */
  readonly crossLineWidth: number;
  readonly nowPriceDashLength: number;
  readonly nowPriceDashGap: number;
  readonly nowPriceLineWidth: number;
  /** Horizontal grid divisions (an integer). */
  readonly gridRows: number;
  /** Vertical grid divisions (an integer). */
  readonly gridColumns: number;

  constructor(sizes: Partial<ChartStyle> = {}) {
    this.paddingTop = sizes.paddingTop ?? 30;
    this.paddingBottom = sizes.paddingBottom ?? 20;
    this.panelGap = sizes.panelGap ?? 12;
    this.pointWidth = sizes.pointWidth ?? 11;
    this.candleWidth = sizes.candleWidth ?? 8.5;
    this.candleLineWidth = sizes.candleLineWidth ?? 1;
    this.volWidth = sizes.volWidth ?? 8.5;
    this.macdWidth = sizes.macdWidth ?? 1.2;
    this.crossBandWidth = sizes.crossBandWidth ?? 8.5;
    this.crossLineWidth = sizes.crossLineWidth ?? 0.5;
    this.nowPriceDashLength = sizes.nowPriceDashLength ?? 4.5;
    this.nowPriceDashGap = sizes.nowPriceDashGap ?? 3.5;
    this.nowPriceLineWidth = sizes.nowPriceLineWidth ?? 1;
    this.gridRows = sizes.gridRows ?? 4;
    this.gridColumns = sizes.gridColumns ?? 4;
  }
}
