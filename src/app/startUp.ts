import { installBrowserBack } from '../core/navigation/systemBack';
import { LocalStorage } from '../data/local/LocalStorage';
import { lockPortraitUp } from '../core/platform/orientation';
import { waitForScreenSize } from '../core/platform/screenSize';
import { showSystemBars } from '../core/platform/systemBars';
import { installStoreFlush } from '../data/local/storeFlush';

/** Prepares the device before the app component runs. */
export async function startUp(): Promise<void> {
  await lockPortraitUp();
  await LocalStorage.open();
  installStoreFlush();
  await waitForScreenSize();
  showSystemBars();
  installBrowserBack();
  void lockPortraitUp();
}
