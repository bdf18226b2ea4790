import type { ImageSourcePropType } from 'react-native';

/** The full-screen picture behind the login selection. */
export const loginSelectionPicture =
  require('../../../assets/images/login_selection.webp') as ImageSourcePropType;
