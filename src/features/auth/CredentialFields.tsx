import { StyleSheet, View } from 'react-native';

import { CountryPicker } from '../../components/CountryPicker';
import { EmailPhoneButton } from '../../components/EmailPhoneButton';
import { PasswordEye } from '../../components/PasswordEye';
import { PhoneNumberTextField } from '../../components/PhoneNumberTextField';
import { QelvoPasswordTextField } from '../../components/QelvoPasswordTextField';
import { QelvoTextField } from '../../components/QelvoTextField';
import { Validator } from '../../components/Validator';
import { Dimensions } from '../../theme/Dimensions';
import { DEFAULT_COUNTRY_CODE, DEFAULT_DIAL_CODE, type CredentialsController } from './CredentialsController';

interface Props {
  /** The sign-in or the sign-up controller. */
  form: CredentialsController;
  /** Starts every test id: `<prefix>-email`, `<prefix>-mobile`, `<prefix>-password`, `<prefix>-eye`. */
  testIDPrefix: string;
  emailHint: string;
  eyeColor: string;
}

/**
 * The e-mail / mobile number selector, the chosen identifier's field, the password with its eye, and
 * the country sheet of the mobile number.
 * Not memoised: it draws the form's current state each time the screen rebuilds.
 */
export function CredentialFields({ form, testIDPrefix, emailHint, eyeColor }: Props) {
  const country = form.selectedCountry;
  return (
    <>
      <View style={styles.selector}>
        <EmailPhoneButton label="Email" selected={form.isEmail} onTap={() => form.emailButton()} />
        <View style={{ width: Dimensions.w_30 }} />
        <EmailPhoneButton label="Mobile Number" selected={form.isMobile} onTap={() => form.phoneButton()} />
      </View>
      <View style={{ height: Dimensions.h_20 }} />
      {form.isMobile ? (
        <PhoneNumberTextField
          testID={`${testIDPrefix}-mobile`}
          hint="Phone Number"
          dialCode={country?.phoneCode ?? DEFAULT_DIAL_CODE}
          countryCode={country?.countryCode ?? DEFAULT_COUNTRY_CODE}
          controller={form.mobileController}
          onCountryTap={() => form.onShowCountryCode(undefined)}
        />
      ) : (
        <QelvoTextField
          testID={`${testIDPrefix}-email`}
          hint={emailHint}
          controller={form.emailController}
          validator={Validator.emailValidate}
          keyboardType="email-address"
        />
      )}
      <View style={{ height: Dimensions.h_10 }} />
      <QelvoPasswordTextField
        testID={`${testIDPrefix}-password`}
        hint="Password"
        controller={form.passwordController}
        obscured={form.isObscure}
        suffix={
          <PasswordEye
            testID={`${testIDPrefix}-eye`}
            accessibilityLabel={form.isObscure ? 'Show password' : 'Hide password'}
            obscured={form.isObscure}
            color={eyeColor}
            onTap={() => form.changeEye()}
          />
        }
      />
      <CountryPicker
        visible={form.countryPickerOpen}
        onSelect={(c) => form.onCountryPicked(c)}
        onClose={() => form.onCountryPickerClosed()}
      />
    </>
  );
}

const styles = StyleSheet.create({
  selector: { flexDirection: 'row' },
});
