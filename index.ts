import { registerRootComponent } from 'expo';
import { useEffect, useState, createElement, lazy, Suspense } from 'react';

import { MyApp } from './src/app/MyApp';
import { startUp } from './src/app/startUp';
import { logger } from './src/core/logger';
import { chartPageRequested } from './src/chart/components/chartPageRequested';

const ready = startUp();

/** Shows nothing until the device is prepared, then runs the app component. */
function Root() {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    let live = true;
    ready.then(
      () => live && setStarted(true),
      (e: unknown) => {
        logger.warn(`start-up failed: ${String(e)}`);
        if (live) setStarted(true);
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return started ? createElement(MyApp) : null;
}

// `?chart=preview` and `?chart=bench` open the chart's own test page on the web build. It is a
// separate chunk, so the app's own start never loads chart code.
const ChartPreviewPage = lazy(() => import('./src/chart/components/ChartPreviewPage'));
function ChartPage() {
  return createElement(Suspense, { fallback: null }, createElement(ChartPreviewPage));
}

registerRootComponent(chartPageRequested() === null ? Root : ChartPage);
