import type { KLineEntity } from '../entity/KLineEntity';
import { fillBOLL } from './indicators/fillBOLL';
import { fillCCI } from './indicators/fillCCI';
import { fillKDJ } from './indicators/fillKDJ';
import { fillMA } from './indicators/fillMA';
import { fillMACD } from './indicators/fillMACD';
import { fillRSI } from './indicators/fillRSI';
import { fillVolumeMA } from './indicators/fillVolumeMA';
import { fillWR } from './indicators/fillWR';
import { IndicatorColumns } from './indicators/IndicatorColumns';
import type { IndicatorStep } from './indicators/IndicatorStep';
import { PriceColumns } from './indicators/PriceColumns';

/** Candles per stretch of a full run: 9 × 128, about 180 KB of output columns. */
const STRETCH = 1152;

/** One step alone: its kernel over the list, then its slots of every candle. */
function runStep(candles: KLineEntity[], step: IndicatorStep): void {
  const n = candles.length;
  if (n === 0) return;
  const out = IndicatorColumns.of(n);
  step.compute(PriceColumns.of(candles), out, 0, n);
  for (let i = 0; i < n; i++) step.store(candles[i], i, out);
}

/**
 * Fills the indicator slots of a candle list (oldest first) in place. The values keep their
 * quirks (BOLL divides by 19, WR spans 15 candles, RSI smooths from zero, placeholders instead of
 * empty values) because the chart and its users are tuned to exactly these numbers. Every step
 * walks the whole list and overwrites what it computes.
 */
export class DataUtil {
  static calculate(candles: KLineEntity[]): void {
    const n = candles.length;
    if (n === 0) return;
    // One read of the candles feeds every kernel, and one write call per candle stores every
    // result. The read, the kernels and the writes go through the list a stretch at a time, so
    // that a stretch's candles and columns are still in the processor's cache when its values are
    // stored; a stretch is a whole number of the extremes' 9-candle blocks.
    const prices = PriceColumns.readyFor(n);
    const out = IndicatorColumns.of(n);
    for (let from = 0; from < n; from += STRETCH) {
      const to = Math.min(n, from + STRETCH);
      prices.fill(candles, from, to);
      fillMA.compute(prices, out, from, to);
      fillBOLL.compute(prices, out, from, to);
      fillVolumeMA.compute(prices, out, from, to);
      fillKDJ.compute(prices, out, from, to);
      fillMACD.compute(prices, out, from, to);
      fillRSI.compute(prices, out, from, to);
      fillWR.compute(prices, out, from, to);
      fillCCI.compute(prices, out, from, to);
      for (let i = from; i < to; i++) candles[i].storeRun(out, i);
    }
  }

  /** Moving averages of the close over 5, 10 and 20 candles. */
  static calcMA(candles: KLineEntity[]): void {
    runStep(candles, fillMA);
  }

  /** Bollinger mean and bands over 20 closes. */
  static calcBOLL(candles: KLineEntity[]): void {
    runStep(candles, fillBOLL);
  }

  static calcVolumeMA(candles: KLineEntity[]): void {
    runStep(candles, fillVolumeMA);
  }

  static calcKDJ(candles: KLineEntity[]): void {
    runStep(candles, fillKDJ);
  }

  static calcMACD(candles: KLineEntity[]): void {
    runStep(candles, fillMACD);
  }

  static calcRSI(candles: KLineEntity[]): void {
    runStep(candles, fillRSI);
  }

  static calcWR(candles: KLineEntity[]): void {
    runStep(candles, fillWR);
  }

  static calcCCI(candles: KLineEntity[]): void {
    runStep(candles, fillCCI);
  }
}
