/*
 * Draws the confirmation step of a transfer and gathers the codes needed to send it. The summary
 * comes from the props, a snapshot of the receiver check's reply, while flags, countdown ends and
 * typed codes live in the shared controller. After mounting, an effect hands the check list to
 * getList, whose flags decide which code sections appear. Each section's field writes into a
 * controller-owned text controller, so Proceed passes no arguments: transferVerification reads the
 * codes there and sends them with the request remembered from the receiver check.
 */
import { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Countdown } from '../../components/Countdown';
import { QelvoForm } from '../../components/QelvoForm';
import { QelvoAppBar } from '../../components/QelvoAppBar';
import { QelvoScaffold } from '../../components/guarded/QelvoScaffold';
import { QelvoTextButton } from '../../components/QelvoTextButton';
import { QelvoTextField } from '../../components/QelvoTextField';
import type { TextEditingController } from '../../components/TextEditingController';
import { removeEmoji } from '../../components/textInputFormatters';
import { Validator } from '../../components/Validator';
import { useController } from '../../core/navigation/useController';
import { useRebuild } from '../../core/state/useRebuild';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { FixedColors, useAppTheme } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';
import {
  TRANSFER_ID,
  TransferController,
  type TransferConfirmation,
  type TransferNavigator,
} from './TransferController';

/**
 * Kept at module level so every code field receives the same array on each render.
 */
const FORMATTERS = [removeEmoji];
// The system Back stays here; only the app bar's arrow leaves.
const stay = () => false;

/** The confirmation is drawn from what the receiver check replied. */
export type TransferVerificationProps = TransferConfirmation;

/**
 * sent and busy are independent flags, and both can be true while another code is being requested.
 * endTime is a moment in epoch milliseconds, not a duration: the controller sets it to Date.now()
 * plus 120,000.
 */
interface CodeActionProps {
  testID: string;
  sent: boolean;
  busy: boolean;
  endTime: number;
  onTap: () => void;
  onEnd: () => void;
}

/** "Get Code", a spinner, the countdown, or "Resend New Code" once the countdown has run out. */
function CodeAction({ testID, sent, busy, endTime, onTap, onEnd }: CodeActionProps) {
  const theme = useAppTheme();
  const spinner = <ActivityIndicator testID={`${testID}-spinner`} size="small" color={FixedColors.accent} />;
  let shown;
  // sent is tested before busy so that a running countdown stays mounted during a new request; the
  // spinner then goes in as its child. When the countdown ends, onEnd lowers the controller's flag
  // without a rebuild, so this branch stays on screen, offering the resend text, until something
  // else redraws.
  if (sent) {
    shown = (
      <Countdown
        testID={`${testID}-countdown`}
        endTime={endTime}
        onEnd={onEnd}
        textStyle={AppTextStyle.themeBoldTextStyle(theme.colors.highlight, ScreenUtil.sp(14))}
      >
        {busy ? (
          spinner
        ) : (
          <Text
            style={[AppTextStyle.themeBoldTextStyle(FixedColors.accent, ScreenUtil.sp(12)), styles.centred]}
          >
            Resend New Code
          </Text>
        )}
      </Countdown>
    );
  } else if (busy) {
    // Covers the first request, and also a resend after the countdown has ended: the flag is
    // already down by then, so the rebuild at the start of requestCode lands here.
    shown = spinner;
  } else {
    // Also the state after a failed first request, since the sent flag goes up on success alone.
    shown = (
      <Text style={AppTextStyle.themeBoldTextStyle(FixedColors.accent, ScreenUtil.sp(13))}>Get Code</Text>
    );
  }
  // The press handler stays attached in every state. A tap during a running request does nothing,
  // because requestCode returns early while that code's loading flag is up.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} hitSlop={8}>
      {shown}
    </Pressable>
  );
}

/**
 * The label also forms the test ID, as in "summary:Total", so labels must stay distinct within the
 * card.
 */
function SummaryRow({
  label,
  value,
  accent,
  size,
}: {
  label: string;
  value: string;
  accent?: boolean;
  /**
   * Unscaled font size; it goes through ScreenUtil.sp here, so callers pass the plain number. Left
   * out, it is 14.
   */
  size?: number;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.summaryRow}>
      <Text style={AppTextStyle.normalTextStyle(theme.colors.shadow, ScreenUtil.sp(14))}>{label}</Text>
      <Text
        testID={`summary:${label}`}
        style={AppTextStyle.themeBoldTextStyle(
          accent ? FixedColors.accent : theme.colors.highlight,
          ScreenUtil.sp(size ?? 14),
        )}
      >
        {value}
      </Text>
    </View>
  );
}

interface CodeSectionProps {
  /**
   * Names the section in its test IDs: "email" gives "section:email" and "email-code".
   */
  kind: 'email' | 'mobile' | 'google';
  /**
   * Used twice, as the heading and as the hint inside the field.
   */
  title: string;
  /**
   * Belongs to the transfer controller, not to the section, so the typed code outlives an
   * unmounted section until clearConfirmation empties it.
   */
  controller: TextEditingController;
  /** The "Get Code" control beside the title; the authenticator's code needs none. */
  action?: ReactNode;
  note?: string;
}

/** One code the back end asked for: its title, its field, and a line under it where there is one. */
function CodeSection({ kind, title, controller, action, note }: CodeSectionProps) {
  const theme = useAppTheme();
  // Built once because both layouts below use it, either beside the action or alone.
  const heading = (
    <Text style={AppTextStyle.themeBoldNormalTextStyle(theme.colors.highlight, ScreenUtil.sp(14))}>
      {title}
    </Text>
  );
  // The field uses Validator.otpValidate, the same rule transferVerification applies to the shown
  // codes before sending. Change both together, or a field could look valid while Proceed refuses
  // it.
  return (
    <View testID={`section:${kind}`}>
      <View style={{ height: Dimensions.h_10 }} />
      {action ? (
        <View style={styles.sectionHead}>
          {heading}
          {action}
        </View>
      ) : (
        heading
      )}
      <View style={{ height: Dimensions.h_8 }} />
      <QelvoTextField
        testID={`${kind}-code`}
        hint={title}
        controller={controller}
        validator={Validator.otpValidate}
        keyboardType="number-pad"
        inputFormatters={FORMATTERS}
      />
      {note ? (
        <Text style={AppTextStyle.normalTextStyle(theme.colors.shadow, ScreenUtil.sp(11))}>{note}</Text>
      ) : null}
    </View>
  );
}

/** "Confirmation": what is sent, the codes the back end asked for, and "Proceed". */
export function TransferVerification(props: TransferVerificationProps) {
  const { amount, walletType, verifyType, verifyCheckList, currency, user } = props;
  // The Send Crypto screen below registered the flow's controller; this one is handed that one.
  const controller = useController(() => new TransferController(null as TransferNavigator | null));
  // The controller's fields are plain mutable properties read during render, so the screen depends
  // on this subscription to redraw when the controller calls update with the same ID.
  useRebuild(controller, TRANSFER_ID);
  const theme = useAppTheme();
  const c = controller;

  // Turns the check list into section flags: entries of type "email" and "google" show those two
  // sections and hide the mobile one. getList triggers a rebuild, so it is put off to a timer
  // instead of running inside the effect. Until it fires, the sections follow whatever flags the
  // controller already holds.
  useEffect(() => {
    const timer = setTimeout(() => controller.getList(verifyCheckList), 0);
    // Cancels a pending call when the screen unmounts or the list changes first, so an outdated
    // list cannot set the flags.
    return () => clearTimeout(timer);
  }, [controller, verifyCheckList]);

  const card = [styles.card, { backgroundColor: theme.colors.card }];

  // The code fields must sit inside the form bound to codeFormKey, because transferVerification
  // validates that key to make each field show its message. With no section shown, Proceed toasts
  // "Please enter OTP" as long as all three code texts are empty. The app bar's arrow runs
  // getBack, which drops the checked send and clears the codes before closing.
  return (
    <QelvoScaffold
      onWillPop={stay}
      appBar={<QelvoAppBar title="Confirmation" onBack={() => c.getBack()} />}
      body={
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={card}>
            <SummaryRow label="Amount" value={`${amount} ${currency}`} />
            <SummaryRow label="Payment Method" value={walletType.toUpperCase()} />
            <SummaryRow label="Total" value={amount} accent size={16} />
            <SummaryRow label="Receiver" value={user} accent />
          </View>
          <View style={card}>
            <Text style={AppTextStyle.themeBoldTextStyle(theme.colors.highlight, ScreenUtil.sp(20))}>
              Security Verification
            </Text>
            <View style={{ height: Dimensions.h_5 }} />
            <Text style={AppTextStyle.normalTextStyle(theme.colors.shadow, ScreenUtil.sp(12))}>
              {'We recommend to not disable security that\n you have enabled'}
            </Text>
            <QelvoForm formKey={c.codeFormKey}>
              {c.showEmailCode ? (
                <CodeSection
                  kind="email"
                  title="Email Verification Code"
                  controller={c.emailCodeController}
                  action={
                    <CodeAction
                      testID="email-code-action"
                      sent={c.isEmailCodeSent}
                      busy={c.isEmailCodeLoading}
                      endTime={c.emailCodeEndTime}
                      onTap={() => void c.onGetCode()}
                      onEnd={() => c.onEmailCountdownEnd()}
                    />
                  }
                  note={`We have sent a verification code to ${verifyType}`}
                />
              ) : null}
              {c.showMobileCode ? (
                <CodeSection
                  kind="mobile"
                  title="Mobile Verification Code"
                  controller={c.mobileCodeController}
                  action={
                    <CodeAction
                      testID="mobile-code-action"
                      sent={c.isMobileCodeSent}
                      busy={c.isMobileCodeLoading}
                      endTime={c.mobileCodeEndTime}
                      onTap={() => void c.onMobileGetCode()}
                      onEnd={() => c.onMobileCountdownEnd()}
                    />
                  }
                />
              ) : null}
              {c.showGoogleCode ? (
                <CodeSection
                  kind="google"
                  title="Authenticator Verification Code"
                  controller={c.googleCodeController}
                />
              ) : null}
            </QelvoForm>
            <View style={{ height: Dimensions.h_20 }} />
            <QelvoTextButton
              testID="transfer-proceed"
              label="Proceed"
              loading={c.isLoading}
              margin={{ left: 0, right: 0, top: 0, bottom: 0 }}
              onTap={() => void c.transferVerification()}
            />
          </View>
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginTop: 12, borderRadius: 10, padding: 14 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  sectionHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  centred: { textAlign: 'center' },
});
