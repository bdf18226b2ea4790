import { memo, useContext, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useRebuild } from '../../core/state/useRebuild';
import { argb, useAppTheme, withOpacity } from '../../theme/AppTheme';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { DashBoardController } from './DashBoardController';
import { BarChartIcon, HouseIcon, OpposedArrowsIcon, SeedlingIcon, WalletIcon, type TabIconProps } from './tabIcons';

export const TAB_ITEMS: readonly { label: string; Icon: ComponentType<TabIconProps> }[] = [
  { label: 'Home', Icon: HouseIcon },
  { label: 'Market', Icon: BarChartIcon },
  { label: 'Trade', Icon: OpposedArrowsIcon },
  { label: 'Wallet', Icon: WalletIcon },
  { label: 'Staking', Icon: SeedlingIcon },
];

export const ACTIVE_TAB_COLOR = argb(0xffca9802);
export const IDLE_TAB_COLOR = argb(0xff979797);
/** The space above the items, and below them over the system navigation bar. */
const BAR_PADDING = 4;

/**
 * The five tab items; a tap only switches the tab. The app draws behind the system navigation bar,
 * so the bar keeps its items above that bar's height.
 */
export const DashBoardBottomBar = memo(function DashBoardBottomBar({ controller }: { controller: DashBoardController }) {
  useRebuild(controller, DashBoardController.id);
  const theme = useAppTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const labelStyle = AppTextStyle.normalTextStyle(theme.colors.highlight, ScreenUtil.sp(12));
  return (
    <View
      testID="tab-bar"
      style={[
        styles.bar,
        {
          backgroundColor: theme.colors.card,
          borderTopColor: withOpacity(IDLE_TAB_COLOR, 0.6),
          paddingBottom: BAR_PADDING + (insets?.bottom ?? 0),
        },
      ]}
    >
      {TAB_ITEMS.map(({ label, Icon }, index) => {
        const color = index === controller.currentIndex ? ACTIVE_TAB_COLOR : IDLE_TAB_COLOR;
        return (
          <Pressable
            key={label}
            testID={`tab:${label}`}
            accessibilityRole="tab"
            aria-selected={index === controller.currentIndex}
            style={styles.item}
            onPress={() => controller.select(index)}
          >
            <Icon size={Dimensions.h_15} color={color} />
            <Text style={labelStyle} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingTop: BAR_PADDING, borderTopWidth: 0.8 },
  item: { flex: 1, alignItems: 'center', gap: 2 },
});
