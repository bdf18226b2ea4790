import type { ImageSourcePropType } from 'react-native';

// The bundler needs literal paths to pack the pictures.
const PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/import-1.png': require('../../../assets/images/import-1.png'),
  'assets/images/import.png': require('../../../assets/images/import.png'),
  'assets/images/sendtoken.png': require('../../../assets/images/sendtoken.png'),
  'assets/images/history.png': require('../../../assets/images/history.png'),
  'assets/images/notification.png': require('../../../assets/images/notification.png'),
  'assets/images/fire.png': require('../../../assets/images/fire.png'),
  'assets/images/deposit.png': require('../../../assets/images/deposit.png'),
  'assets/images/withdraw_light.png': require('../../../assets/images/withdraw_light.png'),
  'assets/images/share_light.png': require('../../../assets/images/share_light.png'),
};

/** The bundled picture of an asset path of the wallet and deposit screens. */
export function walletPicture(path: string): ImageSourcePropType | undefined {
  return PICTURES[path];
}
