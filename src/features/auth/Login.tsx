/*
 * Shows the sign-in form and passes a valid submission to the LoginController. The credential
 * fields edit the controller's own state, so login builds its request from what was typed without
 * the screen handing it over. The form key stands between the button and the controller: a failed
 * validation ends the tap there. Leaving, by the header or the system Back, replaces this screen
 * with the dashboard.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { QelvoScaffold } from '../../components/guarded/QelvoScaffold';
import { FormKey, QelvoForm } from '../../components/QelvoForm';
import { QelvoTextButton } from '../../components/QelvoTextButton';
import { toNamed } from '../../core/navigation/navigation';
import { pushReplacementWithSlideTransition } from '../../core/navigation/slideTransition';
import { useController } from '../../core/navigation/useController';
import { useRebuild } from '../../core/state/useRebuild';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { FixedColors, useAppTheme, withOpacity } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { screens } from '../screens';
import { AuthHeader } from './AuthHeader';
import { AuthTitle } from './AuthTitle';
import { CredentialFields } from './CredentialFields';
import { LOGIN_ID, LoginController } from './LoginController';

/** The leave action: the dashboard's Home tab slides in from the left. */
function leave(): void {
  pushReplacementWithSlideTransition(undefined, screens.element('DashBoard', { initialIndex: 0 }), {
    isBack: true,
  });
}

/** Sign-in by e-mail address or mobile number and password; the codes follow on the next screen. */
export function Login() {
  const theme = useAppTheme();
  const controller = useController(() => new LoginController());
  useRebuild(controller, LOGIN_ID);
  // The initializer runs once, so the same key survives redraws; one made in the render body would
  // differ from render to render and lose its tie to the form.
  const [formKey] = useState(() => new FormKey());

  // The system Back never simply closes this screen.
  const onWillPop = useCallback(() => {
    leave();
    // False stops the ordinary pop, because leave has already put the dashboard in this screen's
    // place.
    return false;
  }, []);

  const onLogin = () => {
    // The request copies the field texts as they stand, so the form's rules have to pass before it
    // is built.
    if (!formKey.validate()) return;
    // The body carries both identifiers, and this type tells them apart: isMobile true gives
    // "mobile", false gives "email".
    void controller.login(undefined, controller.isMobile ? 'mobile' : 'email');
  };

  const eyeColor = withOpacity(theme.colors.shadow, 0.5);
  const header = (
    <AuthHeader
      onBack={leave}
      linkLabel="Sign Up"
      linkTestID="login-sign-up"
      onLink={() => pushReplacementWithSlideTransition(undefined, screens.element('RegisterPage'))}
    />
  );

  // The fields sit inside QelvoForm so that formKey.validate covers them. Forgot password pushes
  // its route, so this screen and its typed text stay underneath.
  const body = (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      <QelvoForm formKey={formKey}>
        <AuthTitle title="Qelvo Login" />
        <View style={{ height: Dimensions.h_30 }} />
        <CredentialFields form={controller} testIDPrefix="login" emailHint="Email" eyeColor={eyeColor} />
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
    </ScrollView>
  );

  return <QelvoScaffold onWillPop={onWillPop} appBar={header} body={body} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 8 },
});
