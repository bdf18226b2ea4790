import { createElement, useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CountryPicker } from '../../components/CountryPicker';
import { EmailPhoneButton } from '../../components/EmailPhoneButton';
import { QelvoScaffold } from '../../components/guarded/QelvoScaffold';
import { VisibilityIcon, VisibilityOffIcon } from '../../components/icons';
import { PhoneNumberTextField } from '../../components/PhoneNumberTextField';
import { FormKey, QelvoForm } from '../../components/QelvoForm';
import { QelvoPasswordTextField } from '../../components/QelvoPasswordTextField';
import { QelvoTextButton } from '../../components/QelvoTextButton';
import { QelvoTextField } from '../../components/QelvoTextField';
import { Validator } from '../../components/Validator';
import { toNamed } from '../../core/navigation/navigation';
import { pushReplacementWithSlideTransition } from '../../core/navigation/slideTransition';
import { useController } from '../../core/navigation/useController';
import { useRebuild } from '../../core/state/useRebuild';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { FixedColors, useAppTheme, withOpacity } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { DashBoard } from '../dashboard/DashBoard';
import { AuthHeader } from './AuthHeader';
import { DEFAULT_COUNTRY_CODE, DEFAULT_DIAL_CODE, LOGIN_ID, LoginController } from './LoginController';
import { RegisterPage } from './RegisterPage';

/** The leave action: the dashboard's Home tab slides in from the left. */
function leave(): void {
  pushReplacementWithSlideTransition(undefined, createElement(DashBoard, { initialIndex: 0 }), {
    isBack: true,
  });
}

/** Sign-in by e-mail address or mobile number and password; the codes follow on the next screen. */
export function Login() {
  const theme = useAppTheme();
  const controller = useController(() => new LoginController());
  useRebuild(controller, LOGIN_ID);
  const [formKey] = useState(() => new FormKey());

  // The system Back never simply closes this screen.
  const onWillPop = useCallback(() => {
    leave();
    return false;
  }, []);

  const onLogin = () => {
    if (!formKey.validate()) return;
    void controller.login(undefined, controller.isMobile ? 'mobile' : 'email');
  };

  const eyeColor = withOpacity(theme.colors.shadow, 0.5);
  const country = controller.selectedCountry;
  const header = (
    <AuthHeader
      onBack={leave}
      linkLabel="Sign Up"
      linkTestID="login-sign-up"
      onLink={() => pushReplacementWithSlideTransition(undefined, createElement(RegisterPage))}
    />
  );

  const body = (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      <QelvoForm formKey={formKey}>
        <Text style={AppTextStyle.themeBoldTextStyle(theme.colors.highlight, ScreenUtil.sp(26))}>
          Qelvo Login
        </Text>
        <View style={{ height: Dimensions.h_5 }} />
        <Text style={AppTextStyle.normalTextStyle(theme.colors.shadow, ScreenUtil.sp(15))}>
          Join the revolution
        </Text>
        <View style={{ height: Dimensions.h_30 }} />
        <View style={styles.selector}>
          <EmailPhoneButton
            label="Email"
            selected={controller.isEmail}
            onTap={() => controller.emailButton()}
          />
          <View style={{ width: Dimensions.w_30 }} />
          <EmailPhoneButton
            label="Mobile Number"
            selected={controller.isMobile}
            onTap={() => controller.phoneButton()}
          />
        </View>
        <View style={{ height: Dimensions.h_20 }} />
        {controller.isMobile ? (
          <PhoneNumberTextField
            testID="login-mobile"
            hint="Phone Number"
            dialCode={country?.phoneCode ?? DEFAULT_DIAL_CODE}
            countryCode={country?.countryCode ?? DEFAULT_COUNTRY_CODE}
            controller={controller.mobileController}
            onCountryTap={() => controller.onShowCountryCode(undefined)}
          />
        ) : (
          <QelvoTextField
            testID="login-email"
            hint="Email"
            controller={controller.emailController}
            validator={Validator.emailValidate}
            keyboardType="email-address"
          />
        )}
        <View style={{ height: Dimensions.h_10 }} />
        <QelvoPasswordTextField
          testID="login-password"
          hint="Password"
          controller={controller.passwordController}
          obscured={controller.isObscure}
          suffix={
            <Pressable
              testID="login-eye"
              accessibilityRole="button"
              accessibilityLabel={controller.isObscure ? 'Show password' : 'Hide password'}
              hitSlop={8}
              onPress={() => controller.changeEye()}
              style={styles.eye}
            >
              {controller.isObscure ? (
                <VisibilityIcon size={22} color={eyeColor} />
              ) : (
                <VisibilityOffIcon size={22} color={eyeColor} />
              )}
            </Pressable>
          }
        />
        <Pressable
          testID="login-forgot"
          accessibilityRole="button"
          style={styles.forgot}
          onPress={() => toNamed('/forgotPage')}
        >
          <Text style={AppTextStyle.themeBoldNormalTextStyle(FixedColors.accent, ScreenUtil.sp(14))}>
            Forgot password?
          </Text>
        </Pressable>
        <View style={{ height: Dimensions.h_30 }} />
        <QelvoTextButton testID="login-submit" label="Login" loading={controller.isLoading} onTap={onLogin} />
      </QelvoForm>
      <CountryPicker
        visible={controller.countryPickerOpen}
        onSelect={(c) => controller.onCountryPicked(c)}
        onClose={() => controller.onCountryPickerClosed()}
      />
    </ScrollView>
  );

  return <QelvoScaffold onWillPop={onWillPop} appBar={header} body={body} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40 },
  selector: { flexDirection: 'row' },
  eye: { paddingHorizontal: 10, justifyContent: 'center' },
  forgot: { alignSelf: 'flex-end', paddingVertical: 8 },
});
