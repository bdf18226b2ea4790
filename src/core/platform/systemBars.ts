import * as NavigationBar from 'expo-navigation-bar';
import { StatusBar } from 'react-native';

import { logger } from '../logger';

/** Shows both system overlays: the status bar on top and the navigation bar at the bottom. */
export function showSystemBars(): void {
  StatusBar.setHidden(false);
  NavigationBar.setVisibilityAsync('visible').catch((e: unknown) => logger.warn(`navigation bar: ${String(e)}`));
}
