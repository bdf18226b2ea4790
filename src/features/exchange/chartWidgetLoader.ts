import type { ComponentType } from 'react';

import type { KChartWidgetProps } from '../../chart/KChartWidget';

/** Loads the candle chart when the chart screen first shows it, not with the Trade tab. */
export function loadChartWidget(): Promise<{ default: ComponentType<KChartWidgetProps> }> {
  return import('../../chart/KChartWidget').then((m) => ({ default: m.KChartWidget }));
}
