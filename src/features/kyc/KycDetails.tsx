/*
 * Draws the first page of the KYC flow as a form whose text fields use the controller's own
 * inputs, so what is typed outlives the page. Gender and date are not typed: their boxes show the
 * controller's current value, and a tap only raises an open flag there, while the sheets are drawn
 * by the screen around this page. "Next" hands the form key to the controller, which checks the
 * fields, then the date, then the age, and moves on only when all three pass.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DropDownIcon } from '../../components/icons';
import { FormKey, QelvoForm } from '../../components/QelvoForm';
import { QelvoTextButton } from '../../components/QelvoTextButton';
import { QelvoTextFieldLabel } from '../../components/QelvoTextFieldLabel';
import { Validator } from '../../components/Validator';
import { RebuildBuilder } from '../../core/state/RebuildBuilder';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { useAppTheme } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { KycController } from './KycController';

interface BoxProps {
  title: string;
  /**
   * Shown as it stands, cut to one line; the date box passes "Select Date" until a date is chosen.
   */
  value: string;
  onTap: () => void;
  /**
   * Put on the pressable part, below the title, so a test reading its text gets the value alone,
   * such as "Male".
   */
  testID: string;
}

/** A labelled box that opens a picker. */
function PickerBox({ title, value, onTap, testID }: BoxProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.half}>
      <Text
        style={[AppTextStyle.themeBoldNormalTextStyle(theme.colors.shadow, ScreenUtil.sp(14)), styles.label]}
      >
        {title}
      </Text>
      <View style={{ height: Dimensions.h_10 }} />
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onTap}
        style={[styles.box, { backgroundColor: theme.colors.card, height: Dimensions.h_45 }]}
      >
        <Text
          numberOfLines={1}
          style={AppTextStyle.themeBoldNormalTextStyle(theme.colors.highlight, ScreenUtil.sp(14))}
        >
          {value}
        </Text>
        <DropDownIcon size={20} color={theme.colors.shadow} />
      </Pressable>
    </View>
  );
}

/** Page 1: name, last name, gender, date of birth and address. */
export function KycDetails({ controller }: { controller: KycController }) {
  const theme = useAppTheme();
  // The lazy initialiser makes one key per mount and keeps it across renders, so "Next" validates
  // the same key the form was given. Coming back from step 1 mounts the page anew with a fresh
  // key.
  const [detailsFormKey] = useState(() => new FormKey());
  const gap = <View style={{ height: Dimensions.h_15 }} />;
  // The date box sits in its own RebuildBuilder because onDateChanged updates only datePickerId;
  // without it the text would lag behind the turning wheel. The gender box needs none, as onGender
  // updates the id the whole screen listens to.
  return (
    <QelvoForm formKey={detailsFormKey}>
      <View style={{ paddingHorizontal: Dimensions.w_15 }}>
        <View style={{ height: Dimensions.h_10 }} />
        <Text style={AppTextStyle.themeBoldTextStyle(theme.colors.highlight, ScreenUtil.sp(18))}>
          Enter Your Details
        </Text>
        {gap}
        <QelvoTextFieldLabel
          testID="kyc-first-name"
          label="Name"
          hint="Enter your name"
          keyboardType="name"
          validator={Validator.usernameValidate}
          controller={controller.firstNameInput}
        />
        {gap}
        <QelvoTextFieldLabel
          testID="kyc-last-name"
          label="Last Name"
          hint="Enter your Last name"
          validator={Validator.lastNameValidate}
          controller={controller.lastNameInput}
        />
        {gap}
        <View style={styles.row}>
          <PickerBox
            testID="kyc-gender"
            title="Select Gender"
            value={controller.gender}
            onTap={() => controller.showSheet()}
          />
          <View style={{ width: Dimensions.w_15 }} />
          <RebuildBuilder controller={controller} id={KycController.datePickerId}>
            {() => (
              <PickerBox
                testID="kyc-date"
                title="Date of Birth"
                value={controller.dateText}
                onTap={() => controller.showDatePicker()}
              />
            )}
          </RebuildBuilder>
        </View>
        {gap}
        <QelvoTextFieldLabel
          testID="kyc-address"
          label="Address"
          hint="Enter your address"
          maxLines={3}
          validator={Validator.address}
          controller={controller.addressInput}
        />
        <View style={{ height: Dimensions.h_30 }} />
      </View>
      <QelvoTextButton label="Next" testID="kyc-next" onTap={() => controller.onNext(detailsFormKey)} />
    </QelvoForm>
  );
}

/**
 * With flex 1 on both boxes, gender and date share the row equally, whatever the length of their
 * values.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  label: { paddingLeft: 5 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 8,
    paddingHorizontal: 10,
  },
});
