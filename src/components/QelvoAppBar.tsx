import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTextStyle } from '../theme/AppTextStyle';
import { useAppTheme, withOpacity } from '../theme/AppTheme';
import { Dimensions } from '../theme/Dimensions';
import { ScreenUtil } from '../theme/ScreenUtil';
import { BackChevronIcon } from './icons';

interface Props {
  height?: number;
  title?: string;
  backgroundColor?: string;
  onBack?: () => void;
}

/** The page header: a round back button and the title. */
export const QelvoAppBar = memo(function QelvoAppBar({ height, title = '', backgroundColor, onBack }: Props) {
  const theme = useAppTheme();
  const circle = Dimensions.h_25;
  return (
    <View
      style={[
        styles.row,
        {
          height: height ?? Dimensions.h_50,
          paddingBottom: Dimensions.h_5,
          backgroundColor: backgroundColor ?? theme.colors.background,
        },
      ]}
    >
      <View style={{ width: Dimensions.w_15 }} />
      <Pressable
        testID="app-bar-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        style={[
          styles.back,
          {
            width: circle,
            height: circle,
            borderRadius: circle / 2,
            borderColor: withOpacity(theme.colors.shadow, 0.3),
            marginTop: Dimensions.h_4,
            paddingLeft: Dimensions.w_5,
          },
        ]}
      >
        <BackChevronIcon size={15} color={theme.colors.highlight} />
      </Pressable>
      <View style={{ width: Dimensions.w_20 }} />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.title, AppTextStyle.themeBoldNormalTextStyle(theme.colors.highlight, ScreenUtil.sp(22))]}
      >
        {title}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  back: { borderWidth: 1, backgroundColor: 'transparent', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'left' },
});
