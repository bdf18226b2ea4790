/*
 * Draws a strip of page titles above one wallet page, both decided by the tabIndex of a single
 * shared WalletController. Pressing a title calls getIndex, which stores the index, announces a
 * rebuild and then asks again for what the chosen page failed to load. The component listens for
 * that announcement, so the new index comes back down as the highlighted title and the page
 * callPage builds.
 */
import { memo, useCallback, useContext, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useController } from '../../core/navigation/useController';
import { useShownAgain } from '../../core/navigation/useShownAgain';
import { useRebuild } from '../../core/state/useRebuild';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { useAppTheme } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { DepositController } from '../deposit/DepositController';
import { Funding } from './Funding';
import { Spot } from './Spot';
import { StakingScreen } from './StakingScreen';
import { WALLET_ID, WalletController } from './WalletController';
import { WalletScreen } from './WalletScreen';

/** The page of a wallet tab index; an unknown index is the overview. */
export function callPage(index: number, controller: WalletController): ReactElement {
  // The cases follow the order of the controller's tabTitles, so the two must change together.
  // Index 0, the first title, has no case of its own and lands in the default.
  switch (index) {
    case 1:
      return <Spot controller={controller} />;
    case 2:
      return <Funding controller={controller} />;
    // 3 is also the controller's STAKING_PAGE, the index at which onShown asks again for staking
    // loads instead of balances.
    case 3:
      return <StakingScreen controller={controller} />;
    default:
      return <WalletScreen controller={controller} />;
  }
}

/**
 * memo skips the strip while both props are unchanged. The controller stays the same object, so
 * tabIndex has to be passed separately for a tab change to redraw it.
 */
const TitleStrip = memo(function TitleStrip({
  controller,
  tabIndex,
}: {
  controller: WalletController;
  tabIndex: number;
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.strip, { paddingHorizontal: Dimensions.w_15, paddingVertical: Dimensions.h_10 }]}>
      <ScrollView
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.titles}
      >
        {controller.tabTitles.map((title, index) => (
          <Pressable
            key={title}
            testID={`wallet-tab:${title}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === tabIndex }}
            // While a staking load runs the pages stay where they are.
            onPress={() => (controller.isLoading ? undefined : controller.getIndex(index))}
            style={{ marginRight: Dimensions.w_15 }}
          >
            <Text
              style={
                index === tabIndex
                  ? AppTextStyle.themeBoldTextStyle(theme.colors.highlight, ScreenUtil.sp(20))
                  : AppTextStyle.themeBoldNormalTextStyle(theme.colors.shadow, ScreenUtil.sp(16))
              }
            >
              {title}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
});

/** The Wallet tab: the four page titles above the chosen page, all on one shared controller. */
export function Wallet() {
  const controller = useController(() => new WalletController());
  // The deposit and withdraw lists opened from here share the one the tab started.
  useController(() => new DepositController());
  useRebuild(controller, WALLET_ID);
  // useCallback keeps one function for as long as the controller is the same, so a redraw doesn't
  // hand the hook a new callback.
  useShownAgain(useCallback(() => controller.onShown(), [controller]));
  const theme = useAppTheme();
  // The context holds null when no safe-area provider is above, hence the fallback to a top
  // padding of 0.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background, paddingTop: insets?.top ?? 0 }]}>
      <TitleStrip controller={controller} tabIndex={controller.tabIndex} />
      <View style={styles.fill}>{callPage(controller.tabIndex, controller)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { flexDirection: 'row' },
  titles: { alignItems: 'flex-end' },
});
