import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { VisibilityIcon, VisibilityOffIcon } from './icons';

interface Props {
  /** The password is hidden: the open eye offers to show it. */
  obscured: boolean;
  onTap: () => void;
  color: string;
  testID: string;
  accessibilityLabel?: string;
}

/** The eye at the end of a password field that shows or hides the typed password. */
export const PasswordEye = memo(function PasswordEye({
  obscured,
  onTap,
  color,
  testID,
  accessibilityLabel,
}: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={8}
      onPress={onTap}
      style={styles.eye}
    >
      {obscured ? <VisibilityIcon size={22} color={color} /> : <VisibilityOffIcon size={22} color={color} />}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  eye: { paddingHorizontal: 10, justifyContent: 'center' },
});
