import { laterComponent } from '../core/platform/screensChunk';

/**
 * The overlay's picture and ring (expo-image, SVG) come with the chunk of the screens after the
 * splash, which raises no overlay: every page that can raise one is in that chunk, so it is there
 * before it is needed.
 */
export const LoadingOverlay = laterComponent((chunk) => chunk.LoadingOverlay, 'LoadingOverlay');
