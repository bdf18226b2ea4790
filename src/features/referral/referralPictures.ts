import type { ImageSourcePropType } from 'react-native';

// The bundler needs literal paths to pack the pictures.
const PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/quick.png': require('../../../assets/images/quick.png'),
  'assets/images/clipboard.png': require('../../../assets/images/clipboard.png'),
  'assets/images/sendinvitation.png': require('../../../assets/images/sendinvitation.png'),
  'assets/images/regestration.png': require('../../../assets/images/regestration.png'),
  'assets/images/enjoy.png': require('../../../assets/images/enjoy.png'),
  'assets/images/Refer.png': require('../../../assets/images/Refer.png'),
};

/** The bundled picture of an asset path. */
export function referralPicture(path: string): ImageSourcePropType | undefined {
  return PICTURES[path];
}
