import { Fragment, memo, useCallback, useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { Dotted } from '../../components/Dotted';
import { WhatsAppIcon } from '../../components/icons';
import { QelvoAppBar } from '../../components/QelvoAppBar';
import { QelvoScaffold } from '../../components/QelvoScaffold';
import { toNamed } from '../../core/navigation/navigation';
import { useBackHandler } from '../../core/navigation/useBackHandler';
import { useController } from '../../core/navigation/useController';
import { useRebuild } from '../../core/state/useRebuild';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { FixedColors, useAppTheme, withOpacity } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { referralPicture } from './referralPictures';
import { REFFERAL_ID, RefferalController } from './RefferalController';

const STEPS = [
  {
    picture: 'assets/images/sendinvitation.png',
    title: 'Send Invitation',
    text: 'Send you referral link to friends and tell \nthem about qelvo',
  },
  {
    picture: 'assets/images/regestration.png',
    title: 'Registration',
    text: 'Let them register to our services using \nyour referral link',
  },
  {
    picture: 'assets/images/enjoy.png',
    title: 'Enjoy Reward',
    text: 'Get rewarded upto USD $1000 (in ZQT) \nfor every friend you refer',
  },
] as const;

const FIGURES = [
  ['Your Earnings', 'Welcome Bonus'],
  ['Total Referrals\n who staked ', 'Total Referrals'],
] as const;

const DATA_NOTICE =
  ' *Data    update  time  refers to   UTC +  0 time   zone. The data \n' +
  '  maintenance   time   is 3am - 5am  (UTC+0)  every day.  During this \n' +
  ' period, the   calculation of  today data  is based  on  the  assets of \n' +
  ' previous   day.   After   maintenance,all data will be displayed properly';
const STATEMENT_NOTICE =
  '*Statement: due to the complexity of financial data, there might be \n' +
  '  nuances and delay. Data displayed above is for reference only. \n' +
  '  We sincerely apologize for any inconvenience.';

function Picture({ path, style, tint }: { path: string; style: object; tint?: string }) {
  return (
    <Image
      source={referralPicture(path)}
      style={[style, tint === undefined ? null : { tintColor: tint }]}
      resizeMode="contain"
    />
  );
}

const StepRow = memo(function StepRow({ step, tint }: { step: (typeof STEPS)[number]; tint?: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.step}>
      <View style={[styles.badge, { backgroundColor: theme.colors.card }]}>
        <Picture path={step.picture} style={styles.badgePicture} tint={tint} />
      </View>
      <View style={styles.stepText}>
        <Text style={AppTextStyle.themeBoldTextStyle(FixedColors.accent, ScreenUtil.sp(15))}>{step.title}</Text>
        <Text style={AppTextStyle.normalTextStyle(theme.colors.shadow, ScreenUtil.sp(12))}>{step.text}</Text>
      </View>
    </View>
  );
});

function Figure({ label, color, labelStyle }: { label: string; color: string; labelStyle: TextStyle }) {
  return (
    <View style={styles.figure}>
      <Text style={AppTextStyle.themeBoldTextStyle(color, ScreenUtil.sp(22))}>0.00</Text>
      <Text style={[labelStyle, styles.figureLabel]}>{label}</Text>
    </View>
  );
}

/** "Referral": the programme, the user's link with copy and share, its steps and fixed figures. */
export function Refferal() {
  const theme = useAppTheme();
  const controller = useController(() => new RefferalController());
  useRebuild(controller, REFFERAL_ID);

  useEffect(() => {
    void controller.getReferral(undefined);
  }, [controller]);

  const onBack = useCallback(() => {
    controller.leaveCentre(undefined);
    return true;
  }, [controller]);
  useBackHandler(onBack);

  const link = controller.referralLink();
  const text = theme.colors.highlight;
  const secondary = theme.colors.shadow;
  const card = { backgroundColor: theme.colors.card };
  const small = AppTextStyle.normalTextStyle(secondary, ScreenUtil.sp(12));
  const bold = (size: number, color = text) => AppTextStyle.themeBoldTextStyle(color, ScreenUtil.sp(size));
  const centredAccent = [bold(15, FixedColors.accent), styles.centre];

  const body = (
    <ScrollView testID="referral-centre" contentContainerStyle={styles.content}>
      <Text style={bold(26)}>Invite Friends to </Text>
      <Text style={bold(26)}>Double Your Rewards</Text>
      <View style={{ height: Dimensions.h_15 }} />
      <Text style={centredAccent}>Get rewarded up to USD $1,000 (in ZQT) for</Text>
      <Text style={centredAccent}>every friend you refer</Text>
      <View style={{ height: Dimensions.h_10 }} />
      <Text style={styles.centre}>
        <Text style={AppTextStyle.themeBoldNormalTextStyle(text, ScreenUtil.sp(13))}>No referral limits</Text>
        <Text style={small}> - You can refer as many friends as you </Text>
      </Text>
      <Text style={[small, styles.centre]}>want you and your friends will each be rewarded </Text>
      <Text style={[small, styles.centre]}>upon meeting the requirements.</Text>

      <View style={[styles.card, card]}>
        <View style={styles.line}>
          <Text style={bold(16)}>Referral Settings</Text>
          <Picture path="assets/images/quick.png" style={styles.quick} />
        </View>
        <View style={[styles.inner, { borderColor: withOpacity(secondary, 0.3) }]}>
          <View>
            <Text style={small}>Referral Earning</Text>
            <Text style={bold(15)}>0   ZQT</Text>
          </View>
          <View style={styles.right}>
            <Text style={small}>Welcome Bonus</Text>
            <Text style={bold(15)}>0   ZQT</Text>
          </View>
        </View>
        <View style={styles.line}>
          <Text style={AppTextStyle.themeBoldNormalTextStyle(text, ScreenUtil.sp(14))}>or share with link</Text>
          <Pressable
            testID="share-link"
            accessibilityRole="button"
            accessibilityLabel="Share the referral link"
            onPress={() => void controller.onShareButton()}
            hitSlop={8}
          >
            <WhatsAppIcon size={ScreenUtil.sp(24)} color={FixedColors.positive} />
          </Pressable>
        </View>
        <View style={[styles.linkBox, { borderColor: withOpacity(secondary, 0.3) }]}>
          <Text testID="referral-link" numberOfLines={1} ellipsizeMode="tail" style={[small, styles.linkText]}>
            {link}
          </Text>
          <Pressable
            testID="copy-link"
            accessibilityRole="button"
            accessibilityLabel="Copy the referral link"
            onPress={() => void controller.onCopyClipBoard(undefined, link)}
            hitSlop={8}
          >
            <Picture path="assets/images/clipboard.png" style={styles.clipboard} />
          </Pressable>
        </View>
      </View>

      <Text style={bold(18)}>Steps</Text>
      <Text style={[small, styles.gap]}>Follow these steps to earn rewards</Text>
      {STEPS.map((step, i) => (
        <Fragment key={step.title}>
          {i > 0 ? (
            <View style={styles.dotted}>
              <Dotted />
            </View>
          ) : null}
          <StepRow step={step} tint={i === 2 ? withOpacity(secondary, 0.5) : undefined} />
        </Fragment>
      ))}

      <View style={[styles.line, styles.overview]}>
        <Text style={bold(18)}>Overview</Text>
        <Pressable testID="referral-history-link" accessibilityRole="link" onPress={() => toNamed('/referralHistory')}>
          <Text style={bold(14, FixedColors.accent)}> Referral History</Text>
        </Pressable>
      </View>
      <Text style={[small, styles.gap]}>Track your referrals rewards</Text>
      <View style={[styles.card, card]}>
        {FIGURES.map((row) => (
          <View key={row[0]} style={styles.figures}>
            {row.map((label) => (
              <Figure key={label} label={label} color={text} labelStyle={small} />
            ))}
          </View>
        ))}
      </View>
      <Text style={[AppTextStyle.normalTextStyle(secondary, ScreenUtil.sp(10)), styles.gap]}>{DATA_NOTICE}</Text>
      <Text style={[AppTextStyle.normalTextStyle(secondary, ScreenUtil.sp(10)), styles.gap]}>{STATEMENT_NOTICE}</Text>
      <Text style={[bold(16), styles.centre, styles.gap]}>Refer your Friends and Earn Together</Text>
      <Picture path="assets/images/Refer.png" style={styles.refer} />
    </ScrollView>
  );

  return <QelvoScaffold appBar={<QelvoAppBar title="Referral" onBack={onBack} />} body={body} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 40 },
  centre: { textAlign: 'center' },
  card: { borderRadius: 8, padding: 12, marginVertical: 16 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 6 },
  quick: { width: 28, height: 28 },
  inner: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 8,
    padding: 12,
    marginVertical: 8,
  },
  right: { alignItems: 'flex-end' },
  linkBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 10,
    marginTop: 6,
  },
  linkText: { flex: 1, marginRight: 10 },
  clipboard: { width: 20, height: 20 },
  gap: { marginTop: 6, marginBottom: 10 },
  step: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 46, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  badgePicture: { width: 26, height: 26 },
  stepText: { flex: 1, marginLeft: 12 },
  dotted: { marginLeft: 23, marginVertical: 4 },
  overview: { marginTop: 22 },
  figures: { flexDirection: 'row', marginVertical: 8 },
  figure: { flex: 1 },
  figureLabel: { marginTop: 2 },
  refer: { width: '100%', height: 200, marginTop: 10 },
});
