/*
 * Draws the change-password form and passes its events to ChangePasswordController, which holds
 * the typed text, the mask flags and the loading state. A tap on an eye or on the button changes
 * the controller, whose update under CHANGE_PASSWORD_ID renders the page again with the new
 * values. Leaving is handled here instead: both ways back replace the page by the settings and
 * differ only in the slide direction.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { QelvoScaffold } from '../../components/guarded/QelvoScaffold';
import { PasswordEye } from '../../components/PasswordEye';
import { QelvoAppBar } from '../../components/QelvoAppBar';
import { QelvoForm } from '../../components/QelvoForm';
import { QelvoPasswordTextField } from '../../components/QelvoPasswordTextField';
import { QelvoTextButton } from '../../components/QelvoTextButton';
import { Validator } from '../../components/Validator';
import { pushReplacementWithSlideTransition } from '../../core/navigation/slideTransition';
import { useController } from '../../core/navigation/useController';
import { useRebuild } from '../../core/state/useRebuild';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { useAppTheme, withOpacity } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { screens } from '../screens';
import { CHANGE_PASSWORD_ID, ChangePasswordController } from './ChangePasswordController';

function Label({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <Text style={[AppTextStyle.themeBoldNormalTextStyle(theme.colors.highlight, ScreenUtil.sp(14)), styles.label]}>
      {text}
    </Text>
  );
}

/** Old password, the new one twice, and the change. */
export function ChangePassword() {
  const theme = useAppTheme();
  const controller = useController(() => new ChangePasswordController());
  // The mask flags and isLoading are plain fields, so a change to them shows only when the
  // controller calls update with this same id.
  useRebuild(controller, CHANGE_PASSWORD_ID);

  // Replaces instead of popping, so a single route remains after going back and the form is gone.
  // With isBack true the settings come in from the left, with false from the right.
  const toSettings = useCallback((isBack: boolean) => {
    pushReplacementWithSlideTransition(undefined, screens.element('Setting'), { isBack });
  }, []);
  // The system Back never pops this page: it brings the settings in, from the right.
  const onWillPop = useCallback(() => {
    toSettings(false);
    // The settings have already taken this page's place, so false keeps a pop from following the
    // replacement.
    return false;
  }, [toSettings]);

  const eyeColor = withOpacity(theme.colors.shadow, 0.4);
  // The old password brings its own validator and has no eye, so it stays masked. The other two
  // pass no validator and rely on the check built into the text field; that they are equal is
  // tested by the controller, not by the form. The "handled" setting lets a tap reach the button
  // or an eye while the keyboard is open, instead of only closing the keyboard.
  const body = (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      <QelvoForm formKey={controller.formKey}>
        <Label text="Old Password " />
        <QelvoPasswordTextField
          testID="old-password"
          hint="Enter Old Password"
          controller={controller.oldPasswordController}
          validator={Validator.passwordOldValidate}
          obscured
        />
        <View style={{ height: Dimensions.h_20 }} />
        <Label text="New Password " />
        <QelvoPasswordTextField
          testID="new-password"
          hint="Enter new Password"
          controller={controller.newPasswordController}
          obscured={controller.obscureNewPassword}
          suffix={
            <PasswordEye
              testID="new-password-eye"
              obscured={controller.obscureNewPassword}
              color={eyeColor}
              onTap={() => controller.changeEye()}
            />
          }
        />
        <View style={{ height: Dimensions.h_20 }} />
        <Label text="Confirm Password " />
        <QelvoPasswordTextField
          testID="confirm-password"
          hint="Enter confirm Password"
          controller={controller.confirmPasswordController}
          obscured={controller.obscureConfirmPassword}
          suffix={
            <PasswordEye
              testID="confirm-password-eye"
              obscured={controller.obscureConfirmPassword}
              color={eyeColor}
              onTap={() => controller.changeEyeConfirm()}
            />
          }
        />
        <View style={{ height: Dimensions.h_40 }} />
        <QelvoTextButton
          testID="change-password"
          label="Change Password"
          margin={{ left: 0, right: 0, top: 0, bottom: 0 }}
          onTap={() => void controller.onResetButton(undefined)}
        />
      </QelvoForm>
    </ScrollView>
  );

  // The loading flag spans the whole request, so the overlay covers the form until the reply has
  // been dealt with.
  return (
    <QelvoScaffold
      loading={controller.isLoading}
      onWillPop={onWillPop}
      appBar={<QelvoAppBar onBack={() => toSettings(true)} />}
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40 },
  label: { paddingLeft: 5, paddingBottom: 10 },
});
