import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { AppTextStyle } from '../theme/AppTextStyle';
import { useAppTheme } from '../theme/AppTheme';
import { Dimensions } from '../theme/Dimensions';
import { ScreenUtil } from '../theme/ScreenUtil';
import { QelvoLottie } from './QelvoLottie';
import { loadingAnimation, type LottieAnimation } from './lottieAnimations';

export interface EmptyStateProps {
  /** "No Data Found" unless a screen names its own ("No Chat Found"). */
  text?: string;
  /** "assets/lottie/Animation.json" unless another is given. */
  animation?: LottieAnimation;
  /** Side of the square the animation plays in. */
  size?: number;
  /** The line's own style where a screen gives one (bold highlight colour at 18 sp otherwise). */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A list or a search with nothing to show: an animation, then one line saying so. */
export function EmptyState({
  text = 'No Data Found',
  animation = loadingAnimation,
  size,
  textStyle,
  testID = 'empty-state',
}: EmptyStateProps) {
  const theme = useAppTheme();
  const side = size ?? Dimensions.h_200;
  return (
    <View testID={testID} style={styles.column}>
      <QelvoLottie source={animation} width={side} height={side} />
      <Text
        style={textStyle ?? AppTextStyle.themeBoldNormalTextStyle(theme.colors.highlight, ScreenUtil.sp(18))}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
});
