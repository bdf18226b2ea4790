import type { ImageSourcePropType } from 'react-native';

// The bundler needs literal paths to pack the pictures.
const PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/email_auth.png': require('../../../assets/images/email_auth.png'),
  'assets/images/sms_auth.png': require('../../../assets/images/sms_auth.png'),
  'assets/images/google_auth.png': require('../../../assets/images/google_auth.png'),
  'assets/images/share_light.png': require('../../../assets/images/share_light.png'),
};

/** The bundled picture of an asset path. */
export function securityPicture(path: string): ImageSourcePropType | undefined {
  return PICTURES[path];
}
