import type { ImageSourcePropType } from 'react-native';

// The bundler needs literal paths to pack the pictures.
const PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/send_token.png': require('../../../assets/images/send_token.png'),
};

/** The bundled picture of an asset path. */
export function sendTokenPicture(path: string): ImageSourcePropType | undefined {
  return PICTURES[path];
}
