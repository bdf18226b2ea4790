/*
 * Draws the account screen as a header, three tab buttons and one card whose content follows the
 * chosen tab. The screen keeps no state of its own: it reads the record, tab flags and log entries
 * from the controller on each render, and the buttons call back into the controller, which
 * triggers the next render. The Activity button also starts loading the log, which then grows page
 * by page as the list is scrolled to its end. Wording and colours for missing values come from the
 * profileView helpers, so the screen can render before there is a record.
 */
import { createElement, memo, useCallback, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { ActivityData } from '../../api/models/response/ActivityResponse';
import { EmailPhoneButton } from '../../components/EmailPhoneButton';
import { QelvoAppBar } from '../../components/QelvoAppBar';
import { QelvoScaffold } from '../../components/guarded/QelvoScaffold';
import { useEndOfList } from '../../components/useEndOfList';
import { pushReplacementWithSlideTransition } from '../../core/navigation/slideTransition';
import { useController } from '../../core/navigation/useController';
import { useRebuild } from '../../core/state/useRebuild';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { argb, FixedColors, useAppTheme, withOpacity } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { HomeController } from '../home/HomeController';
import { activityCells } from './activityCells';
import {
  ABSENT,
  accountStatus,
  getStatus,
  mobileNumberText,
  orAbsent,
  signupDateText,
  strengthColor,
  switchText,
} from './profileView';
import { Setting } from './Setting';
import { settingsPicture } from './settingsPictures';

const GREY = argb(0xff979797);

/**
 * Replaces the current route instead of adding one, so the route stack keeps its length when the
 * user goes back.
 */
function toSettings(): void {
  pushReplacementWithSlideTransition(undefined, createElement(Setting), { isBack: true });
}

// Back from the profile, by the header or the system key, brings the settings in from the left.
const onWillPop = () => {
  toSettings();
  return false;
};

function InfoRow({ label, children }: { label: string; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={styles.infoRow}>
      <Text style={AppTextStyle.normalTextStyle(theme.colors.shadow, ScreenUtil.sp(14))}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * Falls back to the theme's highlight colour only when color is null or undefined. The testID sits
 * on the Text itself, whose single string child is what a test reads.
 */
function Value({ text, color, testID }: { text: string; color?: string; testID?: string }) {
  const theme = useAppTheme();
  return (
    <Text testID={testID} style={AppTextStyle.themeBoldNormalTextStyle(color ?? theme.colors.highlight, ScreenUtil.sp(14))}>
      {text}
    </Text>
  );
}

/**
 * Null and undefined read "- - -" and 0 reads "Disabled", in the highlight colour; 1 reads
 * "Enabled" in the positive colour. Border and fill are the text's own colour at 0.4 and 0.1
 * opacity, so the box follows the state.
 */
function SwitchValue({ value, testID }: { value: number | null | undefined; testID: string }) {
  const theme = useAppTheme();
  const text = switchText(value);
  // Depends on the exact word switchText returns: with another wording there, an enabled switch
  // would lose its colour.
  const color = text === 'Enabled' ? FixedColors.positive : theme.colors.highlight;
  return (
    <View style={[styles.switchBox, { borderColor: withOpacity(color, 0.4), backgroundColor: withOpacity(color, 0.1) }]}>
      <Value testID={testID} text={text} color={color} />
    </View>
  );
}

/** One activity entry; memoised by its entry, so a new page renders only the rows it adds. */
export const ActivityRow = memo(function ActivityRow({ entry }: { entry: ActivityData }) {
  const theme = useAppTheme();
  const cells = activityCells(entry);
  return (
    <View style={styles.activityRow}>
      <View style={styles.timeline}>
        <View style={[styles.timelineLine, { backgroundColor: withOpacity(theme.colors.shadow, 0.4) }]} />
        <View style={styles.dot} />
        <View style={[styles.timelineLine, { backgroundColor: withOpacity(theme.colors.shadow, 0.4) }]} />
      </View>
      <View style={styles.activityMain}>
        <Text style={AppTextStyle.themeBoldNormalTextStyle(theme.colors.highlight, ScreenUtil.sp(14))}>{cells.type}</Text>
        <Text style={AppTextStyle.normalTextStyle(GREY, ScreenUtil.sp(12))}>{cells.ip}</Text>
      </View>
      <View style={styles.activityWhen}>
        <Text style={AppTextStyle.themeBoldNormalTextStyle(theme.colors.highlight, ScreenUtil.sp(13))}>{cells.date}</Text>
        <Text style={AppTextStyle.normalTextStyle(GREY, ScreenUtil.sp(12))}>{cells.time}</Text>
      </View>
    </View>
  );
});

const renderActivity: ListRenderItem<ActivityData> = ({ item }) => <ActivityRow entry={item} />;
/**
 * The index is a stable key as long as new entries are added at the end. An entry put in front
 * would shift the keys and make the loaded rows render again.
 */
const activityKey = (_: ActivityData, index: number) => String(index);

/** The signed-in user's record, switches and activity log, all held by the home controller. */
export function UserProfile() {
  const theme = useAppTheme();
  // When a HomeController is already registered the screen works on that same object, so a change
  // made to it elsewhere shows up here.
  const home = useController(() => new HomeController());
  // The controller is changed in place, which React can't notice; without this subscription the
  // fields read below would go stale on screen.
  useRebuild(home, 'HomeController');
  const profile = home.profileData;
  const status = getStatus(profile);
  const account = accountStatus(profile);

  const onEnd = useCallback(() => void home.loadMoreActivities(undefined), [home]);
  const endOfList = useEndOfList(onEnd, { nextPage: home.nextActivityPage });

  // The request is started but not awaited, so the tab switches at once and the entries appear
  // when they come. Opening the screen alone doesn't fetch the log.
  const onActivity = useCallback(() => {
    void home.getActivity(undefined);
    home.activityButton();
  }, [home]);

  // Only the chosen tab's content is mounted. Profile is the fallback, shown whenever neither the
  // activity nor the security flag is set.
  let content: ReactNode;
  if (home.activityTab) {
    content = (
      <FlatList
        testID="activity-list"
        data={home.activities}
        renderItem={renderActivity}
        keyExtractor={activityKey}
        {...endOfList}
        scrollEventThrottle={16}
        ListFooterComponent={
          home.isLoadingMore ? (
            <View style={{ paddingLeft: Dimensions.deviceWidth * 0.4, paddingVertical: 8, alignItems: 'flex-start' }}>
              <ActivityIndicator testID="activity-more" size="small" color={FixedColors.accent} />
            </View>
          ) : null
        }
      />
    );
  } else if (home.securityTab) {
    // A missing record and a missing switch both pass undefined and read "- - -". The strength is
    // one word for all three switches: email 1, SMS 1 and Google 0 read "Medium", while a
    // combination without a word leaves that value empty.
    content = (
      <View>
        <InfoRow label="Safety Strength">
          <Value testID="safety-strength" text={status} color={strengthColor(status)} />
        </InfoRow>
        <InfoRow label="Email OTP">
          <SwitchValue testID="switch:email" value={profile?.emailOtp} />
        </InfoRow>
        <InfoRow label="Mobile OTP">
          <SwitchValue testID="switch:mobile" value={profile?.smsOtp} />
        </InfoRow>
        <InfoRow label="Google Authenticator">
          <SwitchValue testID="switch:google" value={profile?.google2fa} />
        </InfoRow>
      </View>
    );
  } else {
    // These helpers accept a missing record: country and signup then read "- - -", the mobile
    // number keeps its plus sign and hyphen, and the status reads "Inactive" in the negative
    // colour.
    content = (
      <View>
        <InfoRow label="Mobile Number">
          <Value testID="profile:mobile" text={mobileNumberText(profile)} />
        </InfoRow>
        <InfoRow label="Country Code">
          <Value testID="profile:country" text={orAbsent(profile?.countryCode)} />
        </InfoRow>
        <InfoRow label="Status">
          <Value testID="profile:status" text={account.text} color={account.color} />
        </InfoRow>
        <InfoRow label="Signup Date ">
          <Value testID="profile:signup" text={signupDateText(profile)} />
        </InfoRow>
      </View>
    );
  }

  // The three header texts are cut to one line, so a long name or email can't push the tabs down.
  // The UID prefix is part of the template string and stays when the username is absent.
  const body = (
    <View style={styles.body}>
      <View style={styles.header}>
        <Image source={settingsPicture('assets/images/avatar.png')} style={styles.avatar} />
        <View style={styles.headerText}>
          <Text testID="profile:name" numberOfLines={1} style={AppTextStyle.themeBoldTextStyle(theme.colors.highlight, ScreenUtil.sp(17))}>
            {orAbsent(profile?.name)}
          </Text>
          <Text testID="profile:email" numberOfLines={1} style={AppTextStyle.normalTextStyle(theme.colors.shadow, ScreenUtil.sp(13))}>
            {orAbsent(profile?.email)}
          </Text>
          <Text testID="profile:uid" numberOfLines={1} style={AppTextStyle.normalTextStyle(theme.colors.shadow, ScreenUtil.sp(13))}>
            {`UID: ${profile?.username ?? ABSENT}`}
          </Text>
        </View>
      </View>
      <View style={styles.tabs}>
        <EmailPhoneButton label="Profile" selected={home.profileTab} onTap={() => home.profileButton()} />
        <EmailPhoneButton label="Security" selected={home.securityTab} onTap={() => home.securityButton()} />
        <EmailPhoneButton label="Activity" selected={home.activityTab} onTap={onActivity} />
      </View>
      <View style={[styles.divider, { backgroundColor: withOpacity(theme.colors.shadow, 0.2) }]} />
      {/* While on the log the card has a fixed height, so the log scrolls inside it from its first page on. */}
      <View style={[styles.card, { backgroundColor: theme.colors.card }, home.activityTab ? [styles.tallCard, { height: Dimensions.h_330 }] : null]}>{content}</View>
    </View>
  );

  return (
    <QelvoScaffold onWillPop={onWillPop} appBar={<QelvoAppBar title="Profile Overview" onBack={toSettings} />} body={body} />
  );
}

/**
 * The timeline lines flex equally above and below the dot: in a row of the minimum 72 points each
 * takes (72 - 8) / 2 = 32. Rows have no margin between them, so the lines of neighbouring rows
 * meet and read as one.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 15 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  headerText: { flex: 1, marginLeft: 14, gap: 3 },
  tabs: { flexDirection: 'row', gap: 28, paddingTop: 4 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 10 },
  card: { borderRadius: 12, paddingHorizontal: 14, paddingVertical: 6 },
  tallCard: { marginBottom: 15 },
  infoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  switchBox: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
  activityRow: { flexDirection: 'row', alignItems: 'stretch', minHeight: 72 },
  timeline: { width: 14, alignItems: 'center' },
  timelineLine: { width: 1, flex: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: FixedColors.accent },
  activityMain: { flex: 1, marginLeft: 10, justifyContent: 'center', gap: 2 },
  activityWhen: { alignItems: 'flex-end', justifyContent: 'center', gap: 2 },
});
