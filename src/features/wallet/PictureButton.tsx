import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppTextStyle } from '../../theme/AppTextStyle';
import { FixedColors } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';

export interface PictureButtonProps {
  testID: string;
  label: string;
  picture: ImageSourcePropType | undefined;
  /** Light with black picture and label; otherwise accent-filled with the picture as drawn. */
  light?: boolean;
  onPress: () => void;
  /** Where the button sits in its row (flex, margins). */
  style?: StyleProp<ViewStyle>;
}

/** A coin action button (Deposit, Withdraw, Share): a small picture before its label. */
export function PictureButton({ testID, label, picture, light = false, onPress, style }: PictureButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: light ? FixedColors.lightText : FixedColors.accent, height: Dimensions.h_45 },
        style,
      ]}
    >
      <Image
        source={picture}
        tintColor={light ? '#000000' : undefined}
        style={{ width: Dimensions.h_18, height: Dimensions.h_18, marginRight: Dimensions.w_8 }}
      />
      <Text style={AppTextStyle.buttonTextStyle(light ? '#000000' : FixedColors.lightText)}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 10 },
});
