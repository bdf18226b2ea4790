import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, type TextStyle } from 'react-native';

import { AppTextStyle } from '../theme/AppTextStyle';
import { FixedColors } from '../theme/AppTheme';
import { Dimensions } from '../theme/Dimensions';
import { marginStyle, type EdgeInsets } from './EdgeInsets';
import { QelvoLargeTextWidget } from './QelvoLargeTextWidget';

interface Props {
  label: string;
  margin?: EdgeInsets;
  onTap: () => void;
  color?: string;
  labelStyle?: TextStyle;
  height?: number;
  border?: { width: number; color: string };
  borderRadius?: number;
  /** Shows a spinner instead of the label; the tap still runs. */
  loading?: boolean;
  testID?: string;
}

/** The full-width filled button of the forms. */
export const QelvoTextButton = memo(function QelvoTextButton({
  label,
  margin,
  onTap,
  color = FixedColors.accent,
  labelStyle,
  height,
  border,
  borderRadius = 12,
  loading = false,
  testID,
}: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: loading }}
      onPress={onTap}
      style={[
        styles.box,
        marginStyle(margin ?? { left: Dimensions.w_15, right: Dimensions.w_15, top: Dimensions.h_10, bottom: Dimensions.h_10 }),
        {
          height: height ?? Dimensions.h_45,
          backgroundColor: color,
          borderRadius,
          borderWidth: border?.width ?? 0,
          borderColor: border?.color,
        },
      ]}
    >
      {loading ? (
        <ActivityIndicator testID="button-spinner" size="small" color="#FFFFFF" />
      ) : (
        <QelvoLargeTextWidget text={label} style={labelStyle ?? AppTextStyle.buttonTextStyle()} />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
