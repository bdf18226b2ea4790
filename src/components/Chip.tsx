import { memo } from 'react';
import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { AppTextStyle } from '../theme/AppTextStyle';
import { FixedColors, useAppTheme } from '../theme/AppTheme';
import { ScreenUtil } from '../theme/ScreenUtil';

export interface ChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** The chip's box: size, padding and corners. The selected chip is filled with the accent. */
  style: StyleProp<ViewStyle>;
  /** The label's size before scaling. */
  fontSize: number;
  /** The fill of a chip that is not selected; without one it stays clear. */
  idleColor?: string;
  /** The label in the heaviest weight instead of the medium one. */
  heavy?: boolean;
  testID?: string;
}

/** One choice of a row of chips that switch what a page lists: light text on the accent when chosen. */
export const Chip = memo(function Chip({
  label,
  selected,
  onPress,
  style,
  fontSize,
  idleColor,
  heavy = false,
  testID,
}: ChipProps) {
  const theme = useAppTheme();
  const fill = selected ? FixedColors.accent : idleColor;
  const color = selected ? FixedColors.lightText : theme.colors.shadow;
  const size = ScreenUtil.sp(fontSize);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[style, fill === undefined ? null : { backgroundColor: fill }]}
    >
      <Text
        style={
          heavy ? AppTextStyle.themeBoldTextStyle(color, size) : AppTextStyle.themeBoldNormalTextStyle(color, size)
        }
      >
        {label}
      </Text>
    </Pressable>
  );
});
