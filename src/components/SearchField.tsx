import { memo, useCallback, useRef, useState, useSyncExternalStore } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
} from 'react-native';

import { AppTextStyle } from '../theme/AppTextStyle';
import { useAppTheme, withOpacity } from '../theme/AppTheme';
import { Dimensions } from '../theme/Dimensions';
import { ScreenUtil } from '../theme/ScreenUtil';
import { ClearIcon, MagnifierIcon } from './icons';
import type { TextEditingController, TextSelection } from './TextEditingController';
import { removeEmoji } from './textInputFormatters';
import { NO_FOCUS_RING } from './focusRing';

export interface SearchFieldProps {
  controller: TextEditingController;
  /** Called with the whole new text on every change. */
  onChanged: (text: string) => void;
  /**
   * The end icon: `clear` is a tappable clear icon, `search` a magnifier that does nothing. Screens
   * whose search can be closed pass `clear` only while a search is on.
   */
  endIcon: 'clear' | 'search';
  /** The clear icon's tap; the caller owns emptying the text (it may need to reset more than the field). */
  onClear?: () => void;
  /** A magnifier before the text as well. */
  leadingMagnifier?: boolean;
  hint?: string;
  testID?: string;
}

const ICON_GREY = withOpacity('#9E9E9E', 0.5);

/** A one-line search box with one end icon (and a magnifier at the start where asked), emoji dropped as typed. */
export const SearchField = memo(function SearchField({
  controller,
  onChanged,
  endIcon,
  onClear,
  leadingMagnifier = false,
  hint = 'Search',
  testID = 'search-field',
}: SearchFieldProps) {
  const theme = useAppTheme();
  const selection = useRef<TextSelection>(controller.selection);
  const [forced, setForced] = useState<TextSelection | undefined>(undefined);
  const subscribe = useCallback(
    (cb: () => void) =>
      controller.addListener(() => {
        selection.current = controller.selection;
        cb();
      }),
    [controller],
  );
  const text = useSyncExternalStore(subscribe, () => controller.text);

  const onChangeText = (raw: string) => {
    const before = controller.value;
    const caret = Math.max(
      0,
      Math.min(raw.length, selection.current.end + raw.length - before.text.length),
    );
    const next = removeEmoji(before, { text: raw, selection: { start: caret, end: caret } });
    // The native field already shows the emoji: put it back to the filtered text and caret.
    if (next.text !== raw) setForced(next.selection);
    selection.current = next.selection;
    controller.value = next;
    if (next.text !== before.text) onChanged(next.text);
  };

  const onSelectionChange = (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    selection.current = e.nativeEvent.selection;
    if (forced) setForced(undefined);
  };

  const textStyle = AppTextStyle.normalTextStyle(theme.colors.highlight, ScreenUtil.sp(14));
  return (
    <View style={[styles.box, { height: Dimensions.h_40, backgroundColor: theme.colors.card }]}>
      {leadingMagnifier ? (
        <View testID={`${testID}-lead`} style={styles.icon}>
          <MagnifierIcon size={ScreenUtil.sp(20)} color={ICON_GREY} />
        </View>
      ) : (
        <View style={styles.lead} />
      )}
      <TextInput
        testID={testID}
        value={text}
        onChangeText={onChangeText}
        onSelectionChange={onSelectionChange}
        selection={forced}
        placeholder={hint}
        placeholderTextColor={withOpacity(theme.colors.shadow, 0.8)}
        accessibilityLabel={hint}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        onSubmitEditing={() => Keyboard.dismiss()}
        cursorColor={theme.colors.shadow}
        selectionColor={theme.colors.shadow}
        underlineColorAndroid="transparent"
        style={[styles.input, textStyle]}
      />
      {endIcon === 'clear' ? (
        <Pressable
          testID={`${testID}-clear`}
          accessibilityRole="button"
          accessibilityLabel="Clear"
          hitSlop={8}
          onPress={onClear}
          style={styles.icon}
        >
          <ClearIcon size={ScreenUtil.sp(18)} color={ICON_GREY} />
        </Pressable>
      ) : (
        <View testID={`${testID}-magnifier`} style={styles.icon}>
          <MagnifierIcon size={ScreenUtil.sp(20)} color={ICON_GREY} />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, overflow: 'hidden' },
  icon: { paddingHorizontal: 10, justifyContent: 'center' },
  lead: { width: 12 },
  input: { flex: 1, alignSelf: 'stretch', margin: 0, padding: 0, ...NO_FOCUS_RING },
});
