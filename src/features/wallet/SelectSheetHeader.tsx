/*
 * Puts the sheet's title and a close icon at opposite ends of one line. It keeps no state:
 * pressing the icon only calls onClose, and the sheet's owner decides what closing does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTextStyle } from '../../theme/AppTextStyle';
import { useAppTheme } from '../../theme/AppTheme';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { CloseIcon } from './walletIcons';

/** The top line of a wallet "Select " sheet: its title and the close icon beside it. */
export function SelectSheetHeader({ closeTestID, onClose }: { closeTestID: string; onClose: () => void }) {
  const theme = useAppTheme();
  // The hitSlop widens the touch area by 8 on each side without moving the icon.
  return (
    <View style={styles.between}>
      <Text style={AppTextStyle.themeBoldTextStyle(theme.colors.highlight, ScreenUtil.sp(18))}>{'Select '}</Text>
      <Pressable testID={closeTestID} accessibilityLabel="Close" hitSlop={8} onPress={onClose}>
        <CloseIcon size={ScreenUtil.sp(20)} color={theme.colors.highlight} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
