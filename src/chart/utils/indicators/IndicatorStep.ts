import type { KLineEntity } from '../../entity/KLineEntity';
import type { IndicatorColumns } from './IndicatorColumns';
import type { PriceColumns } from './PriceColumns';

/**
 * One indicator family in two halves: `compute` runs over the flat price columns into the flat
 * output columns, `store` puts one candle's results into its slots. Splitting them lets a full run
 * touch the candle objects only twice (one read pass, one write pass) however many families run.
 */
export interface IndicatorStep {
  compute(prices: PriceColumns, out: IndicatorColumns): void;
  store(candle: KLineEntity, i: number, out: IndicatorColumns): void;
}
