import type { TextStyle } from 'react-native';

import { FixedColors } from './AppTheme';
import { ScreenUtil } from './ScreenUtil';

/** The Barlow faces the app loads; each weight is its own family once loaded. */
export const BarlowFamily = {
  400: 'Barlow_400Regular',
  500: 'Barlow_500Medium',
  600: 'Barlow_600SemiBold',
  700: 'Barlow_700Bold',
} as const;

export type BarlowWeight = keyof typeof BarlowFamily;

/** Colour, size and face only: no spacing, line height or decoration. */
function barlow(weight: BarlowWeight, color: string, fontSize: number): TextStyle {
  return { fontFamily: BarlowFamily[weight], color, fontSize };
}

export const AppTextStyle = {
  normalTextStyle(color: string, size: number): TextStyle {
    return barlow(400, color, size);
  },
  themeBoldNormalTextStyle(color: string, size: number): TextStyle {
    return barlow(500, color, size);
  },
  themeBoldTextStyle(color: string, size: number): TextStyle {
    return barlow(700, color, size);
  },
  bodyMediumTextStyle(color: string): TextStyle {
    return barlow(500, color, ScreenUtil.sp(13));
  },
  buttonTextStyle(color: string = FixedColors.lightText): TextStyle {
    return barlow(600, color, ScreenUtil.sp(16));
  },
} as const;
