/*
 * Draws a six-digit code field whose text lives in the controller, not in the component. Typed
 * text is filtered, written to the controller and comes back through a subscription as the value
 * the cells show, so a change made elsewhere takes the same path. The error is worked out on each
 * render from that value, once the field counts as touched.
 */
import { memo, useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CodeField as CellsField, Cursor } from 'react-native-confirmation-code-field';

import { AppTextStyle } from '../theme/AppTextStyle';
import { FixedColors, useAppTheme, withOpacity } from '../theme/AppTheme';
import { Dimensions } from '../theme/Dimensions';
import { ScreenUtil } from '../theme/ScreenUtil';
import type { TextEditingController } from './TextEditingController';
import { useValidatedField } from './useValidatedField';
import type { FieldValidator } from './Validator';

/**
 * Used both to cut the text and to count the cells, so the stored code can never be longer than
 * what is drawn.
 */
const CELLS = 6;

interface Props {
  /**
   * Holds the only copy of the text; the field reads it and writes to it.
   */
  controller: TextEditingController;
  /** Checked as the user types, and when the form around the field validates. */
  validator?: FieldValidator;
  autoFocus?: boolean;
  testID?: string;
}

/** Six filled cells over one hidden input: digits only, six at most. */
export const CodeField = memo(function CodeField({ controller, validator, autoFocus, testID }: Props) {
  const theme = useAppTheme();
  // Kept the same while the controller is the same; a new function on each render would make React
  // unsubscribe and subscribe again every time.
  const subscribe = useCallback((cb: () => void) => controller.addListener(cb), [controller]);
  // The snapshot is a string, compared by value, so a notification that leaves the text as it was
  // causes no new render.
  const value = useSyncExternalStore(subscribe, () => controller.text);
  const { touched, touch } = useValidatedField(controller, validator);

  const onChangeText = (raw: string) => {
    // Non-digits go first and the cut comes after. "123 - 456" becomes "123456"; cut to six
    // characters first, it would keep only "123".
    controller.text = raw.replace(/[^0-9]/g, '').slice(0, CELLS);
    touch();
  };

  // Without a validator, or before the first touch, there is no error whatever the text is.
  const error = touched && validator ? validator(value) : undefined;
  // The failure colour shows on the cells without focus; the focused cell takes the primary colour
  // even during an error.
  const border = error ? FixedColors.failure : withOpacity(theme.colors.shadow, 0.3);
  const digit = AppTextStyle.themeBoldTextStyle(theme.colors.highlight, ScreenUtil.sp(18));

  return (
    <View>
      <CellsField
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        cellCount={CELLS}
        autoFocus={autoFocus}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        rootStyle={[styles.row, { gap: Dimensions.w_8 }]}
        renderCell={({ index, symbol, isFocused }) => (
          <View
            key={index}
            testID={testID ? `${testID}-cell:${index}` : undefined}
            style={[
              styles.cell,
              {
                height: Dimensions.h_50,
                backgroundColor: theme.colors.card,
                borderColor: isFocused ? theme.colors.primary : border,
              },
            ]}
          >
            <Text style={digit}>{symbol || (isFocused ? <Cursor /> : '')}</Text>
          </View>
        )}
      />
      <Text style={styles.error}>{error ?? ''}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  // The cells share the row's width, a fixed gap apart, so six fit on any phone.
  row: { justifyContent: 'space-between' },
  cell: { flex: 1, borderWidth: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  error: { ...AppTextStyle.normalTextStyle(FixedColors.failure, 12), paddingHorizontal: 12, paddingTop: 4 },
});
