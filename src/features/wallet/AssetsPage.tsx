/*
 * Draws a wallet's asset page, with totals, search, a hide-zero switch and the coin list, for
 * either the spot or the funding side. A Side object tells the shared components which controller
 * members to read and call, so the page itself has no branches per wallet. shownCoins picks the
 * list from the controller's flags, both for drawing and for resolving a tapped row. The page sets
 * up no subscription of its own: it reads the controller's current fields while rendering, so
 * whoever renders it must do so again after a change.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Datum } from '../../api/models/response/WalletListResponse';
import { VisibilityIcon, VisibilityOffIcon } from '../../components/icons';
import { ListDivider } from '../../components/ListDivider';
import { QelvoScaffold } from '../../components/QelvoScaffold';
import { SearchField } from '../../components/SearchField';
import type { TextEditingController } from '../../components/TextEditingController';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { FixedColors, useAppTheme } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { CoinBadge } from './CoinBadge';
import type { CoinWallet } from './CoinDetails';
import { figure, MASK, valueFigure } from './walletFigures';
import { ForwardIcon, TickBoxIcon } from './walletIcons';
import type { WalletController } from './WalletController';

/** What makes Fiat & Spot and Funding differ; everything else of the two pages is shared. */
interface Side {
  /**
   * Passed on to openCoinDetails with the tapped coin, and part of the list's test ID.
   */
  wallet: CoinWallet;
  /**
   * An accessor instead of a value: SPOT and FUND are constants made at load, so they must read
   * the controller afresh on each render.
   */
  available: (c: WalletController) => string;
  frozen: (c: WalletController) => string;
  /**
   * May be null; the page passes it through figure before it reaches a row, as it does value
   * through valueFigure.
   */
  amount: (coin: Datum) => string | null;
  value: (coin: Datum) => string | null;
  /**
   * The coins listed while hide-zero is on and no search is active on this side.
   */
  nonZero: (c: WalletController) => Datum[];
  zeroResults: (c: WalletController) => Datum[];
  /**
   * Chooses between nonZero and zeroResults, and also switches the search field's icon between
   * search and clear.
   */
  isZeroSearch: (c: WalletController) => boolean;
  /**
   * Each side has its own field here, so text typed under hide-zero on one page does not appear on
   * the other. The search without hide-zero uses one field for both.
   */
  zeroField: (c: WalletController) => TextEditingController;
  zeroSearch: (c: WalletController, text: string) => void;
  zeroClear: (c: WalletController) => void;
}

/**
 * Must remain a single shared object. The page's callbacks depend on side, so an object built anew
 * for each render would give every row a new onOpen and defeat its memo.
 */
export const SPOT: Side = {
  wallet: 'spot',
  available: (c) => c.spotBalanceText,
  frozen: (c) => c.frozenValueText,
  amount: (coin) => coin.quantity,
  value: (coin) => coin.cBal,
  nonZero: (c) => c.spotNonZeroList,
  zeroResults: (c) => c.spotNonZeroSearchList,
  isZeroSearch: (c) => c.isSpotZeroSearch,
  zeroField: (c) => c.spotZeroSearchController,
  zeroSearch: (c, text) => c.filterSearchZero(text),
  // Here the controller's zeroSearch() is the clear action and takes no text; filtering goes
  // through filterSearchZero above.
  zeroClear: (c) => c.zeroSearch(),
};

/**
 * Reads the fund fields of the same coin records, which is why both pages can share cryptoList and
 * searchList.
 */
export const FUND: Side = {
  wallet: 'fund',
  available: (c) => c.fundBalanceText,
  frozen: (c) => c.fundFrozenValueText,
  amount: (coin) => coin.fundQuantity,
  value: (coin) => coin.fundBal,
  nonZero: (c) => c.fundNonZeroList,
  zeroResults: (c) => c.fundNonZeroSearchList,
  isZeroSearch: (c) => c.isFundZeroSearch,
  zeroField: (c) => c.fundZeroSearchController,
  zeroSearch: (c, text) => c.filterSearchZeroFund(text),
  zeroClear: (c) => c.zeroSearchFundClear(),
};

/** The coins a page lists, by its view and search flags. */
export function shownCoins(c: WalletController, side: Side): Datum[] {
  // Hide-zero takes precedence over the plain search. With isHideZero and isSearch both true and
  // isZeroSearch false, the result is the side's nonZero list, and searchList is ignored.
  if (c.isHideZero) return side.isZeroSearch(c) ? side.zeroResults(c) : side.nonZero(c);
  return c.isSearch ? c.searchList : c.cryptoList;
}

/** Renders of coin rows so far (a screen test checks that a keystroke redraws only the rows it must). */
export const rowRenders = { count: 0 };

function countRowRender(): void {
  // The count sits on an object because importers cannot reassign an imported binding, but they
  // can set a property back to 0.
  rowRenders.count += 1;
}

/**
 * memo compares props shallowly, so a row is skipped when its coin object, index, texts and onOpen
 * are all unchanged. Amount and value therefore arrive as finished strings. A changed position
 * still redraws: when a search cuts BTC, ETH down to ETH, that row's index goes from 1 to 0.
 */
const CoinRow = memo(function CoinRow({
  coin,
  index,
  amount,
  value,
  onOpen,
}: {
  coin: Datum;
  /**
   * Position in the list as drawn; onOpen hands it to the controller together with the list it
   * refers to.
   */
  index: number;
  amount: string;
  value: string;
  onOpen: (index: number) => void;
}) {
  // Called in the body so that renders skipped by memo are not counted.
  countRowRender();
  const theme = useAppTheme();
  return (
    <Pressable
      testID={`coin-row:${coin.symbol ?? ''}`}
      accessibilityRole="button"
      onPress={() => onOpen(index)}
      style={[styles.row, { paddingVertical: Dimensions.h_12 }]}
    >
      <CoinBadge image={coin.image} />
      <View style={[styles.grow, { marginLeft: Dimensions.w_10 }]}>
        <Text style={AppTextStyle.themeBoldTextStyle(theme.colors.highlight, ScreenUtil.sp(15))}>
          {coin.symbol ?? ''}
        </Text>
        <Text numberOfLines={1} style={AppTextStyle.normalTextStyle(theme.colors.shadow, ScreenUtil.sp(12))}>
          {coin.name ?? ''}
        </Text>
      </View>
      <View style={styles.end}>
        <Text style={AppTextStyle.themeBoldNormalTextStyle(theme.colors.highlight, ScreenUtil.sp(14))}>
          {amount}
        </Text>
        <Text style={AppTextStyle.normalTextStyle(theme.colors.shadow, ScreenUtil.sp(12))}>
          {'$ ' + value}
        </Text>
      </View>
      <View style={{ marginLeft: Dimensions.w_8 }}>
        <ForwardIcon size={ScreenUtil.sp(14)} color={theme.colors.shadow} />
      </View>
    </Pressable>
  );
});

function Summary({ controller, side }: { controller: WalletController; side: Side }) {
  const theme = useAppTheme();
  const hidden = controller.isBalanceHidden;
  // Each total is formatted once and shown twice, plain and with a dollar sign: "12.50" gives
  // "12.50" and "$ 12.50". Hiding replaces both lines with the mask.
  const available = valueFigure(side.available(controller), 2);
  const frozen = valueFigure(side.frozen(controller), 2);
  // The capital letter matters: JSX treats a lowercase tag as a built-in element instead of this
  // variable.
  const Eye = hidden ? VisibilityOffIcon : VisibilityIcon;
  const label = AppTextStyle.normalTextStyle(theme.colors.shadow, ScreenUtil.sp(13));
  const large = AppTextStyle.themeBoldTextStyle(theme.colors.highlight, ScreenUtil.sp(20));
  const small = AppTextStyle.normalTextStyle(theme.colors.shadow, ScreenUtil.sp(13));
  return (
    <View
      style={[
        styles.row,
        { backgroundColor: theme.colors.background, borderRadius: Dimensions.h_10, padding: Dimensions.w_15 },
      ]}
    >
      <View style={styles.grow}>
        <View style={styles.row}>
          <Text style={label}>Available Balance</Text>
          <Pressable
            testID="assets-eye"
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => controller.hideButton()}
            style={{ marginLeft: Dimensions.w_5 }}
          >
            <Eye size={ScreenUtil.sp(16)} color={theme.colors.shadow} />
          </Pressable>
        </View>
        <Text testID="available-large" style={large}>
          {hidden ? MASK : available}
        </Text>
        <Text testID="available-usd" style={small}>
          {hidden ? MASK : '$ ' + available}
        </Text>
      </View>
      <View style={styles.grow}>
        <Text style={label}>Freeze Total</Text>
        <Text testID="frozen-large" style={large}>
          {hidden ? MASK : frozen}
        </Text>
        <Text testID="frozen-usd" style={small}>
          {hidden ? MASK : '$ ' + frozen}
        </Text>
      </View>
    </View>
  );
}

function AssetsHeader({ controller, side }: { controller: WalletController; side: Side }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const zero = controller.isHideZero;
  // The two search fields carry different keys, so toggling hide-zero mounts a fresh field instead
  // of handing the existing one another text controller. The search column takes 40% of the window
  // width, 144 on a window 360 wide.
  return (
    <View>
      <Summary controller={controller} side={side} />
      <View style={[styles.row, { marginTop: Dimensions.h_15, marginBottom: Dimensions.h_5 }]}>
        <View style={styles.grow}>
          <Text style={AppTextStyle.themeBoldTextStyle(theme.colors.highlight, ScreenUtil.sp(18))}>
            Assets
          </Text>
          <Pressable
            testID="hide-zero"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: zero }}
            onPress={() => controller.hideZeroBal()}
            style={[styles.row, { marginTop: Dimensions.h_5 }]}
          >
            <TickBoxIcon
              size={ScreenUtil.sp(16)}
              ticked={zero}
              color={zero ? FixedColors.accent : theme.colors.shadow}
            />
            <Text
              style={[
                AppTextStyle.normalTextStyle(theme.colors.shadow, ScreenUtil.sp(13)),
                { marginLeft: Dimensions.w_5 },
              ]}
            >
              Hide 0 Balance
            </Text>
          </Pressable>
        </View>
        <View style={{ width: width * 0.4 }}>
          {zero ? (
            <SearchField
              key="zero"
              testID="assets-search-zero"
              hint="Search here..."
              controller={side.zeroField(controller)}
              endIcon={side.isZeroSearch(controller) ? 'clear' : 'search'}
              onChanged={(text) => side.zeroSearch(controller, text)}
              onClear={() => side.zeroClear(controller)}
            />
          ) : (
            <SearchField
              key="all"
              testID="assets-search"
              hint="Search here..."
              controller={controller.searchController}
              endIcon={controller.isSearch ? 'clear' : 'search'}
              onChanged={(text) => controller.filterSearch(text)}
              onClear={() => controller.onSearchTap()}
            />
          )}
        </View>
      </View>
    </View>
  );
}

/** The Fiat & Spot or the Funding page: the wallet's totals, then its coins with search and hide-zero. */
export function AssetsPage({ controller, side }: { controller: WalletController; side: Side }) {
  const theme = useAppTheme();
  const list = shownCoins(controller, side);
  // The list is taken at the tap, so the callback (and with it every row) stays the same across rebuilds.
  const onOpen = useCallback(
    (index: number) => controller.openCoinDetails(index, shownCoins(controller, side), side.wallet, null),
    [controller, side],
  );
  // Formatting happens here, outside the memoized row, so a new render that yields the same texts
  // leaves the row alone. The callback changes only with side or onOpen.
  const renderItem = useCallback(
    ({ item, index }: { item: Datum; index: number }) => (
      <CoinRow
        coin={item}
        index={index}
        amount={figure(side.amount(item), 8)}
        value={valueFigure(side.value(item), 2)}
        onOpen={onOpen}
      />
    ),
    [side, onOpen],
  );
  // The header is passed as an element; an inline component function would be a new type on each
  // render and would remount the search field, losing focus while typing. Keys must be unique, so
  // no two listed coins may share a symbol; a null symbol falls back to its position, such as
  // "#3".
  return (
    <QelvoScaffold
      backgroundColor={theme.colors.card}
      body={
        <FlatList
          testID={`assets-list:${side.wallet}`}
          data={list}
          // By symbol, so a row that stays through a keystroke keeps its cell.
          keyExtractor={(coin, index) => coin.symbol ?? `#${index}`}
          renderItem={renderItem}
          ItemSeparatorComponent={ListDivider}
          ListHeaderComponent={<AssetsHeader controller={controller} side={side} />}
          initialNumToRender={12}
          windowSize={5}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: Dimensions.w_15, paddingBottom: Dimensions.h_100 }}
        />
      }
    />
  );
}

/**
 * grow takes the width left over in a row, which pushes a coin's figures to the right edge, where
 * end aligns them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  end: { alignItems: 'flex-end' },
});
