import { lazy, Suspense, type ComponentType } from 'react';

import { logger } from '../core/logger';
import { ChartPlaceholder } from './components/ChartPlaceholder';
import type { KChartWidgetProps } from './components/KChartWidgetProps';

export type { KChartWidgetProps } from './components/KChartWidgetProps';

// The wasm is served beside the page (copied into public/ by the web build).
const skiaOptions = { locateFile: (file: string) => `/${file}` };

function Unavailable(props: KChartWidgetProps) {
  return <ChartPlaceholder {...props} testID="kchart-unavailable" />;
}

/**
 * Loads the Skia engine (its script and its wasm) and the chart code on first use, so a page
 * without a chart pays for none of them. A failed load ends in an empty box, never in an endless
 * wait.
 */
async function loadChartView(): Promise<{ default: ComponentType<KChartWidgetProps> }> {
  try {
    const { LoadSkiaWeb } = await import('@shopify/react-native-skia/lib/module/web/LoadSkiaWeb');
    await LoadSkiaWeb(skiaOptions);
    return await import('./components/KChartView');
  } catch (e: unknown) {
    logger.warn(`chart engine not loaded: ${String(e)}`);
    return { default: Unavailable };
  }
}

const ChartView = lazy(loadChartView);

/** The candle chart. On the web the Skia engine and the chart code load when the first chart mounts. */
export function KChartWidget(props: KChartWidgetProps) {
  return (
    <Suspense fallback={<ChartPlaceholder {...props} />}>
      <ChartView {...props} />
    </Suspense>
  );
}
