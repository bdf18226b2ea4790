/*
 * Draws the form that collects the codes for binding, removing or changing a factor and starts the
 * matching action. The options held by the controller decide, through securityOtpRows, which rows
 * appear, and through securityOtpAction, which controller method the button calls. Typed text
 * lives in the controller's fields, so the action reads it from there and gets no values from this
 * component. Replies come back as changed controller state, which redraws the busy marks,
 * countdowns and rows.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { CountryPicker } from '../../components/CountryPicker';
import { PhoneNumberTextField } from '../../components/PhoneNumberTextField';
import { FormKey, QelvoForm } from '../../components/QelvoForm';
import { QelvoTextButton } from '../../components/QelvoTextButton';
import { QelvoTextFieldLabel } from '../../components/QelvoTextFieldLabel';
import { TextEditingController } from '../../components/TextEditingController';
import { LocalStorage } from '../../data/local/LocalStorage';
import { useAppTheme } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';
import { CodeField, CodeScreenFrame, DONT_DISABLE, GetCode, Note, SENT_TO, TimedControl, useSecurityController } from './securityParts';
import { securityOtpAction, securityOtpRows } from './securityTables';

interface Props {
  /** "email" from the e-mail row; absent from the mobile row and for a change of number. */
  type?: string | null;
  /**
   * True for a change of the number: it alters the title, is passed on to the choice of rows and
   * of the action, and mounts the country picker.
   */
  isChange: boolean;
}

/** The codes that confirm binding or removing e-mail or mobile codes, or a change of the number. */
export function SecurityOtp({ type = null, isChange }: Props) {
  const theme = useAppTheme();
  const c = useSecurityController();
  // Created once per mount by the lazy initialiser. A new key on each render would part validate
  // from the form it was attached to.
  const [formKey] = useState(() => new FormKey());
  // Shown in disabled fields only and read from storage once, at mount. The requests do not use
  // these two; the controller reads storage itself when it sends.
  const [storedEmail] = useState(() => new TextEditingController(LocalStorage.getString('UserEmail')));
  const [storedMobile] = useState(() => new TextEditingController(LocalStorage.getString('UserMobile')));
  // The values are null until the controller has loaded them, so the rows can change while the
  // screen is open. Rows and action get the same object and cannot disagree about the state.
  const options = { emailOtp: c.emailOtp, smsOtp: c.smsOtp, google2fa: c.google2fa };
  // A set of row names that the markup tests one by one. It decides only whether a row appears;
  // the order on screen is that of the markup, so reordering the table moves nothing.
  const shown = new Set(securityOtpRows(options, isChange));

  const confirm = () => {
    // Validation comes first, so invalid input is reported by the form even while an action is
    // still running.
    if (!formKey.validate()) return;
    // The one guard of this button: nothing is sent while an action runs.
    if (c.isLoading) return;
    // The table returns the name of a controller method, so a new action needs a method of that
    // name which takes a context. The promise is not awaited, because the outcome arrives through
    // the controller's state.
    void c[securityOtpAction(type, isChange, options)](undefined);
  };

  // Built once and placed in whichever e-mail code row is shown, since the markup has two: one
  // under the stored address and one followed by the mask. Both places thus share one countdown
  // and one busy flag. A tap during a running request is dropped inside the controller.
  const emailCodeControl = (
    <TimedControl testID="email-countdown" timer={c.isEmailTimer} endTime={c.emailEndTime} onEnd={c.onEmailTimerEnd}>
      <GetCode testID="get-code:email" busy={c.isEmailOtpLoading} onTap={() => void c.requestBindEmailOtp(undefined)} />
    </TimedControl>
  );
  // The same pattern for the code to the current number. The new number has its own control in the
  // markup, with a separate end time, busy flag and request.
  const mobileCodeControl = (
    <TimedControl testID="mobile-countdown" timer={c.isMobileTimer} endTime={c.mobileEndTime} onEnd={c.onMobileTimerEnd}>
      <GetCode testID="get-code:mobile" busy={c.isMobileOtpLoading} onTap={() => void c.requestBindMobileOtp(undefined)} />
    </TimedControl>
  );

  // Most rows depend on the set above, but the line naming the stored mobile number is shown in
  // every case. Until a country is picked the number field displays "+91" and "IN", the same
  // values the request falls back to; after picking the United Kingdom it would get "44" and "GB".
  // These two defaults must be kept in step with the request's, or the user would see one country
  // and send another. The picker sits outside the form and is mounted only for a change of number.
  return (
    <CodeScreenFrame title={isChange ? 'Change mobile ' : 'Verify '} controller={c}>
      <QelvoForm formKey={formKey}>
        <Note text={DONT_DISABLE} />
        {shown.has('newNumber') ? (
          <View style={{ marginTop: 14 }}>
            <PhoneNumberTextField
              testID="new-mobile"
              hint=" New Mobile Number"
              controller={c.newMobileController}
              dialCode={c.selectedCountry ? c.selectedCountry.phoneCode : '+91'}
              countryCode={c.selectedCountry ? c.selectedCountry.countryCode : 'IN'}
              onCountryTap={() => c.onShowCountryCode(undefined)}
            />
          </View>
        ) : null}
        {shown.has('newNumberCode') ? (
          <CodeField
            testID="new-mobile-code"
            label="New Mobile Verification Number"
            controller={c.newMobileCodeController}
            suffix={
              <TimedControl testID="new-mobile-countdown" timer={c.isMobileTimer} endTime={c.newMobileEndTime} onEnd={c.onMobileTimerEnd}>
                <GetCode testID="get-code:new-mobile" busy={c.isNewMobileOtpLoading} onTap={() => void c.getNewMobileOtp(undefined)} />
              </TimedControl>
            }
          />
        ) : null}
        {shown.has('emailAddress') ? (
          <View style={{ marginTop: 14 }}>
            <QelvoTextFieldLabel testID="stored-email" label="Email" outlined enabled={false} controller={storedEmail} />
          </View>
        ) : null}
        {shown.has('emailCode') ? (
          <CodeField testID="email-code" label="Email Verification Code" controller={c.emailCodeController} suffix={emailCodeControl} />
        ) : null}
        {shown.has('emailSentLine') ? <Note testID="email-sent" text={SENT_TO + LocalStorage.getString('UserEmail')} /> : null}
        {shown.has('mobileNumber') ? (
          <View style={{ marginTop: 14 }}>
            <QelvoTextFieldLabel testID="stored-mobile" label="Mobile" outlined enabled={false} controller={storedMobile} />
          </View>
        ) : null}
        {shown.has('mobileCode') ? (
          <CodeField testID="mobile-code" label="Mobile Verification Code" controller={c.mobileCodeController} suffix={mobileCodeControl} />
        ) : null}
        <Note testID="mobile-sent" text={SENT_TO + LocalStorage.getString('UserMobile')} />
        {shown.has('emailCodeBound') ? (
          <>
            <CodeField testID="email-code" label="Email Verification Code" controller={c.emailCodeController} suffix={emailCodeControl} />
            <Note testID="email-mask" text={SENT_TO + (c.emailMask ?? '')} />
          </>
        ) : null}
        {shown.has('googleCode') ? (
          <CodeField testID="google-code" label="Google Authenticator Code" controller={c.googleCodeController} />
        ) : null}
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
      {isChange ? (
        <CountryPicker
          visible={c.isCountryPickerOpen}
          background={theme.colors.background}
          onSelect={(country) => c.onCountryPicked(country)}
          onClose={() => c.onCountryPickerClose()}
        />
      ) : null}
    </CodeScreenFrame>
  );
}
