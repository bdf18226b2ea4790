/*
 * Renders the first-login profile as one page whose body swaps between a country, a contact and a
 * names section. Section, indicator position, timer and loading state come from a controller, and
 * the page ties itself to it under `BASIC_ID`; taps go back as controller calls. The contact
 * section has two forms, for a mobile number or an e-mail address, which share one text
 * controller. The country picker and the cancel link sit outside the sections, so they do not
 * depend on which one is open.
 */
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Countdown } from '../../components/Countdown';
import { CountryPicker } from '../../components/CountryPicker';
import { QelvoScaffold } from '../../components/guarded/QelvoScaffold';
import { DropDownIcon } from '../../components/icons';
import { QelvoTextButton } from '../../components/QelvoTextButton';
import { QelvoTextField } from '../../components/QelvoTextField';
import { QelvoTextFieldLabel } from '../../components/QelvoTextFieldLabel';
import { DEFAULT_FORMATTERS, digitsOnly, lengthLimit } from '../../components/textInputFormatters';
import { Validator } from '../../components/Validator';
import { useController } from '../../core/navigation/useController';
import { useRebuild } from '../../core/state/useRebuild';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { FixedColors, useAppTheme, withOpacity } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { BASIC_ID, BasicProfileController } from './BasicProfileController';
import { StepIndicator, type Step } from './StepIndicator';

/**
 * The order matters: `activeStep` and the index handed to `onStepTap` refer to positions in this
 * list.
 */
const STEPS: readonly Step[] = [
  { label: 'Location', icon: 'pin' },
  { label: 'Mobile', icon: 'phone' },
  { label: 'Personal', icon: 'person' },
];
/**
 * `digitsOnly` has to come before the limit, so that separators do not use up places. Cut to ten
 * characters first, '98765 43210' would become '98765 4321' and lose its last digit.
 */
const MOBILE_FORMATTERS = [...DEFAULT_FORMATTERS, digitsOnly, lengthLimit(10)];
const CODE_FORMATTERS = [...DEFAULT_FORMATTERS, digitsOnly, lengthLimit(6)];

/** The first-login profile: country, a confirmed contact, and the names. */
export function BasicProfile() {
  const theme = useAppTheme();
  // The text controllers of the contact, code and name fields belong to this object, so typed text
  // does not depend on which section is mounted.
  const controller = useController(() => new BasicProfileController());
  useRebuild(controller, BASIC_ID);
  // Back does nothing here; " Cancel" is the way out.
  const onWillPop = useCallback(() => false, []);

  const text = theme.colors.highlight;
  const label = AppTextStyle.themeBoldNormalTextStyle(text, ScreenUtil.sp(14));
  // Chooses the label, the field, its checks and the keyboard of the contact section together; a
  // new difference between the variants should hang on this flag too.
  const emailVariant = controller.isEmailVariant;
  // Empty until a pick is made, in which case the row shows no flag and the text "Choose Country".
  const country = controller.selectedCountry;

  // Used in two places: inside the countdown, where it shows once the time is up, and alone when
  // no timer runs. It follows the same `isLoading` flag as the "Next" and "Submit" buttons, so a
  // code request also puts "Next" into its loading state.
  const getCode = (
    <View style={styles.codeControl}>
      {controller.isLoading ? (
        <ActivityIndicator testID="basic-code-spinner" size="small" color={FixedColors.accent} />
      ) : (
        <Text style={AppTextStyle.themeBoldTextStyle(FixedColors.accent, ScreenUtil.sp(14))}>Get Code</Text>
      )}
    </View>
  );
  // The press area wraps the countdown as well, so a tap while the time is still running reaches
  // `onCodeControlTap` too and can ask for a new code.
  const codeControl = (
    <Pressable
      testID="basic-get-code"
      accessibilityRole="button"
      hitSlop={8}
      onPress={() => controller.onCodeControlTap(undefined)}
    >
      {controller.isTimer ? (
        <Countdown
          testID="basic-countdown"
          endTime={controller.endTime}
          onEnd={() => controller.onCountdownEnd()}
          textStyle={AppTextStyle.themeBoldTextStyle(FixedColors.accent, ScreenUtil.sp(14))}
        >
          {getCode}
        </Countdown>
      ) : (
        getCode
      )}
    </Pressable>
  );

  // This "Next" gets no loading flag, unlike the buttons of the other two sections: choosing a
  // country sends no request.
  const location = (
    <View>
      <Pressable
        testID="basic-country"
        accessibilityRole="button"
        onPress={() => controller.onTap(undefined)}
        style={[
          styles.countryRow,
          { backgroundColor: theme.colors.card, borderColor: withOpacity(theme.colors.shadow, 0.3) },
        ]}
      >
        <Text style={styles.flag}>{country?.flagEmoji ?? ''}</Text>
        <Text numberOfLines={1} style={[AppTextStyle.normalTextStyle(text, ScreenUtil.sp(15)), styles.fill]}>
          {country?.name ?? 'Choose Country'}
        </Text>
        <DropDownIcon size={22} color={text} />
      </Pressable>
      <View style={{ height: Dimensions.h_30 }} />
      <QelvoTextButton
        testID="basic-location-next"
        label="Next"
        onTap={() => controller.onLocationNext(undefined)}
      />
    </View>
  );

  // The different keys make React mount a new field when the variant changes, instead of reusing
  // one that was set up for the other kind of input. Only the mobile field takes formatters, so an
  // address is neither stripped nor cut. The code field hangs on `showOtpField`, not on `isTimer`,
  // so the two can change separately. In the e-mail variant it opens the e-mail keyboard, yet
  // `CODE_FORMATTERS` still keeps it to six digits.
  const contact = (
    <View>
      <View style={styles.between}>
        <Text style={label}>{emailVariant ? 'Email address' : 'Mobile number'}</Text>
        {codeControl}
      </View>
      <View style={{ height: Dimensions.h_10 }} />
      {emailVariant ? (
        <QelvoTextField
          key="email-contact"
          testID="basic-contact"
          hint="Enter Email Address"
          controller={controller.contactController}
          validator={Validator.emailValidate}
          keyboardType="email-address"
        />
      ) : (
        <QelvoTextField
          key="mobile-contact"
          testID="basic-contact"
          hint="Enter phone number"
          controller={controller.contactController}
          inputFormatters={MOBILE_FORMATTERS}
          keyboardType="number-pad"
        />
      )}
      {controller.showOtpField ? (
        <QelvoTextFieldLabel
          testID="basic-code"
          label="Enter otp "
          hint="Enter OTP"
          controller={controller.codeController}
          validator={Validator.otpValidate}
          inputFormatters={CODE_FORMATTERS}
          keyboardType={emailVariant ? 'email-address' : 'number-pad'}
        />
      ) : null}
      <View style={{ height: Dimensions.h_20 }} />
      <QelvoTextButton
        testID="basic-contact-next"
        label="Next"
        loading={controller.isLoading}
        onTap={() => controller.onContactNext(undefined)}
      />
    </View>
  );

  // The name fields carry no validator or formatter here. Empty names are caught on "Submit",
  // where the controller answers with a toast, last name first.
  const personal = (
    <View>
      <Text style={[label, styles.label]}> First Name</Text>
      <QelvoTextField
        testID="basic-first-name"
        hint="Enter first name"
        controller={controller.firstNameController}
        keyboardType="default"
      />
      <Text style={[label, styles.label]}> Last Name</Text>
      <QelvoTextField
        testID="basic-last-name"
        hint="Enter last name"
        controller={controller.lastNameController}
        keyboardType="default"
      />
      <View style={{ height: Dimensions.h_20 }} />
      <QelvoTextButton
        testID="basic-submit"
        label="Submit"
        loading={controller.isLoading}
        onTap={() => controller.onSubmit(undefined)}
      />
    </View>
  );

  // The sections follow their own three flags and not `activeStep`, so a tap on the indicator
  // moves the marker without opening another section. Tying the sections to `activeStep` would let
  // a user skip the confirmed contact. The picker stays in the tree and is shown or hidden through
  // `visible`; a pick and a plain close report to different controller methods.
  const body = (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      <Text style={[AppTextStyle.themeBoldTextStyle(text, ScreenUtil.sp(22)), styles.center]}>
        {"You're just one step away!"}
      </Text>
      <View style={{ height: Dimensions.h_10 }} />
      <Text style={[AppTextStyle.normalTextStyle(theme.colors.shadow, ScreenUtil.sp(14)), styles.center]}>
        Take less than 2 minutes to fill the information for best user experience.
      </Text>
      <View style={{ height: Dimensions.h_25 }} />
      <StepIndicator
        steps={STEPS}
        activeStep={controller.activeStep}
        onStepTap={(i) => controller.nextPage(i)}
      />
      <View style={{ height: Dimensions.h_30 }} />
      {controller.isLocationStep ? location : null}
      {controller.isContactStep ? contact : null}
      {controller.isPersonalStep ? personal : null}
      <View style={{ height: Dimensions.h_25 }} />
      <Pressable testID="basic-cancel" accessibilityRole="button" onPress={() => controller.onCancel()}>
        <Text
          style={[
            AppTextStyle.themeBoldNormalTextStyle(FixedColors.accent, ScreenUtil.sp(15)),
            styles.center,
          ]}
        >
          {' Cancel'}
        </Text>
      </Pressable>
      <CountryPicker
        visible={controller.countryPickerOpen}
        onSelect={(c) => controller.onCountryPicked(c)}
        onClose={() => controller.onCountryPickerClosed()}
      />
    </ScrollView>
  );

  // No `appBar` is passed, so this page has no header with a back arrow either.
  return <QelvoScaffold onWillPop={onWillPop} body={body} />;
}

/**
 * `codeControl` keeps at least 80 points of width and aligns to the right, so the row does not
 * jump when the spinner takes the place of "Get Code". `fill` lets a long country name take the
 * free space and be cut to one line, without pushing the arrow out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 40 },
  center: { textAlign: 'center' },
  countryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 14,
    gap: 10,
  },
  flag: { fontSize: 22 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  codeControl: { minWidth: 80, alignItems: 'flex-end' },
  label: { paddingTop: 14, paddingBottom: 8 },
});
