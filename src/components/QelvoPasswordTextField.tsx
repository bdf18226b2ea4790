import { memo, type ReactNode } from 'react';

import { AppTextStyle } from '../theme/AppTextStyle';
import { argb, FixedColors, useAppTheme, withOpacity } from '../theme/AppTheme';
import { Dimensions } from '../theme/Dimensions';
import { ScreenUtil } from '../theme/ScreenUtil';
import { FormTextInput } from './FormTextInput';
import type { TextEditingController } from './TextEditingController';
import { DEFAULT_FORMATTERS } from './textInputFormatters';
import { Validator, type FieldValidator } from './Validator';

interface Props {
  hint: string;
  /** Shown at the end of the field; screens pass an eye icon that toggles `obscured`. */
  suffix?: ReactNode;
  controller: TextEditingController;
  obscured: boolean;
  /** The password rule unless another is given. */
  validator?: FieldValidator;
  testID?: string;
}

const CURSOR = argb(0xffc8c9cc);

/** A password field: the password rule, a red outline on error, the text hidden while obscured. */
export const QelvoPasswordTextField = memo(function QelvoPasswordTextField({
  hint,
  suffix,
  controller,
  obscured,
  validator = Validator.passwordValidate,
  testID,
}: Props) {
  const theme = useAppTheme();
  const line = { color: withOpacity(theme.colors.shadow, 0.3), width: 1 };
  return (
    <FormTextInput
      testID={testID}
      controller={controller}
      hint={hint}
      hintStyle={AppTextStyle.normalTextStyle(theme.colors.shadow, ScreenUtil.sp(16))}
      textStyle={{ color: theme.colors.highlight, fontSize: 16 }}
      cursorColor={CURSOR}
      fill={theme.colors.card}
      radius={10}
      outlines={{
        normal: line,
        focused: line,
        error: { color: FixedColors.failure, width: 1 },
        focusedError: { color: FixedColors.failure, width: 2 },
      }}
      contentPadding={{ left: Dimensions.w_10, top: Dimensions.h_10, bottom: Dimensions.h_10, right: 0 }}
      validator={validator}
      inputFormatters={DEFAULT_FORMATTERS}
      keyboardType="default"
      obscured={obscured}
      suffix={suffix}
    />
  );
});
