/*
 * Draws the sign-up form and hands user actions to a controller, keeping no React state of its
 * own. The open inviter field, the tick and the loading state are read from the controller during
 * render, and `useRebuild` ties the page to it under `REGISTER_ID`. A change to one of those flags
 * therefore needs a rebuild under that id to become visible. The header leads to the sign-in
 * screen, while the system Back is held.
 */
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FormTextInput } from '../../components/FormTextInput';
import { QelvoScaffold } from '../../components/guarded/QelvoScaffold';
import { DropDownIcon } from '../../components/icons';
import { QelvoForm } from '../../components/QelvoForm';
import { QelvoTextButton } from '../../components/QelvoTextButton';
import { DEFAULT_FORMATTERS } from '../../components/textInputFormatters';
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
import { REGISTER_ID, RegisterController } from './RegisterController';

/** The leave action: the sign-in screen slides in from the left. */
function toLogin(): void {
  // Replaces the current route instead of pushing, so no half-filled form stays beneath the
  // sign-in screen. The screen is looked up by name at the tap, not when the module loads.
  pushReplacementWithSlideTransition(undefined, screens.element('Login'), { isBack: true });
}

/** Creates an account from an e-mail address or a mobile number and a password. */
export function RegisterPage() {
  const theme = useAppTheme();
  // Takes a factory, not an instance, so that a render does not construct a controller by itself.
  // The form's state lives in that object and has to outlast rebuilds.
  const controller = useController(() => new RegisterController());
  useRebuild(controller, REGISTER_ID);
  // The system Back does nothing here.
  const onWillPop = useCallback(() => false, []);

  const grey = withOpacity(theme.colors.shadow, 0.9);
  const small = ScreenUtil.sp(13);
  // One outline serves the normal, focused and error states of the inviter field, so neither focus
  // nor an error changes its border.
  const line = { color: withOpacity(theme.colors.shadow, 0.3), width: 1 };

  // The back arrow and the link share one action, so the arrow still leaves the page although the
  // system Back does not.
  const header = (
    <AuthHeader onBack={toLogin} linkLabel="Login Account" linkTestID="register-login" onLink={toLogin} />
  );

  // With "handled", a tap on a button counts even while the keyboard is open, instead of only
  // closing it. The inviter field is mounted only while `isInvited` is true, but its text
  // controller belongs to the page's controller and outlives the field. The agreement flag only
  // colours the box and sets its checked state: the submit button is not disabled by it and gets
  // just the loading flag. Only the box toggles the agreement, not the text beside it; its
  // 18-point side plus a `hitSlop` of 8 on both sides gives a 34-point target.
  const body = (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      <QelvoForm formKey={controller.formKey}>
        <AuthTitle title="Create Qelvo Account" />
        <View style={{ height: Dimensions.h_30 }} />
        <CredentialFields
          form={controller}
          testIDPrefix="register"
          emailHint="Email Address"
          eyeColor={grey}
        />
        <Pressable
          testID="register-invited"
          accessibilityRole="button"
          accessibilityState={{ expanded: controller.isInvited }}
          onPress={() => controller.invitedButtonClicked()}
          style={[styles.row, styles.invited]}
        >
          <Text style={AppTextStyle.themeBoldNormalTextStyle(theme.colors.highlight, ScreenUtil.sp(14))}>
            Invited by (ID)
          </Text>
          <View style={controller.isInvited ? styles.up : null}>
            <DropDownIcon size={22} color={theme.colors.highlight} />
          </View>
        </Pressable>
        {controller.isInvited ? (
          <FormTextInput
            testID="register-inviter"
            controller={controller.inviterController}
            hint="Inviter UID (optional)"
            hintStyle={AppTextStyle.normalTextStyle(theme.colors.shadow, ScreenUtil.sp(16))}
            textStyle={{ color: theme.colors.highlight, fontSize: 16 }}
            cursorColor={theme.colors.shadow}
            fill={theme.colors.card}
            radius={8}
            outlines={{ normal: line, focused: line, error: line, focusedError: line }}
            contentPadding={{
              left: Dimensions.w_10,
              top: Dimensions.h_12,
              bottom: Dimensions.h_12,
              right: 0,
            }}
            inputFormatters={DEFAULT_FORMATTERS}
            keyboardType="default"
          />
        ) : null}
        <View style={[styles.row, styles.agreement]}>
          <Pressable
            testID="register-agree"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: controller.isAgree }}
            hitSlop={8}
            onPress={() => controller.agreeButton()}
            style={[
              styles.box,
              {
                borderColor: controller.isAgree ? FixedColors.accent : grey,
                backgroundColor: controller.isAgree ? FixedColors.accent : 'transparent',
              },
            ]}
          />
          <Text style={styles.agreementText}>
            <Text style={AppTextStyle.normalTextStyle(grey, small)}>I have read and Agree to </Text>
            <Text style={AppTextStyle.themeBoldNormalTextStyle(theme.colors.highlight, small)}>
              Qelvo User Agreement
            </Text>
            <Text style={AppTextStyle.normalTextStyle(grey, small)}> and</Text>
          </Text>
        </View>
        <Text style={[AppTextStyle.themeBoldNormalTextStyle(theme.colors.highlight, small), styles.privacy]}>
          Privacy policy
        </Text>
        <View style={{ height: Dimensions.h_30 }} />
        <QelvoTextButton
          testID="register-submit"
          label="Sign Up"
          loading={controller.isLoading}
          onTap={() => controller.onSignUp(undefined)}
        />
      </QelvoForm>
    </ScrollView>
  );

  // The header is passed apart from the body, so it sits outside the scroll view and does not move
  // with the form.
  return <QelvoScaffold onWillPop={onWillPop} appBar={header} body={body} />;
}

/**
 * The left margin of `privacy` is the box width plus its right margin, 18 + 10 = 28, which lines
 * the text up with the agreement text above. Change these together. `up` turns the arrow over
 * while the inviter field is open.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center' },
  invited: { paddingVertical: 12, gap: 6 },
  up: { transform: [{ rotate: '180deg' }] },
  agreement: { marginTop: 16, alignItems: 'flex-start' },
  box: { width: 18, height: 18, borderWidth: 1.5, borderRadius: 3, marginRight: 10, marginTop: 1 },
  agreementText: { flex: 1 },
  privacy: { marginTop: 4, marginLeft: 28 },
});
