import { WithSkiaWeb } from '@shopify/react-native-skia/lib/module/web';
import { View } from 'react-native';

import { dimensionOf } from './components/ChartFrameLoop';
import type { KChartWidgetProps } from './components/KChartWidgetProps';

export type { KChartWidgetProps } from './components/KChartWidgetProps';

// The wasm is served beside the page; it is fetched only when the first chart mounts.
const skiaOptions = { locateFile: (file: string) => `/${file}` };

/** The candle chart. On the web the Skia engine and the chart code load on first use. */
export function KChartWidget(props: KChartWidgetProps) {
  const height = dimensionOf(props).totalHeight;
  return (
    <WithSkiaWeb
      opts={skiaOptions}
      getComponent={() => import('./components/KChartView')}
      componentProps={props}
      fallback={<View style={{ width: '100%', height, backgroundColor: props.chartColors.background }} />}
    />
  );
}
