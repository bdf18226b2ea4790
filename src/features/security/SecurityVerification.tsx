/*
 * Draws the page on which the e-mail, mobile and Google factors are switched on or removed, and
 * sends each tap on to the right screen. When shown, it starts two loads on the shared controller;
 * the values that come back decide the labels, whether a row reacts and whether "Change" is
 * offered. The e-mail and mobile rows lead to SecurityOtp, the Google row to the controller's
 * set-up or to UnBindGoogle. Both ways back end in toSettings.
 */
import { useCallback, useEffect, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { QelvoAppBar } from '../../components/QelvoAppBar';
import { QelvoScaffold } from '../../components/guarded/QelvoScaffold';
import { pushReplacementWithSlideTransition } from '../../core/navigation/slideTransition';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { FixedColors, useAppTheme, withOpacity } from '../../theme/AppTheme';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { screens } from '../screens';
import { useSecurityController } from './securityParts';
import { securityPicture } from './securityPictures';
import { changeShown, enableLabel, rowOpens } from './securityTables';

/**
 * The settings gave up their place when they opened this page, so there may be nothing below to
 * pop to. They are put in its place instead, with the slide of a step back.
 */
function toSettings(): void {
  pushReplacementWithSlideTransition(undefined, screens.element('Setting'), { isBack: true });
}

// The system Back never pops this page: it brings the settings in from the left.
const onWillPop = () => {
  // The replacement is the whole answer to Back; the false that follows keeps the scaffold from
  // popping as well.
  toSettings();
  return false;
};

/**
 * Without onTap the button is drawn as usual but a press does nothing, as with "Setup" on the
 * anti-phishing card.
 */
function ActionButton({ label, onTap, testID }: { label: string; onTap?: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.button}>
      <Text style={AppTextStyle.themeBoldNormalTextStyle(FixedColors.lightText, ScreenUtil.sp(12))}>{label}</Text>
    </Pressable>
  );
}

/**
 * The action sits beside the title and the extra beside the explanation. Without an extra the
 * explanation takes the full width.
 */
function OptionRow({
  picture,
  title,
  explanation,
  action,
  extra,
}: {
  /**
   * An asset path that securityPicture turns into an image source, not a source by itself.
   */
  picture: string;
  title: string;
  explanation: string;
  action: ReactNode;
  extra?: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.option}>
      <View style={styles.optionHead}>
        <Image source={securityPicture(picture)} style={styles.icon} resizeMode="contain" />
        <Text style={[AppTextStyle.themeBoldNormalTextStyle(theme.colors.highlight, ScreenUtil.sp(15)), styles.title]}>{title}</Text>
        {action}
      </View>
      <View style={styles.explanationRow}>
        <Text style={[AppTextStyle.normalTextStyle(theme.colors.shadow, ScreenUtil.sp(12)), styles.explanation]}>{explanation}</Text>
        {extra}
      </View>
    </View>
  );
}

/** The three second factors with their switches, and the anti-phishing card still to come. */
export function SecurityVerification() {
  const theme = useAppTheme();
  const c = useSecurityController();

  // Depends on the controller alone, so the redraws caused by the loaded values do not start the
  // loads again. Returning from a code screen mounts the page anew, and that is how a fresh
  // binding becomes visible.
  useEffect(() => {
    // Both at once, not awaited: a controller handed over from another screen shows fresh values.
    void c.getSecurityDetails(undefined);
    void c.bindEmailAndMobile(undefined);
  }, [c]);

  // Taken anew on each draw, so the handlers judge by the same values the labels show. Before the
  // first load these can be unset; the rows then read "Remove" and do not open.
  const options = { emailOtp: c.emailOtp, smsOtp: c.smsOtp, google2fa: c.google2fa };
  // The two arguments tell the uses of one screen apart: ('email', false) binds the e-mail, (null,
  // false) the mobile number, and (null, true) changes the number.
  const openOtp = useCallback(
    (type: string | null, isChange: boolean) =>
      pushReplacementWithSlideTransition(undefined, screens.element('SecurityOtp', { type, isChange })),
    [],
  );

  // The button can be pressed in any state; rowOpens decides whether it has an effect. With e-mail
  // on and mobile off, for example, this tap does nothing while the mobile one opens.
  const onEmail = () => {
    if (rowOpens('email', options)) openOtp('email', false);
  };
  const onMobile = () => {
    if (rowOpens('mobile', options)) openOtp(null, false);
  };
  const onGoogleRow = () => {
    // Only a loaded 0 starts the set-up; 1 and a value not loaded yet both go to the removal.
    // While c.isLoading holds, a spinner stands in place of the button, so the row cannot be
    // tapped.
    if (c.google2fa === 0) void c.onGoogle(undefined);
    else pushReplacementWithSlideTransition(undefined, screens.element('UnBindGoogle'));
  };

  // One element used between the rows twice, which is fine because React elements are never
  // changed after creation.
  const line = <View style={[styles.line, { backgroundColor: withOpacity(theme.colors.shadow, 0.2) }]} />;
  const body = (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={[styles.card, { backgroundColor: theme.colors.card }]}>
        <Text style={[AppTextStyle.themeBoldTextStyle(theme.colors.highlight, ScreenUtil.sp(16)), styles.heading]}>
          Security Settings
        </Text>
        <OptionRow
          picture="assets/images/email_auth.png"
          title="Email Authentication"
          explanation={'Turn on Email verification to make your\naccount more secure.'}
          action={<ActionButton testID="option:email" label={enableLabel(c.emailOtp)} onTap={onEmail} />}
        />
        {line}
        <OptionRow
          picture="assets/images/sms_auth.png"
          title="Mobile Authentication"
          explanation={'Turn on Mobile verification to make your\naccount more secure.'}
          action={<ActionButton testID="option:mobile" label={enableLabel(c.smsOtp)} onTap={onMobile} />}
          extra={
            changeShown(options) ? (
              <Pressable testID="option:change" accessibilityRole="button" onPress={() => openOtp(null, true)} style={styles.change}>
                <Text style={AppTextStyle.themeBoldNormalTextStyle(FixedColors.accent, ScreenUtil.sp(12))}>Change</Text>
              </Pressable>
            ) : null
          }
        />
        {line}
        <OptionRow
          picture="assets/images/google_auth.png"
          title="Google Authentication"
          explanation={'Turn on Google Authentication to make your\naccount more secure.'}
          action={
            c.isLoading ? (
              <View style={styles.button}>
                <ActivityIndicator testID="option:google-busy" size="small" color={FixedColors.accent} />
              </View>
            ) : (
              <ActionButton testID="option:google" label={enableLabel(c.google2fa)} onTap={onGoogleRow} />
            )
          }
        />
      </View>
      <View style={[styles.card, { backgroundColor: theme.colors.card }]}>
        <View style={styles.optionHead}>
          <Text style={[AppTextStyle.themeBoldTextStyle(theme.colors.highlight, ScreenUtil.sp(16)), styles.cardTitle]}>
            Anti-Phishing Code
          </Text>
          <View style={[styles.soon, { borderColor: FixedColors.accent }]}>
            <Text style={AppTextStyle.normalTextStyle(FixedColors.accent, ScreenUtil.sp(11))}>Coming Soon</Text>
          </View>
          <ActionButton testID="anti-phishing-setup" label="Setup" />
        </View>
        <Text style={[AppTextStyle.normalTextStyle(theme.colors.shadow, ScreenUtil.sp(12)), styles.explanation]}>
          {'The anti-phishing code can protect you\nfrom phishing attempts and frauds.'}
        </Text>
      </View>
    </ScrollView>
  );

  // The arrow in the bar needs no answer and calls toSettings directly; the system Back goes
  // through onWillPop, which has to return one.
  return <QelvoScaffold onWillPop={onWillPop} appBar={<QelvoAppBar title="Security Verification" onBack={toSettings} />} body={body} />;
}

/**
 * The Google spinner uses the button style too, so its fixed height and minimum width keep the row
 * steady while loading.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingBottom: 30, gap: 16, paddingTop: 10 },
  card: { borderRadius: 12, padding: 14 },
  heading: { marginBottom: 6 },
  option: { paddingVertical: 12 },
  optionHead: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 30, height: 30 },
  title: { flex: 1, marginLeft: 10 },
  // No icon before it: it starts where the card's heading starts.
  cardTitle: { flex: 1 },
  explanationRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  explanation: { flex: 1, marginTop: 6 },
  button: {
    backgroundColor: FixedColors.accent,
    borderRadius: 6,
    paddingHorizontal: 12,
    height: 28,
    minWidth: 64,
    alignItems: 'center',
    justifyContent: 'center',
  },
  change: { paddingHorizontal: 10, paddingVertical: 4 },
  line: { height: StyleSheet.hairlineWidth },
  soon: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 1, marginRight: 8 },
});
