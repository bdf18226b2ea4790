import { memo } from 'react';
import { Pressable, Text } from 'react-native';

import { AppTextStyle } from '../theme/AppTextStyle';
import { FixedColors, useAppTheme } from '../theme/AppTheme';
import { Dimensions } from '../theme/Dimensions';
import { ScreenUtil } from '../theme/ScreenUtil';

interface Props {
  label: string;
  selected: boolean;
  onTap: () => void;
}

/** An underlined choice label; several side by side make a selector. */
export const EmailPhoneButton = memo(function EmailPhoneButton({ label, selected, onTap }: Props) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={{
        alignItems: 'flex-start',
        paddingBottom: Dimensions.h_5,
        borderBottomWidth: 2,
        borderBottomColor: selected ? FixedColors.accent : 'transparent',
      }}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={AppTextStyle.themeBoldTextStyle(selected ? FixedColors.accent : theme.colors.shadow, ScreenUtil.sp(16))}
      >
        {label}
      </Text>
    </Pressable>
  );
});
