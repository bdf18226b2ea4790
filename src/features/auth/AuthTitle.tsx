import { Text, View } from 'react-native';

import { AppTextStyle } from '../../theme/AppTextStyle';
import { useAppTheme } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';

/** The large title of the sign-in and sign-up forms over the shared tagline. */
export function AuthTitle({ title }: { title: string }) {
  const theme = useAppTheme();
  return (
    <>
      <Text style={AppTextStyle.themeBoldTextStyle(theme.colors.highlight, ScreenUtil.sp(26))}>{title}</Text>
      <View style={{ height: Dimensions.h_5 }} />
      <Text style={AppTextStyle.normalTextStyle(theme.colors.shadow, ScreenUtil.sp(15))}>
        Join the revolution
      </Text>
    </>
  );
}
