import { Platform } from 'react-native';

export type ChartPageKind = 'preview' | 'bench';

/** The web build opens the chart's own page instead of the app for `?chart=preview` or `?chart=bench`. */
export function chartPageRequested(): ChartPageKind | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || window.location === undefined) return null;
  const kind = new URLSearchParams(window.location.search).get('chart');
  return kind === 'preview' || kind === 'bench' ? kind : null;
}
