import type { KLineEntity } from '../../entity/KLineEntity';
import type { IndicatorColumns } from './IndicatorColumns';
import type { PriceColumns } from './PriceColumns';

/**
 * One indicator family in two halves: `compute` runs over the flat price columns into the flat
 * output columns, `store` puts one candle's results into its slots. Splitting them lets a full run
 * touch the candle objects only twice (one read pass, one write pass) however many families run.
 *
 * `compute` covers the indices from `from` up to `to`: a range from 0 starts afresh, a later one
 * continues from the running values the range before it left in `out`, so a list computed in
 * consecutive ranges gets exactly the values of one range over all of it.
 */
export interface IndicatorStep {
  compute(prices: PriceColumns, out: IndicatorColumns, from: number, to: number): void;
  store(candle: KLineEntity, i: number, out: IndicatorColumns): void;
}
