import { View } from 'react-native';

import type { KChartWidgetProps } from './KChartWidgetProps';
import { dimensionOf } from './dimensionOf';

/**
 * The chart's empty box in its own size and background: shown while the drawing engine loads,
 * and in place of the chart when the engine could not be loaded. It shows no busy sign, so a
 * failed load never leaves the page looking busy.
 */
export function ChartPlaceholder(props: KChartWidgetProps & { testID?: string }) {
  return (
    <View
      testID={props.testID ?? 'kchart-placeholder'}
      style={{ width: '100%', height: dimensionOf(props).totalHeight, backgroundColor: props.chartColors.background }}
    />
  );
}
