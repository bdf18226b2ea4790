import { argb } from '../theme/AppTheme';

/** The colours that come from the current theme; the chart has no sensible default for them. */
export interface ThemedChartColors {
  /** Canvas background. */
  background: string;
  /** Axis values, dates and panel titles. */
  defaultTextColor: string;
  gridColor: string;
}

/** Colours of the chart as colour text ("#RRGGBB" or "#RRGGBBAA"), the same form the theme uses. */
export class ChartColors {
  readonly background: string;
  readonly lineColor: string;
  readonly lineFillTop: string;
  readonly lineFillBottom: string;
  readonly maColor1: string;
  readonly maColor2: string;
  readonly maColor3: string;
  /** Rising candle, its volume bar and a positive MACD bar. */
  readonly upColor: string;
  /** Falling candle, its volume bar and a negative MACD bar. */
  readonly downColor: string;
  readonly volColor: string;
  readonly macdColor: string;
  readonly difColor: string;
  readonly deaColor: string;
  readonly kColor: string;
  readonly dColor: string;
  readonly jColor: string;
  /** RSI, WR and CCI line and label. */
  readonly singleLineColor: string;
  readonly defaultTextColor: string;
  /** Latest-price line and box when close ≥ open. */
  readonly nowPriceUpColor: string;
  readonly nowPriceDownColor: string;
  readonly nowPriceTextColor: string;
  readonly spareColor: string;
  readonly selectBorderColor: string;
  readonly selectFillColor: string;
  readonly gridColor: string;
  readonly infoValueColor: string;
  readonly infoLabelColor: string;
  readonly infoUpColor: string;
  readonly infoDownColor: string;
  readonly crossLineColor: string;
  readonly crossBandColor: string;
  readonly crossTextColor: string;
  /** Label of the highest high. */
  readonly maxColor: string;
  /** Label of the lowest low. */
  readonly minColor: string;

  constructor(colors: ThemedChartColors & Partial<ChartColors>) {
    this.background = colors.background;
    this.lineColor = colors.lineColor ?? argb(0xff4c86cd);
    this.lineFillTop = colors.lineFillTop ?? argb(0x554c86cd);
    this.lineFillBottom = colors.lineFillBottom ?? argb(0x00000000);
    this.maColor1 = colors.maColor1 ?? argb(0xffe5b767);
    this.maColor2 = colors.maColor2 ?? argb(0xff1fd1ac);
    this.maColor3 = colors.maColor3 ?? argb(0xffb48ce3);
    this.upColor = colors.upColor ?? argb(0xff14ad8f);
    this.downColor = colors.downColor ?? argb(0xffd5405d);
    this.volColor = colors.volColor ?? argb(0xff2f8fd5);
    this.macdColor = colors.macdColor ?? argb(0xff2f8fd5);
    this.difColor = colors.difColor ?? argb(0xffe5b767);
    this.deaColor = colors.deaColor ?? argb(0xff1fd1ac);
    this.kColor = colors.kColor ?? argb(0xffe5b767);
    this.dColor = colors.dColor ?? argb(0xff1fd1ac);
    this.jColor = colors.jColor ?? argb(0xffb48ce3);
    this.singleLineColor = colors.singleLineColor ?? argb(0xffe5b767);
    this.defaultTextColor = colors.defaultTextColor;
    this.nowPriceUpColor = colors.nowPriceUpColor ?? argb(0xff14ad8f);
    this.nowPriceDownColor = colors.nowPriceDownColor ?? argb(0xffd5405d);
    this.nowPriceTextColor = colors.nowPriceTextColor ?? argb(0xffffffff);
    this.spareColor = colors.spareColor ?? argb(0xfff89215);
    this.selectBorderColor = colors.selectBorderColor ?? argb(0xff222223);
    this.selectFillColor = colors.selectFillColor ?? argb(0xffffffff);
    this.gridColor = colors.gridColor;
    this.infoValueColor = colors.infoValueColor ?? argb(0xff222223);
    this.infoLabelColor = colors.infoLabelColor ?? argb(0xff4d4d4e);
    this.infoUpColor = colors.infoUpColor ?? argb(0xff14ad8f);
    this.infoDownColor = colors.infoDownColor ?? argb(0xffd5405d);
    this.crossLineColor = colors.crossLineColor ?? argb(0xff222223);
    this.crossBandColor = colors.crossBandColor ?? argb(0x28424652);
    this.crossTextColor = colors.crossTextColor ?? argb(0xff222223);
    this.maxColor = colors.maxColor ?? argb(0xff222223);
    this.minColor = colors.minColor ?? argb(0xff222223);
  }
}
