/*
 * Holds the pieces the code screens are built from: access to the shared controller, the code
 * field, the button or countdown at its end, a note line and the frame around them. A screen takes
 * the controller from the hook and hands it to the frame, whose two ways back both end in that
 * controller. Fields and timers stay controlled from outside, since text, end time and callbacks
 * all arrive as props. Nothing here keeps state of its own.
 */
import { memo, useCallback, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Countdown } from '../../components/Countdown';
import { QelvoAppBar } from '../../components/QelvoAppBar';
import { QelvoScaffold } from '../../components/guarded/QelvoScaffold';
import { QelvoTextFieldLabel } from '../../components/QelvoTextFieldLabel';
import type { TextEditingController } from '../../components/TextEditingController';
import { Validator, type FieldValidator } from '../../components/Validator';
import { useController } from '../../core/navigation/useController';
import { useRebuild } from '../../core/state/useRebuild';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { FixedColors, useAppTheme } from '../../theme/AppTheme';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { SECURITY_ID, SecurityController } from './SecurityController';

/**
 * Ends in a space, so that whatever is appended starts as a separate word.
 */
export const SENT_TO = 'We have sent you verification code to ';
export const DONT_DISABLE = "Recommended Don't disable security you have\nenabled.";

/** The feature's one controller: the registered one if a screen of the feature holds it already. */
export function useSecurityController(): SecurityController {
  const controller = useController(() => new SecurityController());
  // The id must be the one the controller passes when it announces a change, or the screen using
  // this hook keeps showing old values.
  useRebuild(controller, SECURITY_ID);
  return controller;
}

/** "Get Code" at a field's end; while `busy` a spinner stands in its place and still takes the tap. */
export const GetCode = memo(function GetCode({ onTap, busy = false, testID }: { onTap: () => void; busy?: boolean; testID: string }) {
  // `memo` skips a render only while `onTap` keeps its identity, so an inline arrow from the
  // parent defeats it. The press handler stays attached during `busy`, which leaves ignoring
  // repeated taps to `onTap`.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.getCode} hitSlop={6}>
      {busy ? (
        <ActivityIndicator size="small" color={FixedColors.accent} />
      ) : (
        <Text style={AppTextStyle.themeBoldNormalTextStyle(FixedColors.accent, ScreenUtil.sp(13))}>Get Code</Text>
      )}
    </Pressable>
  );
});

/** The control inside a countdown while `timer` is on; the plain control otherwise. */
export function TimedControl({
  timer,
  endTime,
  onEnd,
  children,
  testID,
}: {
  timer: boolean;
  endTime: number;
  onEnd: () => void;
  children: ReactNode;
  testID: string;
}) {
  // With the timer off there is no wrapping view. Switching `timer` therefore changes the root
  // element and React mounts the children anew, so state kept inside them is lost at each switch.
  if (!timer) return <>{children}</>;
  return (
    <View style={styles.getCode}>
      <Countdown
        testID={testID}
        endTime={endTime}
        onEnd={onEnd}
        textStyle={AppTextStyle.themeBoldNormalTextStyle(FixedColors.accent, ScreenUtil.sp(12))}
      >
        {children}
      </Countdown>
    </View>
  );
}

export function CodeField({
  label,
  controller,
  suffix,
  validator = Validator.otpValidate,
  numeric = true,
  testID,
}: {
  label: string;
  controller: TextEditingController;
  suffix?: ReactNode;
  validator?: FieldValidator;
  numeric?: boolean;
  testID: string;
}) {
  // `numeric` only picks the keyboard and does not restrict the text; the validator decides what
  // passes. A field for something other than a code has to pass both, because the defaults are the
  // number pad and the OTP check.
  return (
    <View style={styles.field}>
      <QelvoTextFieldLabel
        testID={testID}
        label={label}
        outlined
        controller={controller}
        validator={validator}
        keyboardType={numeric ? 'number-pad' : undefined}
        suffix={suffix}
      />
    </View>
  );
}

export function Note({ text, testID }: { text: string; testID?: string }) {
  const theme = useAppTheme();
  return (
    <Text testID={testID} style={[AppTextStyle.normalTextStyle(theme.colors.shadow, ScreenUtil.sp(12)), styles.note]}>
      {text}
    </Text>
  );
}

/** The frame of the code screens: app bar, a card, and Back (header or system key) through `getBack`. */
export function CodeScreenFrame({
  title,
  controller,
  children,
}: {
  title: string;
  controller: SecurityController;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  const leave = useCallback(() => controller.getBack(undefined), [controller]);
  // The `false` follows the will-pop convention for "do not pop": `leave` has already handed the
  // exit to `getBack`, and a second pop would go one screen too far.
  const onWillPop = useCallback(() => {
    leave();
    return false;
  }, [leave]);
  return (
    <QelvoScaffold
      onWillPop={onWillPop}
      appBar={<QelvoAppBar title={title} onBack={leave} />}
      body={
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <View style={[styles.card, { backgroundColor: theme.colors.card }]}>{children}</View>
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  getCode: { paddingHorizontal: 10, justifyContent: 'center', minWidth: 70, alignItems: 'center' },
  field: { marginTop: 14 },
  note: { marginTop: 6, paddingLeft: 5 },
  body: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 30 },
  card: { borderRadius: 12, padding: 14 },
});
