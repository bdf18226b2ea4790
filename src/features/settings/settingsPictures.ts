import type { ImageSourcePropType } from 'react-native';

// The bundler needs literal paths to pack the pictures; some names hold blanks.
const PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/avatar.png': require('../../../assets/images/avatar.png'),
  'assets/images/change password.png': require('../../../assets/images/change password.png'),
  'assets/images/kyc 2.png': require('../../../assets/images/kyc 2.png'),
  'assets/images/verify.png': require('../../../assets/images/verify.png'),
  'assets/images/reffral.png': require('../../../assets/images/reffral.png'),
  'assets/images/fee 2.png': require('../../../assets/images/fee 2.png'),
  'assets/images/ticket.png': require('../../../assets/images/ticket.png'),
  'assets/images/logout.png': require('../../../assets/images/logout.png'),
  'assets/images/dark.png': require('../../../assets/images/dark.png'),
};

/** The bundled picture of an asset path. */
export function settingsPicture(path: string): ImageSourcePropType | undefined {
  return PICTURES[path];
}
