import { BackHandler } from 'react-native';

/** Hands Back to the system, which moves the app's task to the background. */
export function moveToBackground(): void {
  BackHandler.exitApp();
}
