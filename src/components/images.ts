import type { ImageSourcePropType } from 'react-native';

/** Pictures the shared components draw themselves; the bundler resolves each file to an asset. */
export const KitImages = {
  appIcon: require('../../assets/images/app_icon.webp') as ImageSourcePropType,
} as const;
