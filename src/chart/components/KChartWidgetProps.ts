import type { ChartColors } from '../ChartColors';
import type { ChartStyle } from '../ChartStyle';
import type { ChartTranslations } from '../ChartTranslations';
import type { KLineEntity } from '../entity/KLineEntity';
import type { MainState } from '../MainState';
import type { SecondaryState } from '../SecondaryState';
import type { VerticalTextAlignment } from '../VerticalTextAlignment';
import type { ChartFrameLoop } from './ChartFrameLoop';
import type { Curve } from './FlingAnimation';

export interface KChartWidgetProps {
  /** Oldest first; read, never copied or changed. */
  candles: readonly KLineEntity[];
  mainState?: MainState;
  secondaryStates?: ReadonlySet<SecondaryState>;
  /** Close as a line instead of candles; also hides the info popup. */
  lineMode: boolean;
  translations?: ChartTranslations;
  dateFormatCodes?: readonly string[];
  /** Height basis of the panels; the canvas is 1.2 times as high plus any secondary panels. */
  baseHeight: number;
  priceDecimals?: number;
  maPeriods?: readonly number[];
  flingDuration?: number;
  /** Content units of scroll per pixel-per-second of fling velocity. */
  flingRatio?: number;
  flingCurve?: Curve;
  chartColors: ChartColors;
  chartStyle: ChartStyle;
  verticalTextAlignment?: VerticalTextAlignment;
  /** Empty content units right of the newest candle. */
  frontPadding?: number;
  /** Hands out the chart's frame loop once it exists, so benchmarks and browser tests can drive it. */
  frameLoopRef?: (loop: ChartFrameLoop | null) => void;
}
