/*
 * Offers three ways on from a full-screen picture: register, sign in, or skip to the dashboard.
 * The first two push named routes, so this page remains below them. Skipping goes through
 * skipSignIn, which sets the start-up flags in LocalStorage and then replaces the page, leaving
 * nothing to go back to. The page keeps no state of its own and refuses the system Back.
 */
import { createElement, useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { QelvoScaffold } from '../../components/guarded/QelvoScaffold';
import { QelvoTextButton } from '../../components/QelvoTextButton';
import { replacePage, toNamed } from '../../core/navigation/navigation';
import { LocalStorage } from '../../data/local/LocalStorage';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { FixedColors } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { DashBoard } from '../dashboard/DashBoard';
import { loginSelectionPicture } from './authPictures';

/**
 * The join fixes the two line breaks, so the text is laid out as three lines wherever the width
 * allows it.
 */
const INVITATION = [
  'Buy and sell Bitcoin, Ethereum, USDT and',
  'the top altcoins on the legendary',
  ' crypto asset exchange.',
].join('\n');

/** Straight to the dashboard without an account; later starts skip the onboarding. */
export function skipSignIn(): void {
  // The flags are set before the page changes, so code that runs with the dashboard finds them in
  // place. Despite its name, writeString is given booleans here, and getBool reads them back.
  LocalStorage.writeString('onBoarding', true);
  // A stored true is left alone, so skipping does not sign out a device that was signed in. With
  // the key absent or false, an explicit false is written.
  if (!LocalStorage.getBool('isLogin')) LocalStorage.writeString('isLogin', false);
  LocalStorage.writeString('basicFirst', true);
  // No initialIndex is passed, unlike the login screen's leave action, which asks for tab 0.
  replacePage(createElement(DashBoard));
}

/** The first screen after the onboarding: register, sign in, or skip. */
export function LoginSelectionPage() {
  // Back does nothing here.
  const onWillPop = useCallback(() => false, []);
  const light = FixedColors.lightText;
  // The picture comes first and is positioned absolutely, so the texts and buttons after it are
  // painted on top. The bottom block is anchored 30 from the lower edge and grows upwards with its
  // content.
  const body = (
    <View style={styles.fill}>
      <Image source={loginSelectionPicture} resizeMode="cover" style={styles.picture} />
      <View style={styles.bottom}>
        <Text style={[AppTextStyle.themeBoldTextStyle(light, ScreenUtil.sp(26)), styles.center]}>
          Crypto Trading Simplified
        </Text>
        <View style={{ height: Dimensions.h_10 }} />
        <Text style={[AppTextStyle.normalTextStyle(light, ScreenUtil.sp(14)), styles.center]}>
          {INVITATION}
        </Text>
        <View style={{ height: Dimensions.h_30 }} />
        <QelvoTextButton
          testID="selection-get-started"
          label="Get Started"
          onTap={() => toNamed('/register')}
        />
        <View style={{ height: Dimensions.h_15 }} />
        <QelvoTextButton
          testID="selection-have-account"
          label="I have an account"
          color="transparent"
          border={{ width: 1, color: FixedColors.accent }}
          onTap={() => toNamed('/loginScreen')}
        />
        <View style={{ height: Dimensions.h_15 }} />
        <Pressable
          testID="selection-skip"
          accessibilityRole="button"
          onPress={skipSignIn}
          style={styles.skip}
        >
          <Text style={AppTextStyle.themeBoldNormalTextStyle(light, ScreenUtil.sp(15))}>Skip</Text>
        </Pressable>
      </View>
    </View>
  );
  // No appBar is passed, so the picture has no header above it and the page offers no back button
  // of its own.
  return <QelvoScaffold onWillPop={onWillPop} body={body} />;
}

/**
 * The absolute positions of picture and bottom are relative to fill, whose flex of 1 stretches it
 * over the space the scaffold gives the body.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The web gives a bundled picture its own pixel size unless the box names one.
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  bottom: { position: 'absolute', left: 20, right: 20, bottom: 30 },
  center: { textAlign: 'center' },
  skip: { alignSelf: 'center', padding: 8 },
});
