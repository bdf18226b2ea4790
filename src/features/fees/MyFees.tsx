/*
 * Draws the fee option page, whose one control mirrors `feeOption` on the home controller and
 * passes changes to `onFees`. The page keeps no state of its own: the controller changes the
 * option and the page is drawn again from it. There are two ways out, and they differ: the app bar
 * arrow goes back to the page beneath, while the system Back replaces this page with a new
 * settings screen.
 */
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { QelvoAppBar } from '../../components/QelvoAppBar';
import { QelvoScaffold } from '../../components/QelvoScaffold';
import { back } from '../../core/navigation/navigation';
import { pushReplacementWithSlideTransition } from '../../core/navigation/slideTransition';
import { useBackHandler } from '../../core/navigation/useBackHandler';
import { useController } from '../../core/navigation/useController';
import { useRebuild } from '../../core/state/useRebuild';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { FixedColors, useAppTheme, withOpacity } from '../../theme/AppTheme';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { HomeController } from '../home/HomeController';
import { screens } from '../screens';

// The browser build colours an "on" thumb by its own prop; the native one reads `thumbColor` alone.
const WEB_ACTIVE_THUMB: Readonly<Record<string, string>> = { activeThumbColor: FixedColors.lightText };

/** The system Back puts a fresh settings screen in this one's place, sliding in from the left. */
function replaceBySettings(): boolean {
  // The screen is looked up by name, so this module needs no import of the settings page.
  pushReplacementWithSlideTransition(undefined, screens.element('Setting'), { isBack: true });
  // True reports the press as handled, so the default Back does not run on top of the replacement.
  return true;
}

/** "My Fees": whether trading fees are paid with ZQT, held by the home controller. */
export function MyFees() {
  const theme = useAppTheme();
  // The factory is only for when no home controller is registered yet; otherwise the shared one is
  // used.
  const home = useController(() => new HomeController());
  // The switch is controlled, so it shows a new `feeOption` only after a redraw. A refused change
  // also relies on this to move it back.
  useRebuild(home, 'HomeController');
  useBackHandler(replaceBySettings);

  const small = AppTextStyle.normalTextStyle(theme.colors.shadow, ScreenUtil.sp(13));
  const body = (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.first}>
        <Text style={AppTextStyle.themeBoldTextStyle(theme.colors.highlight, ScreenUtil.sp(16))}>
          Pay trading fees with ZQT
        </Text>
        <Switch
          testID="fee-switch"
          style={styles.switch}
          value={home.feeOption}
          onValueChange={(on) => void home.onFees(on, undefined)}
          trackColor={{ true: FixedColors.accent, false: withOpacity(theme.colors.shadow, 0.4) }}
          thumbColor={FixedColors.lightText}
          {...WEB_ACTIVE_THUMB}
        />
      </View>
      <Text style={[small, styles.line]}>Enable this option to pay trading fees with:</Text>
      <Text style={[small, styles.line]}>1. ZQT you buy from the exchange.</Text>
      <Text style={[small, styles.line]}>2. Unlocked ZQT balance reserved for trading fees.</Text>
      <Text style={[AppTextStyle.themeBoldNormalTextStyle(FixedColors.accent, ScreenUtil.sp(13)), styles.note]}>
        Note: You&apos;ll get 50% discount if you pay fees via ZQT.
      </Text>
    </ScrollView>
  );

  return <QelvoScaffold appBar={<QelvoAppBar title="My Fees" onBack={() => back()} />} body={body} />;
}

/**
 * Spacing here is in fixed units, while the font sizes above go through `ScreenUtil.sp`. The
 * switch's scale changes only how it is drawn: the row still lays it out at full size.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingTop: 14, paddingBottom: 40 },
  first: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  switch: { transform: [{ scale: 0.7 }] },
  line: { marginTop: 6 },
  note: { marginTop: 24, textAlign: 'center' },
});
