/*
 * Lists the user's staking positions under a header that holds the balance card and the search
 * box. The data comes from the WalletController passed in, and one subscription at the top redraws
 * header and list together, since the header's parts read the controller without subscribing.
 * Typing has the controller filter into a second list, and a flag picks which of the two is drawn.
 * Reaching the end of the list asks for the next page while the controller reports more.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { PairDatum } from '../../api/models/response/StakingHistory';
import { EmptyState } from '../../components/EmptyState';
import { VisibilityIcon, VisibilityOffIcon } from '../../components/icons';
import { SearchField } from '../../components/SearchField';
import { useEndOfList } from '../../components/useEndOfList';
import { useRebuild } from '../../core/state/useRebuild';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { FixedColors, useAppTheme, withOpacity } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { figure, MASK } from './walletFigures';
import { WALLET_ID, type WalletController } from './WalletController';
import { openRedeem } from './walletStaking';

/**
 * The controller belongs to the caller; this page neither creates nor disposes of it.
 */
export interface StakingScreenProps {
  controller: WalletController;
}

/** The Wallet tab's "Staking" page: the redeemable total, "Redeem " and the user's positions. */
export function StakingScreen({ controller }: StakingScreenProps) {
  useRebuild(controller, WALLET_ID);
  const theme = useAppTheme();
  // A null nextPage stands for "nothing more to load". The returned props are spread into the
  // FlatList below, which is how scrolling reaches loadMore.
  const onEnd = useEndOfList(() => void controller.loadMore(undefined), {
    nextPage: controller.hasMoreStaking ? controller.stakingPage : null,
  });
  // Only the rows follow the search. The empty message in the header tests the full list, so a
  // search without matches draws no rows and no message.
  const rows = controller.isStakingSearch ? controller.stakingSearchList : controller.stakingPairList;

  // Built as an element, not as an inline component. A new component function on each render would
  // remount the header, and the search field would lose its focus while the user types.
  const header = (
    <View>
      <BalanceCard controller={controller} />
      <View style={[styles.between, styles.assets]}>
        <Text style={AppTextStyle.themeBoldTextStyle(theme.colors.highlight, ScreenUtil.sp(16))}>Assets</Text>
        <SearchBox controller={controller} />
      </View>
      {controller.stakingPairList.length === 0 ? <EmptyState testID="staking-positions-empty" /> : null}
    </View>
  );
  // Keys join the id with the position, so rows with missing or repeated ids stay distinct, for
  // example "x:0" and "x:1". Each row gets the same image, taken from the controller rather than
  // from the position.
  return (
    <FlatList
      testID="staking-positions"
      style={styles.fill}
      data={controller.stakingPairList.length === 0 ? [] : rows}
      keyExtractor={(p, i) => `${p.id ?? 'x'}:${i}`}
      ListHeaderComponent={header}
      contentContainerStyle={styles.page}
      renderItem={({ item }) => <PositionRow row={item} image={controller.image ?? ''} />}
      ItemSeparatorComponent={Divider}
      {...onEnd}
      scrollEventThrottle={100}
    />
  );
}

function SearchBox({ controller }: { controller: WalletController }) {
  // The hook follows window changes such as rotation; a window 400 wide gives a box of 160.
  const { width } = useWindowDimensions();
  return (
    <View style={{ width: width / 2.5 }}>
      <SearchField
        controller={controller.stakingSearchController}
        hint="Search here..."
        testID="staking-positions-search"
        endIcon={controller.isStakingSearch ? 'clear' : 'search'}
        onChanged={(text) => controller.filterSearchStaking(text)}
        onClear={() => controller.onSearchStaking()}
      />
    </View>
  );
}

function BalanceCard({ controller }: { controller: WalletController }) {
  const theme = useAppTheme();
  // The flag is kept in the controller, so it outlives this card. It masks the two figures here,
  // while the position rows below do not read it and stay legible. The icon shows the present
  // state: the crossed-out eye means hidden.
  const hidden = controller.isBalanceHidden;
  const Eye = hidden ? VisibilityOffIcon : VisibilityIcon;
  return (
    <View style={[styles.between, styles.card, { backgroundColor: theme.colors.card }]}>
      <View>
        <View style={styles.line}>
          <Text style={AppTextStyle.normalTextStyle(theme.colors.shadow, ScreenUtil.sp(13))}>Available Balance</Text>
          <Pressable
            testID="staking-eye"
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => controller.hideButton()}
            style={styles.eye}
          >
            <Eye size={ScreenUtil.sp(16)} color={theme.colors.shadow} />
          </Pressable>
        </View>
        <Text testID="stake-balance" style={AppTextStyle.themeBoldTextStyle(theme.colors.highlight, ScreenUtil.sp(20))}>
          {hidden ? MASK : controller.stakeBalanceText}
        </Text>
        <Text testID="stake-balance-usd" style={AppTextStyle.normalTextStyle(theme.colors.shadow, ScreenUtil.sp(13))}>
          {hidden ? MASK : '$ 0.000000000'}
        </Text>
      </View>
      <Pressable testID="staking-redeem" accessibilityRole="button" onPress={() => openRedeem(undefined)}>
        <Text style={AppTextStyle.themeBoldNormalTextStyle(FixedColors.accent, ScreenUtil.sp(14))}>Redeem </Text>
      </Pressable>
    </View>
  );
}

/**
 * Reads the theme itself, because the FlatList creates it from the bare component. Separators are
 * drawn between rows, not after the last one.
 */
function Divider() {
  const theme = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: withOpacity(theme.colors.shadow, 0.3) }]} />;
}

/**
 * The memo compares row and image by identity, so a list redraw skips unchanged positions. A
 * position changed in place would therefore not be redrawn; it has to be replaced by a new object.
 * An empty image gives a null source, which leaves the circle blank but keeps its space.
 */
const PositionRow = memo(function PositionRow({ row, image }: { row: PairDatum; image: string }) {
  const theme = useAppTheme();
  const side = Dimensions.h_30;
  return (
    <View style={[styles.between, styles.row]} testID="staking-position">
      <View style={styles.line}>
        <Image source={image ? { uri: image } : null} style={{ width: side, height: side, borderRadius: side / 2 }} />
        <Text style={[AppTextStyle.themeBoldNormalTextStyle(theme.colors.highlight, ScreenUtil.sp(14)), styles.coin]}>
          {row.stakeCurrency ?? ''}
        </Text>
      </View>
      <View style={styles.end}>
        <Text style={AppTextStyle.themeBoldNormalTextStyle(theme.colors.highlight, ScreenUtil.sp(13))}>{figure(row.amount, 8)}</Text>
        <Text style={AppTextStyle.normalTextStyle(FixedColors.positive, ScreenUtil.sp(12))}>{figure(row.roiIncome, 8)}</Text>
      </View>
    </View>
  );
});

/**
 * The page padding belongs to the scrolled content, header included, so the last row can be
 * scrolled up clear of the bottom edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { paddingHorizontal: 15, paddingBottom: 90 },
  card: { borderRadius: 10, padding: 15, marginTop: 6 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  eye: { marginLeft: 5 },
  assets: { marginTop: 18, marginBottom: 8 },
  row: { paddingVertical: 10 },
  coin: { marginLeft: 10 },
  end: { alignItems: 'flex-end' },
  divider: { height: StyleSheet.hairlineWidth },
});
