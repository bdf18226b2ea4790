import { Barlow_400Regular } from '@expo-google-fonts/barlow/400Regular';
import { Barlow_500Medium } from '@expo-google-fonts/barlow/500Medium';
import { Barlow_600SemiBold } from '@expo-google-fonts/barlow/600SemiBold';
import { Barlow_700Bold } from '@expo-google-fonts/barlow/700Bold';
import { useFonts } from 'expo-font';

import { BarlowFamily } from './AppTextStyle';

// Imported weight by weight: the package root would bundle every face.
const faces = {
  [BarlowFamily[400]]: Barlow_400Regular,
  [BarlowFamily[500]]: Barlow_500Medium,
  [BarlowFamily[600]]: Barlow_600SemiBold,
  [BarlowFamily[700]]: Barlow_700Bold,
};

/** Android ships the faces and waits for them before the first page (useAppFonts): nothing to start. */
export function loadAppFonts(): Promise<void> {
  return Promise.resolve();
}

/** True once the Barlow faces are usable, or once loading them failed (text then falls back). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(faces);
  return loaded || error !== null;
}
