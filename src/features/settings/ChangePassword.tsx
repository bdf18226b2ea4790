import { createElement, useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { QelvoScaffold } from '../../components/guarded/QelvoScaffold';
import { VisibilityIcon, VisibilityOffIcon } from '../../components/icons';
import { QelvoAppBar } from '../../components/QelvoAppBar';
import { QelvoForm } from '../../components/QelvoForm';
import { QelvoPasswordTextField } from '../../components/QelvoPasswordTextField';
import { QelvoTextButton } from '../../components/QelvoTextButton';
import { FormTextInput } from '../../components/FormTextInput';
import { DEFAULT_FORMATTERS } from '../../components/textInputFormatters';
import { Validator } from '../../components/Validator';
import { pushReplacementWithSlideTransition } from '../../core/navigation/slideTransition';
import { useController } from '../../core/navigation/useController';
import { useRebuild } from '../../core/state/useRebuild';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { argb, FixedColors, useAppTheme, withOpacity } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { CHANGE_PASSWORD_ID, ChangePasswordController } from './ChangePasswordController';
import { Setting } from './Setting';

function Label({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <Text style={[AppTextStyle.themeBoldNormalTextStyle(theme.colors.highlight, ScreenUtil.sp(14)), styles.label]}>
      {text}
    </Text>
  );
}

function Eye({ shown, onTap, testID }: { shown: boolean; onTap: () => void; testID: string }) {
  const theme = useAppTheme();
  const color = withOpacity(theme.colors.shadow, 0.4);
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.eye} hitSlop={8}>
      {shown ? <VisibilityOffIcon size={22} color={color} /> : <VisibilityIcon size={22} color={color} />}
    </Pressable>
  );
}

/** Old password, the new one twice, and the change. */
export function ChangePassword() {
  const theme = useAppTheme();
  const controller = useController(() => new ChangePasswordController());
  useRebuild(controller, CHANGE_PASSWORD_ID);

  const toSettings = useCallback((isBack: boolean) => {
    pushReplacementWithSlideTransition(undefined, createElement(Setting), { isBack });
  }, []);
  // The system Back never pops this page: it brings the settings in, from the right.
  const onWillPop = useCallback(() => {
    toSettings(false);
    return false;
  }, [toSettings]);

  const line = { color: withOpacity(theme.colors.shadow, 0.3), width: 1 };
  const body = (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      <QelvoForm formKey={controller.formKey}>
        <Label text="Old Password " />
        <FormTextInput
          testID="old-password"
          controller={controller.oldPasswordController}
          hint="Enter Old Password"
          hintStyle={AppTextStyle.normalTextStyle(theme.colors.shadow, ScreenUtil.sp(16))}
          textStyle={{ color: theme.colors.highlight, fontSize: 16 }}
          cursorColor={argb(0xffc8c9cc)}
          fill={theme.colors.card}
          radius={10}
          outlines={{
            normal: line,
            focused: line,
            error: { color: FixedColors.failure, width: 1 },
            focusedError: { color: FixedColors.failure, width: 2 },
          }}
          contentPadding={{ left: Dimensions.w_10, top: Dimensions.h_10, bottom: Dimensions.h_10, right: 0 }}
          validator={Validator.passwordOldValidate}
          inputFormatters={DEFAULT_FORMATTERS}
          keyboardType="default"
          obscured
        />
        <View style={{ height: Dimensions.h_20 }} />
        <Label text="New Password " />
        <QelvoPasswordTextField
          testID="new-password"
          hint="Enter new Password"
          controller={controller.newPasswordController}
          obscured={controller.obscureNewPassword}
          suffix={<Eye testID="new-password-eye" shown={!controller.obscureNewPassword} onTap={() => controller.changeEye()} />}
        />
        <View style={{ height: Dimensions.h_20 }} />
        <Label text="Confirm Password " />
        <QelvoPasswordTextField
          testID="confirm-password"
          hint="Enter confirm Password"
          controller={controller.confirmPasswordController}
          obscured={controller.obscureConfirmPassword}
          suffix={
            <Eye
              testID="confirm-password-eye"
              shown={!controller.obscureConfirmPassword}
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
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40 },
  label: { paddingLeft: 5, paddingBottom: 10 },
  eye: { paddingHorizontal: 10, justifyContent: 'center' },
});
