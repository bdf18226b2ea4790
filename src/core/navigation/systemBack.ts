import { BackHandler } from 'react-native';

/** Answers true when it handled Back; false lets the next one (and last the navigator) decide. */
export type BackListener = () => boolean;

/** Listens to the system Back key; the latest listener is asked first. */
export function addBackListener(listener: BackListener): { remove(): void } {
  return BackHandler.addEventListener('hardwareBackPress', listener);
}

/** The phone delivers Back itself: nothing to install. */
export function installBrowserBack(): void {}
