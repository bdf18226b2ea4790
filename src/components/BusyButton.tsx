import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { AppTextStyle } from '../theme/AppTextStyle';
import { FixedColors } from '../theme/AppTheme';
import { Dimensions } from '../theme/Dimensions';

export interface BusyButtonProps {
  label: string;
  /** While true the button takes no tap and a spinner (`<testID>-busy`) stands in for its label. */
  busy: boolean;
  onPress: () => void;
  testID: string;
  marginTop?: number;
}

/** The accent-filled action button of a form whose request is one at a time. */
export function BusyButton({ label, busy, onPress, testID, marginTop }: BusyButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={busy}
      onPress={onPress}
      style={[styles.button, { height: Dimensions.h_45, marginTop }]}
    >
      {busy ? (
        <ActivityIndicator testID={`${testID}-busy`} size="small" color={FixedColors.lightText} />
      ) : (
        <Text style={AppTextStyle.buttonTextStyle()}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: FixedColors.accent,
  },
});
