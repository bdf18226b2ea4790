/*
 * Draws the one-time-code screen and hands its actions to OTPController. The route's props pick
 * one of four checks, and that check together with isMobile picks the code field to show. "Verify
 * Account" validates the form first and then calls the controller method for the check. The
 * controller holds the typed codes, the loading flags and the countdown state, while addresses,
 * token and send type stay in the props and are passed along with the calls that need them.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CodeField } from '../../components/CodeField';
import { Countdown } from '../../components/Countdown';
import { QelvoScaffold } from '../../components/guarded/QelvoScaffold';
import { QelvoAppBar } from '../../components/QelvoAppBar';
import { FormKey, QelvoForm } from '../../components/QelvoForm';
import { QelvoTextButton } from '../../components/QelvoTextButton';
import { Validator } from '../../components/Validator';
import { pushReplacementWithSlideTransition } from '../../core/navigation/slideTransition';
import { useController } from '../../core/navigation/useController';
import { useRebuild } from '../../core/state/useRebuild';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { FixedColors, useAppTheme } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { screens } from '../screens';
import { OTP_ID, OTPController } from './OTPController';

/**
 * Every field is optional and a missing one becomes an empty string or false. A route opened with
 * no props therefore acts as a mobile registration with an empty number and token.
 */
export interface OtpProps {
  email?: string;
  mobile?: string;
  /** How the back end sent the codes; only "email" is told apart. */
  sendType?: string;
  /**
   * Adds the authenticator field, and moves a login to "loginWithGoogle" whichever way the other
   * code was sent. It does not change the check of a registration.
   */
  google2fa?: boolean;
  /**
   * Affects only which field is shown, not which check is sent. A mobile registration passes false
   * here and still gets the mobile field through its check.
   */
  isMobile?: boolean;
  /** "login" from the login screen, "register" after an e-mail registration. */
  from?: string;
  /** The registration token of a registration reply. */
  token?: string;
}

/**
 * Each value is also the name of the controller method that onVerify calls. The switch there has
 * no default, so a new value without its own case would make the button do nothing.
 */
export type OtpCheck = 'loginWithGoogle' | 'otp' | 'verifyRegisterEmail' | 'verifyByMobile';

/** Which check "Verify Account" sends, from where the screen was opened and how the codes went. */
export function otpCheckFor({ from, google2fa = false, sendType }: OtpProps): OtpCheck {
  // An e-mail login takes "loginWithGoogle" even without the authenticator. For example, sendType
  // "mobile" with google2fa false gives "otp", and turning either one round gives
  // "loginWithGoogle".
  if (from === 'login') return google2fa || sendType === 'email' ? 'loginWithGoogle' : 'otp';
  // Any from other than "login", a missing one included, is treated as a registration.
  return sendType === 'email' ? 'verifyRegisterEmail' : 'verifyByMobile';
}

export const EMAIL_CODE_LABEL = 'Enter your 6 digits email verification code ';
export const MOBILE_CODE_LABEL = 'Enter your 6 digits Mobile verification code ';

/** Back, from the bar or the system key, brings the login screen in from the right. */
function toLogin(): void {
  pushReplacementWithSlideTransition(undefined, screens.element('Login'));
}

/** The one-time-code screen: the codes, "Verify Account", and a resend after the countdown. */
export function Otp(props: OtpProps) {
  const { email = '', mobile = '', sendType = '', google2fa = false, isMobile = false, token = '' } = props;
  const theme = useAppTheme();
  const controller = useController(() => new OTPController());
  // React does not notice changes to the controller's properties read below, such as isLoading,
  // isTimer and endTime; this subscription is what redraws the screen for them.
  useRebuild(controller, OTP_ID);
  // Created once and kept across renders, so that validate() in onVerify reaches the same form
  // that was mounted with this key.
  const [formKey] = useState(() => new FormKey());
  const check = otpCheckFor(props);
  // A mobile registration's SMS code has its own label and travels as the mobile code.
  const mobileField = isMobile || check === 'verifyByMobile';

  // Answers false because toLogin has already replaced the screen, so no further pop should
  // follow.
  const onWillPop = useCallback(() => {
    toLogin();
    return false;
  }, []);

  const onVerify = () => {
    // Covers just the fields on screen: the authenticator code is checked only when google2fa
    // shows its field.
    if (!formKey.validate()) return;
    switch (check) {
      case 'loginWithGoogle':
        // With google2fa the real send type is passed, which may be "mobile". Without it this case
        // is reached only for "email", so the fixed value says the same.
        void controller.loginWithGoogle(undefined, email, google2fa ? sendType : 'email', mobile);
        break;
      case 'otp':
        void controller.otp(undefined, mobile);
        break;
      case 'verifyRegisterEmail':
        void controller.verifyRegisterEmail(undefined, email, token);
        break;
      case 'verifyByMobile':
        void controller.verifyByMobile(undefined, token, mobile);
        break;
    }
  };

  const label = AppTextStyle.themeBoldNormalTextStyle(theme.colors.highlight, ScreenUtil.sp(14));
  // Built once and used in two places below: inside the countdown while the timer runs, and alone
  // when it does not. The button is not disabled during a resend, so a second tap still reaches
  // onResend, which has to ignore it.
  const resend = (
    <Pressable
      testID="otp-resend"
      accessibilityRole="button"
      hitSlop={8}
      onPress={() => void controller.onResend(undefined, email, sendType, mobile)}
    >
      {controller.isResendLoading ? (
        <ActivityIndicator size="small" color={FixedColors.accent} />
      ) : (
        <Text style={AppTextStyle.themeBoldTextStyle(FixedColors.accent, ScreenUtil.sp(15))}>
          Resend Code
        </Text>
      )}
    </Pressable>
  );

  // Shows either the mobile or the e-mail field, never both, with the authenticator field added
  // below when asked for. Taps are "handled" so that a button works at the first touch while the
  // keyboard is open.
  const body = (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      <QelvoForm formKey={formKey}>
        {mobileField ? (
          <View>
            <Text style={[label, styles.label]}>{MOBILE_CODE_LABEL}</Text>
            <CodeField
              testID="otp-mobile-code"
              controller={controller.mobileCodeController}
              validator={Validator.otpValidate}
            />
          </View>
        ) : (
          <View>
            <Text style={[label, styles.label]}>{EMAIL_CODE_LABEL}</Text>
            <CodeField
              testID="otp-email-code"
              controller={controller.emailCodeController}
              validator={Validator.otpValidate}
            />
          </View>
        )}
        {google2fa ? (
          <View>
            <View style={{ height: Dimensions.h_15 }} />
            <Text style={[label, styles.label]}>Authenticator Code </Text>
            <CodeField
              testID="otp-google-code"
              controller={controller.googleCodeController}
              validator={Validator.otpValidate}
            />
          </View>
        ) : null}
        <View style={{ height: Dimensions.h_30 }} />
        <QelvoTextButton
          testID="otp-verify"
          label="Verify Account"
          loading={controller.isLoading}
          onTap={onVerify}
        />
      </QelvoForm>
      <View style={{ height: Dimensions.h_25 }} />
      <Text style={[AppTextStyle.normalTextStyle(theme.colors.shadow, ScreenUtil.sp(14)), styles.center]}>
        {"Didn't you receive any code?"}
      </Text>
      <View style={{ height: Dimensions.h_10 }} />
      <View style={styles.resend}>
        {controller.isTimer ? (
          <Countdown
            testID="otp-countdown"
            endTime={controller.endTime}
            onEnd={() => controller.onCountdownEnd()}
            textStyle={AppTextStyle.themeBoldTextStyle(FixedColors.accent, ScreenUtil.sp(15))}
          >
            {resend}
          </Countdown>
        ) : (
          resend
        )}
      </View>
    </ScrollView>
  );

  // The bar's button calls toLogin directly, while the system key goes through onWillPop, which
  // must also return an answer.
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <QelvoScaffold
        onWillPop={onWillPop}
        appBar={<QelvoAppBar title="Verification " onBack={toLogin} />}
        body={body}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40 },
  label: { paddingBottom: 10 },
  center: { textAlign: 'center' },
  resend: { alignItems: 'center' },
});
