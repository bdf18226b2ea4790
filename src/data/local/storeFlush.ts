import { AppState } from 'react-native';

import { LocalStorage } from './LocalStorage';

let installed = false;

/** Writes still on their way to the device are pushed out when the app goes to the background. */
export function installStoreFlush(): void {
  if (installed) return;
  installed = true;
  AppState.addEventListener('change', (state) => {
    if (state !== 'active') void LocalStorage.flush();
  });
}
