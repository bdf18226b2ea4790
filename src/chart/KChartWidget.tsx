import { KChartView } from './components/KChartView';
import type { KChartWidgetProps } from './components/KChartWidgetProps';

export type { KChartWidgetProps } from './components/KChartWidgetProps';

/** The candle chart: candles or a close line with moving averages, volume and indicator panels. */
export function KChartWidget(props: KChartWidgetProps) {
  return <KChartView {...props} />;
}
