/*
 * Collects the three one-time codes a withdrawal needs and hands them to the shared
 * `WithDrawController`, which keeps the code fields, the sent and loading flags and the countdown
 * end times. `useRebuild` redraws the screen when the controller rebuilds, and each `CodeControl`
 * then picks its label, spinner or countdown from the flags passed down. Taps and countdown ends
 * go back up as callbacks. Submitting runs the form's validators first, and the controller's
 * request starts when they pass and no other is running.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BusyButton } from '../../components/BusyButton';
import { CodeField } from '../../components/CodeField';
import { Countdown } from '../../components/Countdown';
import { FormKey, QelvoForm } from '../../components/QelvoForm';
import { QelvoAppBar } from '../../components/QelvoAppBar';
import { QelvoScaffold } from '../../components/QelvoScaffold';
import type { TextEditingController } from '../../components/TextEditingController';
import { Validator } from '../../components/Validator';
import { useController } from '../../core/navigation/useController';
import { useRebuild } from '../../core/state/useRebuild';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { FixedColors, useAppTheme } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { WITHDRAW_ID, WithDrawController } from './WithDrawController';

export interface WithDrawVerifyProps {
  currency?: string;
}

interface CodeControlProps {
  testID: string;
  sent: boolean;
  loading: boolean;
  /**
   * The moment the countdown reaches zero, in epoch milliseconds on the scale of `Date.now()`, not
   * a duration.
   */
  endTime: number;
  onTap: () => void;
  onEnd: () => void;
}

/** "Get Code", a spinner while the code is asked for, the countdown, then "Resend New Code". */
function CodeControl({ testID, sent, loading, endTime, onTap, onEnd }: CodeControlProps) {
  const theme = useAppTheme();
  const spinner = <ActivityIndicator testID={`${testID}-spinner`} size="small" color={FixedColors.accent} />;
  const label = (text: string) => (
    <Text style={AppTextStyle.themeBoldTextStyle(FixedColors.accent, ScreenUtil.sp(13))}>{text}</Text>
  );
  let shown;
  // `sent` outranks `loading`: while time is left the countdown covers its children, so a repeated
  // request shows no spinner until the time has run out. The end callback clears the sent flag
  // without a redraw, so "Resend New Code" stays until the next rebuild turns it into "Get Code".
  if (sent)
    shown = (
      <Countdown
        testID={`${testID}-countdown`}
        endTime={endTime}
        onEnd={onEnd}
        textStyle={AppTextStyle.themeBoldTextStyle(theme.colors.highlight, ScreenUtil.sp(13))}
      >
        {loading ? spinner : label('Resend New Code')}
      </Countdown>
    );
  else shown = loading ? spinner : label('Get Code');
  // The control stays pressable while it loads or counts down, so ignoring a repeated tap is up to
  // the handler behind `onTap`.
  return (
    <Pressable testID={testID} accessibilityRole="button" hitSlop={8} onPress={onTap}>
      {shown}
    </Pressable>
  );
}

/** "Verify Withdraw": the e-mail, mobile and authenticator codes that release the withdrawal. */
export function WithDrawVerify({ currency }: WithDrawVerifyProps) {
  // A controller that is already registered is used in place of a new one, so state set before
  // this screen opens shows up here.
  const controller = useController(() => new WithDrawController());
  useRebuild(controller, WITHDRAW_ID);
  const theme = useAppTheme();
  // The lazy initialiser makes one key for the life of the screen. A new key on each render would
  // lose its tie to the mounted form and its fields.
  const [formKey] = useState(() => new FormKey());
  const c = controller;
  const label = AppTextStyle.themeBoldNormalTextStyle(theme.colors.highlight, ScreenUtil.sp(14));
  const gap = { height: Dimensions.h_15 };
  // The three code fields share one validator and differ in test id and text controller. They are
  // built inside `QelvoForm`, so a single `validate` call covers them all.
  const code = (id: string, field: TextEditingController) => (
    <View style={{ marginTop: Dimensions.h_8 }}>
      <CodeField testID={id} controller={field} validator={Validator.otpValidate} />
    </View>
  );

  const submit = () => {
    // Validation comes first, so field errors appear even when a request is running; the loading
    // check then stops a second press from sending the codes again.
    if (!formKey.validate() || c.isLoading) return;
    void c.verifyWithdraw(null, currency ?? '');
  };

  return (
    <QelvoScaffold
      appBar={<QelvoAppBar title="Verify Withdraw" onBack={() => c.getBack()} />}
      body={
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: Dimensions.w_15 }}>
          <View style={[styles.card, { backgroundColor: theme.colors.card, padding: Dimensions.w_15 }]}>
            <QelvoForm formKey={formKey}>
              <View style={[styles.row, styles.spread]}>
                <Text style={label}>Email otp</Text>
                <CodeControl
                  testID="email-code-control"
                  sent={c.isEmailCodeSent}
                  loading={c.isEmailCodeLoading}
                  endTime={c.emailCodeEndTime}
                  onTap={() => void c.onGetCode(null)}
                  onEnd={() => c.onEmailCountdownEnd()}
                />
              </View>
              {code('withdraw-email-code', c.emailCodeController)}
              <View style={gap} />
              <View style={[styles.row, styles.spread]}>
                <Text style={label}>Mobile otp</Text>
                <CodeControl
                  testID="mobile-code-control"
                  sent={c.isMobileCodeSent}
                  loading={c.isMobileCodeLoading}
                  endTime={c.mobileCodeEndTime}
                  onTap={() => void c.onMobileGetCode(null)}
                  onEnd={() => c.onMobileCountdownEnd()}
                />
              </View>
              {code('withdraw-mobile-code', c.mobileCodeController)}
              <View style={gap} />
              <Text style={label}>Authenticator code</Text>
              {code('withdraw-google-code', c.googleCodeController)}
            </QelvoForm>
            <BusyButton
              testID="withdraw-submit"
              label="Submit"
              busy={c.isLoading}
              onPress={submit}
              marginTop={Dimensions.h_25}
            />
          </View>
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  card: { borderRadius: 12 },
});
