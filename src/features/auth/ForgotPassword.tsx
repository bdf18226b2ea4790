/*
 * Draws the e-mail field, the send button and a short note, and leaves the work to a
 * ForgotController. The field writes into the controller's text controller; a tap on the button
 * calls forgotByEmail, which reads that text back. Changes announced under FORGOT_ID redraw the
 * screen, which is how the button's loading state follows the request. System Back is refused,
 * while the header offers a way back and a link to the login route.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { EmailPhoneButton } from '../../components/EmailPhoneButton';
import { QelvoScaffold } from '../../components/guarded/QelvoScaffold';
import { QelvoTextButton } from '../../components/QelvoTextButton';
import { QelvoTextField } from '../../components/QelvoTextField';
import { Validator } from '../../components/Validator';
import { back, toNamed } from '../../core/navigation/navigation';
import { useController } from '../../core/navigation/useController';
import { useRebuild } from '../../core/state/useRebuild';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { useAppTheme } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { AuthHeader } from './AuthHeader';
import { FORGOT_ID, ForgotController } from './ForgotController';

const NOTE = 'You will receive an email with further  instructions at the email address you provided.';
/**
 * The "Email" tab has no alternative to switch to and is permanently selected, so its tap does
 * nothing.
 */
const nothing = () => undefined;

/** Asks for the forgotten-password e-mail; the app itself sets no new password. */
export function ForgotPassword() {
  const theme = useAppTheme();
  // Passing a factory means that a render by itself constructs no controller; useController
  // decides when to call it.
  const controller = useController(() => new ForgotController());
  useRebuild(controller, FORGOT_ID);
  // Only the header's back button leaves this screen.
  const onWillPop = useCallback(() => false, []);

  const header = (
    <AuthHeader
      title="Forgot Password"
      onBack={() => back()}
      linkLabel="Login Account"
      linkTestID="forgot-login"
      onLink={() => toNamed('/loginScreen')}
    />
  );

  // The validator belongs to the field and does not gate the button: "abc" shows its error and is
  // still sent, while an empty text is stopped inside forgotByEmail. With taps set to "handled", a
  // press on the button works while the keyboard is open instead of merely closing it.
  const body = (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      <View style={styles.row}>
        <EmailPhoneButton label="Email" selected onTap={nothing} />
      </View>
      <View style={{ height: Dimensions.h_20 }} />
      <QelvoTextField
        testID="forgot-email"
        hint="Email"
        controller={controller.emailController}
        validator={Validator.emailValidate}
        keyboardType="email-address"
      />
      <View style={{ height: Dimensions.h_20 }} />
      <QelvoTextButton
        testID="forgot-submit"
        label="Send Link"
        loading={controller.isLoading}
        onTap={() => void controller.forgotByEmail(undefined)}
      />
      <View style={{ height: Dimensions.h_20 }} />
      <Text
        numberOfLines={2}
        style={[AppTextStyle.normalTextStyle(theme.colors.shadow, ScreenUtil.sp(13)), styles.center]}
      >
        {NOTE}
      </Text>
    </ScrollView>
  );

  return <QelvoScaffold onWillPop={onWillPop} appBar={header} body={body} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40 },
  row: { flexDirection: 'row' },
  center: { textAlign: 'center' },
});
