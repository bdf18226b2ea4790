import { memo, type ReactNode } from 'react';
import { Text, View, type TextStyle } from 'react-native';

import { AppTextStyle } from '../theme/AppTextStyle';
import { useAppTheme, withOpacity } from '../theme/AppTheme';
import { Dimensions } from '../theme/Dimensions';
import { ScreenUtil } from '../theme/ScreenUtil';
import type { EdgeInsets } from './EdgeInsets';
import { FormTextInput, type FieldKeyboard } from './FormTextInput';
import type { TextEditingController } from './TextEditingController';
import type { TextInputFormatter } from './textInputFormatters';
import type { FieldValidator } from './Validator';

interface Props {
  hint?: string;
  label: string;
  outlined?: boolean;
  controller: TextEditingController;
  contentPadding?: EdgeInsets;
  hintStyle?: TextStyle;
  fillColor?: string;
  labelColor?: string;
  validator?: FieldValidator;
  maxLines?: number;
  enabled?: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: FieldKeyboard;
  /** Shown at the end of the field, such as a "Get Code" control. */
  suffix?: ReactNode;
  testID?: string;
}

const CLEAR = 'transparent';

/** A field with its label above it. */
export const QelvoTextFieldLabel = memo(function QelvoTextFieldLabel({
  hint,
  label,
  outlined = false,
  controller,
  contentPadding,
  hintStyle,
  fillColor,
  labelColor,
  validator,
  maxLines = 1,
  enabled = true,
  inputFormatters,
  keyboardType = 'email-address',
  suffix,
  testID,
}: Props) {
  const theme = useAppTheme();
  const shadow = theme.colors.shadow;
  const line = { color: outlined ? withOpacity(shadow, 0.3) : CLEAR, width: 1 };
  return (
    <View style={{ alignItems: 'stretch' }}>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[AppTextStyle.themeBoldNormalTextStyle(labelColor ?? shadow, ScreenUtil.sp(14)), { paddingLeft: Dimensions.w_5 }]}
      >
        {label}
      </Text>
      <View style={{ height: Dimensions.h_10 }} />
      <FormTextInput
        testID={testID}
        controller={controller}
        hint={hint}
        hintStyle={hintStyle ?? AppTextStyle.themeBoldNormalTextStyle(withOpacity(shadow, 0.5), ScreenUtil.sp(13))}
        textStyle={AppTextStyle.themeBoldNormalTextStyle(theme.colors.highlight, ScreenUtil.sp(14))}
        cursorColor={shadow}
        fill={fillColor ?? theme.colors.card}
        radius={8}
        outlines={{ normal: line, focused: line, error: line, focusedError: { color: CLEAR, width: 1 } }}
        contentPadding={contentPadding ?? { left: Dimensions.w_10, top: Dimensions.h_12, bottom: Dimensions.h_12, right: 0 }}
        validator={validator}
        inputFormatters={inputFormatters}
        keyboardType={keyboardType}
        maxLines={maxLines}
        enabled={enabled}
        suffix={suffix}
        dismissOnSubmit
      />
    </View>
  );
});
