import { logger } from '../core/logger';
import { BarlowFamily } from './AppTextStyle';

// The browser's copies of the faces: WOFF2, a third of the TTF files' size (scripts/assets/fonts.mjs).
// The bundler gives each file's URL (woff2 is an asset extension in metro.config.js, not in the lint
// rule's list of them).
/* eslint-disable @typescript-eslint/no-require-imports */
const faces: Record<string, string> = {
  [BarlowFamily[400]]: require('../../assets/fonts/Barlow_400Regular.woff2') as string,
  [BarlowFamily[500]]: require('../../assets/fonts/Barlow_500Medium.woff2') as string,
  [BarlowFamily[600]]: require('../../assets/fonts/Barlow_600SemiBold.woff2') as string,
  [BarlowFamily[700]]: require('../../assets/fonts/Barlow_700Bold.woff2') as string,
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The set's own `add` (a set-like member the DOM typings of this TypeScript leave out). */
type FaceSet = FontFaceSet & { add(face: FontFace): void };

let loading: Promise<void> | null = null;

/**
 * Starts fetching the Barlow faces, once. The splash and the onboarding pages draw no text, so the
 * browser fetches the faces only when a page with text is next: the splash asks at once when the
 * dashboard follows it, the onboarding pager once its first page is drawn. A face that cannot be had
 * leaves its text in the browser's fallback face.
 */
export function loadAppFonts(): Promise<void> {
  loading ??= Promise.all(
    Object.entries(faces).map(([family, url]) => {
      const face = new FontFace(family, `url(${JSON.stringify(url)}) format('woff2')`);
      (document.fonts as FaceSet).add(face);
      return face.load();
    }),
  ).then(
    () => undefined,
    (e: unknown) => logger.warn(`fonts not loaded, text falls back: ${String(e)}`),
  );
  return loading;
}

/** The web build draws its first pages without waiting for the faces: they hold no text. */
export function useAppFonts(): boolean {
  return true;
}
