import * as ScreenOrientation from 'expo-screen-orientation';

import { logger } from '../logger';

export async function lockPortraitUp(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch (e) {
    logger.warn(`orientation lock failed: ${String(e)}`);
  }
}
