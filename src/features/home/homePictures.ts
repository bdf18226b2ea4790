/*
 * Maps asset path strings to pictures packed with the app, so that menu items and pages can name a
 * picture by plain text. The path is only a key and may differ from the file behind it:
 * `app_icon.png` loads a `.webp` file.
 */
import type { ImageSourcePropType } from 'react-native';

// The bundler needs literal paths to pack the pictures.
const PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/app_icon.png': require('../../../assets/images/app_icon.webp'),
  'assets/images/notification.png': require('../../../assets/images/notification.png'),
  'assets/images/user.png': require('../../../assets/images/user.png'),
  'assets/images/announcment.png': require('../../../assets/images/announcment.png'),
  'assets/images/import.png': require('../../../assets/images/import.png'),
  'assets/images/import-1.png': require('../../../assets/images/import-1.png'),
  'assets/images/sendtoken.png': require('../../../assets/images/sendtoken.png'),
  'assets/images/wallet-money.png': require('../../../assets/images/wallet-money.png'),
  'assets/images/launchpad.png': require('../../../assets/images/launchpad.png'),
  'assets/images/transfer.png': require('../../../assets/images/transfer.png'),
  'assets/images/reffral.png': require('../../../assets/images/reffral.png'),
  'assets/images/buy.png': require('../../../assets/images/buy.png'),
  'assets/images/kyc_completion.png': require('../../../assets/images/kyc_completion.png'),
  'assets/images/coming_soon.png': require('../../../assets/images/coming_soon.png'),
};

/** The bundled picture of an asset path. */
export function homePicture(path: string): ImageSourcePropType | undefined {
  // The match is exact, and a path without an entry gives undefined instead of an error. A new
  // menu picture therefore needs its own entry in the table.
  return PICTURES[path];
}
