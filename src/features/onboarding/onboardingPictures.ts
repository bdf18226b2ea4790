import type { ImageSourcePropType } from 'react-native';

// The bundler needs literal paths to pack the pictures.
const PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/screen_1.png': require('../../../assets/images/screen_1.png'),
  'assets/images/screen_2.png': require('../../../assets/images/screen_2.png'),
  'assets/images/screen_3.png': require('../../../assets/images/screen_3.png'),
  'assets/images/forward_button.png': require('../../../assets/images/forward_button.png'),
  'assets/images/backward_button.png': require('../../../assets/images/backward_button.png'),
};

/**
 * Design pixel sizes of the two buttons, which are shown at a fixed image scale of them (the stored
 * files hold fewer pixels: at most three per point drawn).
 */
export const BUTTON_PIXELS = { forward: 630, backward: 100 } as const;

/** The bundled picture of an asset path. */
export function onboardingPicture(path: string): ImageSourcePropType | undefined {
  return PICTURES[path];
}
