/*
 * Lets the user edit the text held by the caller's TextEditingController, which is the one source
 * of the shown value. The input reads the text through a store subscription and typing writes the
 * cleaned text back, so the component keeps no copy of its own. A controller swapped in by the
 * caller is picked up through a new subscription.
 */
import { memo, useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { TextEditingController } from '../../components/TextEditingController';
import { stripEmoji } from '../../components/textInputFormatters';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { argb, useAppTheme } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { NO_FOCUS_RING } from '../../components/focusRing';

export const FIELD_FRAME = argb(0x33949494);

interface Props {
  controller: TextEditingController;
  onChanged?: (text: string) => void;
  onEditingComplete?: () => void;
  /** A box that shows its text but takes no typing (the Limit form's total). */
  enabled?: boolean;
  /**
   * Falls back to Dimensions.h_30 when left out.
   */
  height?: number;
  /** Without its own frame, inside a framed box of the caller. */
  bare?: boolean;
  testID?: string;
}

/** A one-line number box of the order form: the decimal keyboard, emoji removed, no rounding or limits. */
export const NumberTextField = memo(function NumberTextField({
  controller,
  onChanged,
  onEditingComplete,
  enabled = true,
  height,
  bare = false,
  testID,
}: Props) {
  const theme = useAppTheme();
  // Memoised because useSyncExternalStore unsubscribes and subscribes again whenever it is given a
  // new function. Whatever addListener returns is used as the unsubscribe call.
  const subscribe = useCallback((cb: () => void) => controller.addListener(cb), [controller]);
  const text = useSyncExternalStore(subscribe, () => controller.text);
  const onChangeText = (next: string) => {
    const clean = stripEmoji(next);
    // Written before onChanged runs, so a callback that reads controller.text already finds the
    // cleaned text and not the raw input.
    controller.text = clean;
    onChanged?.(clean);
  };
  return (
    <View
      style={[
        styles.box,
        { height: height ?? Dimensions.h_30, backgroundColor: theme.colors.background, borderColor: FIELD_FRAME },
        bare ? styles.bare : null,
      ]}
    >
      <TextInput
        testID={testID}
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={onEditingComplete}
        editable={enabled}
        keyboardType="decimal-pad"
        inputMode="decimal"
        autoCorrect={false}
        cursorColor={theme.colors.shadow}
        selectionColor={theme.colors.shadow}
        underlineColorAndroid="transparent"
        style={[styles.input, AppTextStyle.normalTextStyle(theme.colors.highlight, ScreenUtil.sp(14))]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', justifyContent: 'center', borderWidth: 1, borderRadius: 6, overflow: 'hidden' },
  bare: { borderWidth: 0, borderRadius: 0 },
  input: { margin: 0, paddingLeft: 8, paddingVertical: 0, ...NO_FOCUS_RING },
});
