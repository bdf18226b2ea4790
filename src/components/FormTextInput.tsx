import { memo, useCallback, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
  type TextStyle,
} from 'react-native';

import { AppTextStyle, BarlowFamily } from '../theme/AppTextStyle';
import { FixedColors } from '../theme/AppTheme';
import { paddingStyle, type EdgeInsets } from './EdgeInsets';
import type { TextEditingController, TextSelection } from './TextEditingController';
import { applyFormatters, DEFAULT_FORMATTERS, type TextInputFormatter } from './textInputFormatters';
import { useValidatedField } from './useValidatedField';
import type { FieldValidator } from './Validator';
import { NO_FOCUS_RING } from './focusRing';

export interface Outline {
  color: string;
  width: number;
}

/** The outline of each state a field can be in. */
export interface Outlines {
  normal: Outline;
  focused: Outline;
  error: Outline;
  focusedError: Outline;
}

/** The platform keyboards, and `name`: a text keyboard offering the user's name (autofill on the web). */
export type FieldKeyboard = KeyboardTypeOptions | 'name';

export interface FormTextInputProps {
  controller: TextEditingController;
  hint?: string;
  hintStyle: TextStyle;
  textStyle: TextStyle;
  cursorColor: string;
  fill: string;
  radius: number;
  outlines: Outlines;
  contentPadding: EdgeInsets;
  validator?: FieldValidator;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: FieldKeyboard;
  onChanged?: (text: string) => void;
  obscured?: boolean;
  suffix?: ReactNode;
  maxLines?: number;
  enabled?: boolean;
  /** Closes the keyboard on the keyboard's action key. */
  dismissOnSubmit?: boolean;
  minHeight?: number;
  testID?: string;
}

const clamp = (s: TextSelection, length: number): TextSelection => ({
  start: Math.min(s.start, length),
  end: Math.min(s.end, length),
});

/** The one text input of the kit: formatting, validation once touched, outlines by state, message line. */
export const FormTextInput = memo(function FormTextInput(props: FormTextInputProps) {
  const {
    controller,
    hint,
    hintStyle,
    textStyle,
    cursorColor,
    fill,
    radius,
    outlines,
    contentPadding,
    validator,
    inputFormatters = DEFAULT_FORMATTERS,
    keyboardType,
    onChanged,
    obscured = false,
    suffix,
    maxLines = 1,
    enabled = true,
    dismissOnSubmit = false,
    minHeight,
    testID,
  } = props;

  const [focused, setFocused] = useState(false);
  const [forcedSelection, setForcedSelection] = useState<TextSelection | undefined>(undefined);
  const selection = useRef<TextSelection>(controller.selection);
  // Text that the screen writes into the controller brings its caret along, so the next edit starts from there.
  const subscribe = useCallback(
    (cb: () => void) =>
      controller.addListener(() => {
        selection.current = controller.selection;
        cb();
      }),
    [controller],
  );
  const text = useSyncExternalStore(subscribe, () => controller.text);
  const { touched, touch } = useValidatedField(controller, validator);

  const onChangeText = (raw: string) => {
    const before = { text: controller.text, selection: clamp(selection.current, controller.text.length) };
    // The caret after a plain insert or replace: where the replaced range started, plus what came in.
    const removed = before.selection.end - before.selection.start;
    const caret = Math.max(0, Math.min(raw.length, before.selection.start + raw.length - (before.text.length - removed)));
    const next = applyFormatters(inputFormatters, before, { text: raw, selection: { start: caret, end: caret } });
    if (next.text !== raw) setForcedSelection(next.selection);
    selection.current = next.selection;
    controller.value = next;
    touch();
    if (next.text !== before.text) onChanged?.(next.text);
  };

  const onSelectionChange = (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    selection.current = e.nativeEvent.selection;
    if (forcedSelection) setForcedSelection(undefined);
  };

  const error = touched && validator ? validator(text) : undefined;
  const outline = error
    ? focused
      ? outlines.focusedError
      : outlines.error
    : focused
      ? outlines.focused
      : outlines.normal;
  const multiline = maxLines > 1;

  return (
    <View>
      <View
        testID={testID ? `${testID}-box` : undefined}
        style={[
          styles.box,
          { backgroundColor: fill, borderRadius: radius, borderColor: outline.color, borderWidth: outline.width, minHeight },
        ]}
      >
        <View style={styles.inputArea}>
          <TextInput
            testID={testID}
            value={text}
            onChangeText={onChangeText}
            onSelectionChange={onSelectionChange}
            selection={forcedSelection}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onSubmitEditing={dismissOnSubmit ? () => Keyboard.dismiss() : undefined}
            accessibilityLabel={hint}
            keyboardType={keyboardType === 'name' ? 'default' : keyboardType}
            autoComplete={keyboardType === 'name' ? 'name' : undefined}
            textContentType={keyboardType === 'name' ? 'name' : undefined}
            secureTextEntry={obscured}
            autoCapitalize="none"
            autoCorrect={false}
            editable={enabled}
            multiline={multiline}
            numberOfLines={multiline ? maxLines : undefined}
            cursorColor={cursorColor}
            selectionColor={cursorColor}
            underlineColorAndroid="transparent"
            style={[styles.input, textStyle, paddingStyle(contentPadding)]}
          />
          {hint && text.length === 0 ? (
            <Text pointerEvents="none" numberOfLines={1} style={[styles.hint, paddingStyle(contentPadding), hintStyle]}>
              {hint}
            </Text>
          ) : null}
        </View>
        {suffix ? <View style={styles.suffix}>{suffix}</View> : null}
      </View>
      {/* The line under a field is always there, so a message does not move the form. */}
      <View style={styles.under}>
        <Text style={styles.error}>{error ?? ''}</Text>
        <Text style={styles.counter}> </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  inputArea: { flex: 1, justifyContent: 'center' },
  // A field's own text style may leave the face out; the app's face stands in for the browser's.
  input: { margin: 0, fontFamily: BarlowFamily[400], ...NO_FOCUS_RING },
  hint: { position: 'absolute', left: 0, right: 0 },
  suffix: { paddingRight: 10 },
  under: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 4 },
  error: { flex: 1, ...AppTextStyle.normalTextStyle(FixedColors.failure, 12) },
  counter: { fontFamily: BarlowFamily[400], fontSize: 12 },
});
