import { memo } from 'react';
import type { TextStyle } from 'react-native';

import { AppTextStyle } from '../theme/AppTextStyle';
import { argb, useAppTheme, withOpacity } from '../theme/AppTheme';
import { Dimensions } from '../theme/Dimensions';
import { ScreenUtil } from '../theme/ScreenUtil';
import type { EdgeInsets } from './EdgeInsets';
import { FormTextInput, type FieldKeyboard } from './FormTextInput';
import type { TextEditingController } from './TextEditingController';
import type { TextInputFormatter } from './textInputFormatters';
import type { FieldValidator } from './Validator';

interface Props {
  hint?: string;
  controller: TextEditingController;
  contentPadding?: EdgeInsets;
  hintStyle?: TextStyle;
  validator?: FieldValidator;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: FieldKeyboard;
  onChanged?: (text: string) => void;
  testID?: string;
}

const HINT_GREY = argb(0xff7d7e80);

/** The plain form field; an error shows only by its message, the outline stays grey. */
export const QelvoTextField = memo(function QelvoTextField({
  hint,
  controller,
  contentPadding,
  hintStyle,
  validator,
  inputFormatters,
  keyboardType = 'email-address',
  onChanged,
  testID,
}: Props) {
  const theme = useAppTheme();
  const line = { color: withOpacity(theme.colors.shadow, 0.3), width: 1 };
  return (
    <FormTextInput
      testID={testID}
      controller={controller}
      hint={hint}
      hintStyle={hintStyle ?? AppTextStyle.normalTextStyle(HINT_GREY, ScreenUtil.sp(16))}
      textStyle={{ color: theme.colors.highlight, fontSize: 16 }}
      cursorColor={theme.colors.shadow}
      fill={theme.colors.card}
      radius={8}
      outlines={{ normal: line, focused: line, error: line, focusedError: line }}
      contentPadding={contentPadding ?? { left: Dimensions.w_10, top: Dimensions.h_12, bottom: Dimensions.h_12, right: 0 }}
      validator={validator}
      inputFormatters={inputFormatters}
      keyboardType={keyboardType}
      onChanged={onChanged}
      dismissOnSubmit
    />
  );
});
