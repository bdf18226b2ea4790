import { BaseDimension } from '../renderer/BaseDimension';
import type { KChartWidgetProps } from './KChartWidgetProps';

/** Panel heights of a chart with these props. */
export function dimensionOf(props: Pick<KChartWidgetProps, 'baseHeight' | 'secondaryStates'>): BaseDimension {
  return new BaseDimension(props.baseHeight, props.secondaryStates?.size ?? 0);
}
