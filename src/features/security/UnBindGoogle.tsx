/*
 * Shows a form for one-time codes and, once the fields are valid, asks the shared controller to
 * unbind the authenticator app. The mobile and e-mail fields appear only while their option is 1;
 * the authenticator field has no such condition. What is typed lives in the controller's text
 * controllers, so confirming passes no codes along. Flags and end times from the same controller
 * switch each "Get Code" with its countdown.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { FormKey, QelvoForm } from '../../components/QelvoForm';
import { QelvoTextButton } from '../../components/QelvoTextButton';
import { Dimensions } from '../../theme/Dimensions';
import { CodeField, CodeScreenFrame, DONT_DISABLE, GetCode, Note, SENT_TO, TimedControl, useSecurityController } from './securityParts';

/** Removes the authenticator app, confirmed with the codes of every factor that is on. */
export function UnBindGoogle() {
  const c = useSecurityController();
  // The initialiser function runs once per mounted screen, so the form and confirm keep sharing
  // one key across redraws.
  const [formKey] = useState(() => new FormKey());
  // The e-mail "Get Code" asks differently inside a running countdown; the tap keeps the state it was drawn in.
  const emailInCountdown = c.isEmailTimer;

  // An empty field stops here with its message and nothing is sent. Only the fields are checked;
  // that a double tap sends one removal is not decided in this function.
  const confirm = () => {
    if (!formKey.validate()) return;
    void c.unBindGoogle2Fa(undefined);
  };

  return (
    <CodeScreenFrame title="Verify " controller={c}>
      <QelvoForm formKey={formKey}>
        <Note text={DONT_DISABLE} />
        {c.smsOtp === 1 ? (
          <>
            <CodeField
              testID="mobile-code"
              label="Mobile Verification Code"
              controller={c.mobileCodeController}
              suffix={
                <TimedControl testID="mobile-countdown" timer={c.isMobileTimer} endTime={c.mobileEndTime} onEnd={c.onMobileTimerEnd}>
                  <GetCode testID="get-code:mobile" onTap={() => c.unBindGoogleMobileCode(undefined)} />
                </TimedControl>
              }
            />
            <Note testID="mobile-mask" text={SENT_TO + (c.mobileMask ?? '')} />
          </>
        ) : null}
        {c.emailOtp === 1 ? (
          <>
            <CodeField
              testID="email-code"
              label="Email Verification Code"
              controller={c.emailCodeController}
              suffix={
                <TimedControl testID="email-countdown" timer={emailInCountdown} endTime={c.emailEndTime} onEnd={c.onEmailTimerEnd}>
                  <GetCode testID="get-code:email" onTap={() => c.unBindGoogleEmailCode(undefined, emailInCountdown)} />
                </TimedControl>
              }
            />
            <Note testID="email-mask" text={SENT_TO + (c.emailMask ?? '')} />
          </>
        ) : null}
        <CodeField testID="google-code" label="Google Authenticator Code" controller={c.googleCodeController} />
        <View style={{ height: Dimensions.h_20 }} />
        <QelvoTextButton
          testID="confirm"
          label="Confirm"
          height={Dimensions.h_40}
          margin={{ left: 0, right: 0, top: 0, bottom: 0 }}
          loading={c.isLoading}
          onTap={confirm}
        />
      </QelvoForm>
    </CodeScreenFrame>
  );
}
