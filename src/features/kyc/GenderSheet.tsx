/*
 * Shows a bottom sheet with the genders to choose from. It keeps no state: the parent opens and
 * closes it through `visible`, a tap on a row goes to onChoose, and the close icon calls onClose.
 * A choice does not call onClose here, so hiding the sheet afterwards is up to the parent.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '../../components/BottomSheet';
import { ClearIcon } from '../../components/icons';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { useAppTheme, withOpacity } from '../../theme/AppTheme';
import { ScreenUtil } from '../../theme/ScreenUtil';
import type { Gender } from './KycController';

/**
 * Sets the order of the rows. Each value is also the label, the key and the end of the testID, as
 * in `gender:Male`.
 */
const CHOICES: readonly Gender[] = ['Male', 'Female'];

interface Props {
  visible: boolean;
  onChoose: (gender: Gender) => void;
  onClose: () => void;
}

/** A quarter-screen sheet with the two choices. */
export function GenderSheet({ visible, onChoose, onClose }: Props) {
  const theme = useAppTheme();
  // Made in the render because its colour depends on the theme, unlike the fixed styles at the
  // end.
  const divider = {
    height: StyleSheet.hairlineWidth,
    backgroundColor: withOpacity(theme.colors.shadow, 0.4),
  };
  // Starting and largest extent are equal and dragging is off, so the sheet keeps one height.
  return (
    <BottomSheet
      testID="gender-sheet"
      visible={visible}
      onClose={onClose}
      options={{ initialExtent: 0.25, maxExtent: 0.25, draggable: false, topRadius: 16 }}
    >
      <View style={styles.head}>
        <Text style={AppTextStyle.themeBoldTextStyle(theme.colors.highlight, ScreenUtil.sp(16))}>
          Select Gender
        </Text>
        <Pressable
          testID="gender-sheet-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
        >
          <ClearIcon size={22} color={theme.colors.highlight} />
        </Pressable>
      </View>
      {CHOICES.map((g) => (
        <Fragment key={g}>
          <View style={divider} />
          <Pressable
            testID={`gender:${g}`}
            accessibilityRole="button"
            onPress={() => onChoose(g)}
            style={styles.choice}
          >
            <Text style={AppTextStyle.themeBoldNormalTextStyle(theme.colors.highlight, ScreenUtil.sp(15))}>
              {g}
            </Text>
          </Pressable>
        </Fragment>
      ))}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  choice: { paddingHorizontal: 20, paddingVertical: 12 },
});
