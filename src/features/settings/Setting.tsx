/*
 * Renders the account hub and routes each tapped row to its screen, dialog or web page. The
 * security, general and logout rows come from the lists in settingsRows and pass through one open
 * function, which holds the exceptions; the theme and privacy rows are built in place. What is
 * shown comes from two sources: LocalStorage, read anew on each render, and the profile record in
 * HomeController. Controller updates render the page by themselves, but a change to the store
 * needs the explicit rebuild.
 */
import { memo, useCallback, useEffect, useReducer, type ReactNode } from 'react';
import { Image, Linking, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { BackChevronIcon } from '../../components/icons';
import { QelvoAppBar } from '../../components/QelvoAppBar';
import { QelvoScaffold } from '../../components/guarded/QelvoScaffold';
import { logger } from '../../core/logger';
import { back } from '../../core/navigation/navigation';
import { pushReplacementWithSlideTransition, pushWithSlideTransition } from '../../core/navigation/slideTransition';
import { useController } from '../../core/navigation/useController';
import { settings } from '../../core/settings';
import { useRebuild } from '../../core/state/useRebuild';
import { LocalStorage } from '../../data/local/LocalStorage';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { FixedColors, useAppTheme, withOpacity } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { HomeController } from '../home/HomeController';
import { screens } from '../screens';
import { settingsPicture } from './settingsPictures';
import {
  GENERAL_ROWS,
  kycBadge,
  kycRowOpens,
  lastSectionHeading,
  LOGOUT_ROW,
  privacyPolicyUrl,
  SECURITY_ROWS,
  type SettingRow,
} from './settingsRows';

/** Opens the address the platform's way (a new tab on the web); a failure only reaches the log. */
export function launchInBrowser(url: string): void {
  Linking.openURL(url).catch(() => logger.warn(`Could not launch ${url}`));
}

/**
 * The back chevron mirrored: the forward style's scaleX of -1 turns it to point right.
 */
function ForwardArrow() {
  const theme = useAppTheme();
  return (
    <View style={styles.forward}>
      <BackChevronIcon size={14} color={theme.colors.shadow} />
    </View>
  );
}

/**
 * A shield with a tick, drawn on a 24 by 24 grid and scaled to the given size.
 */
function PrivacyIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2 L20 5 V11 C20 16 16.6 20.4 12 22 C7.4 20.4 4 16 4 11 V5 Z" fill={FixedColors.accent} />
      <Path d="M8.5 12 L11 14.5 L15.5 9.5" stroke="#FFFFFF" strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

interface RowProps {
  picture: ReactNode;
  title: string;
  subtitle: string;
  /**
   * Row treats a missing value as true and draws the arrow; rows that open no page of the app pass
   * false.
   */
  icon?: boolean;
  /**
   * Without it the row ignores taps, as the theme row does, where only the switch reacts.
   */
  onTap?: () => void;
  trailing?: ReactNode;
}

/**
 * The title also forms the testID, so titles must differ from each other. The theme row's id
 * therefore changes with its state, from "setting-row:Dark Mode" to "setting-row:Light Mode".
 */
const Row = memo(function Row({ picture, title, subtitle, icon = true, onTap, trailing }: RowProps) {
  const theme = useAppTheme();
  return (
    <Pressable testID={`setting-row:${title}`} accessibilityRole="button" onPress={onTap} style={styles.row}>
      {picture}
      <View style={styles.rowText}>
        <Text style={AppTextStyle.themeBoldNormalTextStyle(theme.colors.highlight, ScreenUtil.sp(15))}>{title}</Text>
        <Text style={[AppTextStyle.normalTextStyle(theme.colors.shadow, ScreenUtil.sp(12)), styles.subtitle]}>{subtitle}</Text>
      </View>
      {trailing}
      {icon ? <ForwardArrow /> : null}
    </Pressable>
  );
});

function RowPicture({ path }: { path: string }) {
  return <Image source={settingsPicture(path)} style={styles.picture} resizeMode="contain" />;
}

/**
 * Children must be a real array because they are walked with forEach, which is why sections with a
 * single row still wrap it in brackets. A line goes before every row but the first: three rows
 * give two lines, and one row gives none.
 */
function Section({ heading, children }: { heading: string; children: ReactNode[] }) {
  const theme = useAppTheme();
  const rows: ReactNode[] = [];
  children.forEach((child, i) => {
    if (i > 0) rows.push(<View key={`line${i}`} style={[styles.line, { backgroundColor: withOpacity(theme.colors.shadow, 0.2) }]} />);
    // Keys go by position, which suits lists whose rows keep their order.
    rows.push(<View key={`row${i}`}>{child}</View>);
  });
  return (
    <View>
      <Text style={[AppTextStyle.themeBoldTextStyle(theme.colors.highlight, ScreenUtil.sp(16)), styles.heading]}>{heading}</Text>
      <View style={[styles.card, { backgroundColor: theme.colors.card }]}>{rows}</View>
    </View>
  );
}

/** The account hub: the account card and the rows to the account screens, the theme and sign-out. */
export function Setting() {
  const theme = useAppTheme();
  const homeController = useController(() => new HomeController());
  useRebuild(homeController, 'HomeController');
  // Nothing watches the store values read below, so raising this number is how the page is made to
  // read them again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // The "userLogin" flag reads the other way round from its name: false means signed in. With no
  // record and the flag false one request goes out; with a record, or with the flag true, none
  // does. The effect depends on the controller alone, so later renders do not ask again.
  useEffect(() => {
    // A home controller registered before the sign-in (by the code screen) is handed on to the
    // dashboard without the user's record; the hub then asks for it once.
    if (homeController.profileData === null && !LocalStorage.getBool('userLogin')) void homeController.getProfileData(undefined);
  }, [homeController]);

  const profileKyc = homeController.profileData?.userKycStatus ?? null;
  // The badge mixes both sources: the box colours follow the stored status, the text and its
  // colour the profile. With "pending" stored and "completed" in the profile, the box keeps its
  // pending fill while the text reads "completed" in the positive colour.
  const badge = kycBadge(LocalStorage.getString('userKycStatus'), profileKyc);
  // False on a fresh install, where the flag was never written, so the row starts as "Dark Mode"
  // with the switch off.
  const day = LocalStorage.getBool('day');

  // The order matters: logout ends in the dialog before any page is looked up, and the KYC check
  // returns before any navigation. The remaining rows open the page named by their target.
  const open = useCallback(
    (r: SettingRow) => {
      if (r.target === 'Logout') {
        homeController.showCupertinoDialogWithButtons(undefined);
        return;
      }
      // A "pending" or "completed" status makes the tap do nothing, while "rejected" or a missing
      // record lets the KYC screen open. The status is read at the moment of the tap, so a record
      // that has just arrived counts.
      if (r.target === 'KycVerification' && !kycRowOpens(homeController.profileData?.userKycStatus)) return;
      // The home page's "Referral" entry leaves this flag true; the centre opened from here must
      // return here.
      if (r.target === 'Refferal') LocalStorage.writeString('Referral', false);
      // Comes after the flag is written, because the referral centre reads that flag when it
      // opens.
      const page = screens.element(r.target);
      // A pushed page keeps the settings underneath, giving two routes, so going back returns
      // here. Any other opening replaces the settings and leaves one route.
      if (r.opening === 'push') pushWithSlideTransition(undefined, page);
      else pushReplacementWithSlideTransition(undefined, page);
    },
    [homeController],
  );

  // Two flags have to stay in step: changeTheme takes no argument and switches the app's theme,
  // while "day" stores the switch position that this page shows. Turning the switch on gives the
  // light theme with "DarkTheme" and "day" both true; turning it off gives the dark theme with
  // both false. Without the rebuild the title and the switch would keep the old value.
  const onTheme = useCallback((on: boolean) => {
    new LocalStorage().changeTheme();
    LocalStorage.writeString('day', on);
    rebuild();
  }, []);

  // Turns a row description into a Row. An icon left out of the description stays undefined here,
  // so Row's default applies and the arrow is drawn.
  const rowOf = (r: SettingRow) => (
    <Row picture={<RowPicture path={r.picture} />} title={r.title} subtitle={r.subtitle} icon={r.icon} onTap={() => open(r)} />
  );

  // The email, the user id and the heading of the last section are read from the store during
  // render, so they are as fresh as the latest render. That heading depends on "isLogin", but the
  // row beneath is the logout row either way and opens the same dialog.
  const body = (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={[AppTextStyle.themeBoldTextStyle(theme.colors.highlight, ScreenUtil.sp(16)), styles.heading]}>Account</Text>
      <Pressable
        testID="account-card"
        accessibilityRole="button"
        onPress={() => pushReplacementWithSlideTransition(undefined, screens.element('UserProfile'))}
        style={[styles.card, styles.account, { backgroundColor: theme.colors.card }]}
      >
        <Image source={settingsPicture('assets/images/avatar.png')} style={styles.avatar} />
        <View style={styles.rowText}>
          <Text numberOfLines={1} style={AppTextStyle.themeBoldNormalTextStyle(theme.colors.highlight, ScreenUtil.sp(15))}>
            {LocalStorage.getString('UserEmail')}
          </Text>
          <View style={styles.uidLine}>
            <Text style={AppTextStyle.normalTextStyle(theme.colors.shadow, ScreenUtil.sp(12))}>
              {'UID: '}
              {LocalStorage.getString('userName')}
            </Text>
            <View testID="kyc-badge" style={[styles.badge, { backgroundColor: badge.fill, borderColor: badge.border }]}>
              <Text style={AppTextStyle.themeBoldNormalTextStyle(badge.textColor, ScreenUtil.sp(11))}>{badge.text}</Text>
            </View>
          </View>
        </View>
        <ForwardArrow />
      </Pressable>
      <Section heading="Security Settings">{SECURITY_ROWS.map(rowOf)}</Section>
      <Section heading="General Settings">{GENERAL_ROWS.map(rowOf)}</Section>
      <Section heading="Theme Settings">
        {[
          <Row
            key="theme"
            picture={<RowPicture path="assets/images/dark.png" />}
            title={day ? 'Light Mode' : 'Dark Mode'}
            subtitle="Toggle between dark & light mode"
            icon={false}
            trailing={
              <Switch
                testID="theme-switch"
                value={day}
                onValueChange={onTheme}
                trackColor={{ true: FixedColors.accent, false: withOpacity(theme.colors.shadow, 0.4) }}
                thumbColor={day ? FixedColors.accent : theme.colors.highlight}
              />
            }
          />,
        ]}
      </Section>
      <Section heading="Privacy Policy">
        {[
          <Row
            key="privacy"
            picture={<View style={styles.picture}><PrivacyIcon size={Dimensions.w_30} /></View>}
            title="Privacy Policy"
            subtitle="You can read polices here"
            icon={false}
            onTap={() => launchInBrowser(privacyPolicyUrl(settings.webUrl))}
          />,
        ]}
      </Section>
      <Section heading={lastSectionHeading(LocalStorage.getBool('isLogin'))}>{[rowOf(LOGOUT_ROW)]}</Section>
    </ScrollView>
  );

  // Unlike the rows, the header arrow goes through the shared back function, with no replacement
  // page named here.
  return <QelvoScaffold appBar={<QelvoAppBar title="Settings" onBack={back} />} body={body} />;
}

/**
 * The picture box is a fixed 30 by 30 and centres its content, so the drawn privacy icon lines up
 * with the image pictures of the other rows. The separator uses the thinnest line the device can
 * draw.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingBottom: 30 },
  heading: { marginTop: 18, marginBottom: 10 },
  card: { borderRadius: 12, paddingHorizontal: 12 },
  account: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  uidLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 8 },
  badge: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowText: { flex: 1, marginLeft: 12 },
  subtitle: { marginTop: 3 },
  picture: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth },
  forward: { transform: [{ scaleX: -1 }], paddingLeft: 6 },
});
