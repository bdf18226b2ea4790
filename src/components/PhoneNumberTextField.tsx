import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTextStyle } from '../theme/AppTextStyle';
import { argb, useAppTheme, withOpacity } from '../theme/AppTheme';
import { Dimensions } from '../theme/Dimensions';
import { ScreenUtil } from '../theme/ScreenUtil';
import { FormTextInput } from './FormTextInput';
import { DropDownIcon } from './icons';
import type { TextEditingController } from './TextEditingController';
import { DEFAULT_FORMATTERS } from './textInputFormatters';
import { Validator } from './Validator';

interface Props {
  hint: string;
  /** Shown in the country part, such as "+91". */
  dialCode: string;
  controller: TextEditingController;
  /** Run when the country part is tapped; screens open the country picker. */
  onCountryTap: () => void;
  /** The two-letter country code shown next to the dialling code, such as "IN". */
  countryCode: string;
  testID?: string;
}

const ARROW = argb(0xffe1e2e5);

/** The country part and the number field in one row. */
export const PhoneNumberTextField = memo(function PhoneNumberTextField({
  hint,
  dialCode,
  controller,
  onCountryTap,
  countryCode,
  testID,
}: Props) {
  const theme = useAppTheme();
  const line = { color: withOpacity(theme.colors.shadow, 0.3), width: 1 };
  const codeStyle = AppTextStyle.bodyMediumTextStyle(theme.colors.highlight);
  return (
    <View style={styles.row}>
      <Pressable
        testID="phone-country"
        accessibilityRole="button"
        onPress={onCountryTap}
        style={[
          styles.country,
          {
            width: Dimensions.h_75,
            // As tall as the number box beside it (its least height; its text is shorter).
            height: Dimensions.h_60,
            marginBottom: Dimensions.h_15,
            paddingTop: Dimensions.h_10,
            paddingBottom: Dimensions.h_15,
            backgroundColor: theme.colors.card,
            borderColor: line.color,
          },
        ]}
      >
        <View style={{ width: Dimensions.w_5 }} />
        <Text numberOfLines={1} ellipsizeMode="tail" style={codeStyle}>
          {dialCode}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={codeStyle}>
          {countryCode}
        </Text>
        <DropDownIcon size={18} color={ARROW} />
      </Pressable>
      <View style={{ width: Dimensions.h_10 }} />
      <View style={styles.number}>
        <FormTextInput
          testID={testID}
          controller={controller}
          hint={hint}
          hintStyle={AppTextStyle.normalTextStyle(withOpacity(theme.colors.shadow, 0.3), ScreenUtil.sp(16))}
          textStyle={AppTextStyle.normalTextStyle(theme.colors.highlight, ScreenUtil.sp(14))}
          cursorColor={theme.colors.shadow}
          fill={theme.colors.card}
          radius={8}
          outlines={{ normal: line, focused: line, error: line, focusedError: line }}
          contentPadding={20}
          validator={Validator.phoneNumberValidate}
          inputFormatters={DEFAULT_FORMATTERS}
          keyboardType="numeric"
          minHeight={Dimensions.h_60}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    borderWidth: 1,
    borderRadius: 8,
  },
  number: { flex: 1 },
});
