import type { ChartRect } from './ChartRect';

/** Rectangle and value range of one secondary panel during one paint. */
export class RenderRect {
  maxValue = Number.MIN_VALUE;
  minValue = Number.MAX_VALUE;

  constructor(readonly rect: ChartRect) {}
}
