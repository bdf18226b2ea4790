import type { KLineEntity } from '../entity/KLineEntity';
import { fillBOLL } from './indicators/fillBOLL';
import { fillCCI } from './indicators/fillCCI';
import { fillKDJ } from './indicators/fillKDJ';
import { fillMA } from './indicators/fillMA';
import { fillMACD } from './indicators/fillMACD';
import { fillRSI } from './indicators/fillRSI';
import { fillVolumeMA } from './indicators/fillVolumeMA';
import { fillWR } from './indicators/fillWR';
import { PriceColumns } from './indicators/PriceColumns';

/**
 * Fills the indicator slots of a candle list (oldest first) in place. The values keep their
 * quirks (BOLL divides by 19, WR spans 15 candles, RSI smooths from zero, placeholders instead of
 * empty values) because the chart and its users are tuned to exactly these numbers. Every step
 * walks the whole list and overwrites what it computes.
 */
export class DataUtil {
  static calculate(candles: KLineEntity[]): void {
    // One copy of the market values serves every step.
    const columns = PriceColumns.of(candles);
    fillMA(candles, columns);
    fillBOLL(candles, columns);
    fillVolumeMA(candles, columns);
    fillKDJ(candles, columns);
    fillMACD(candles, columns);
    fillRSI(candles, columns);
    fillWR(candles, columns);
    fillCCI(candles, columns);
  }

  /** Moving averages of the close over 5, 10 and 20 candles. */
  static calcMA(candles: KLineEntity[]): void {
    fillMA(candles, PriceColumns.of(candles));
  }

  /** Bollinger mean and bands over 20 closes. */
  static calcBOLL(candles: KLineEntity[]): void {
    fillBOLL(candles, PriceColumns.of(candles));
  }

  static calcVolumeMA(candles: KLineEntity[]): void {
    fillVolumeMA(candles, PriceColumns.of(candles));
  }

  static calcKDJ(candles: KLineEntity[]): void {
    fillKDJ(candles, PriceColumns.of(candles));
  }

  static calcMACD(candles: KLineEntity[]): void {
    fillMACD(candles, PriceColumns.of(candles));
  }

  static calcRSI(candles: KLineEntity[]): void {
    fillRSI(candles, PriceColumns.of(candles));
  }

  static calcWR(candles: KLineEntity[]): void {
    fillWR(candles, PriceColumns.of(candles));
  }

  static calcCCI(candles: KLineEntity[]): void {
    fillCCI(candles, PriceColumns.of(candles));
  }
}
