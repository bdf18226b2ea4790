/*
 * Draws the pair search page and keeps its rows live. Typed text goes to the MarketController,
 * whose rebuild redraws the page over the controller's shown list. Ticker frames take another
 * path: SearchRows writes them into the pairs of that same list and rebuilds rows by id, so a
 * frame does not redraw the page. The two paths meet in the row position, which must mean the same
 * pair in the list drawn here and in the list SearchRows indexes.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Btc } from '../../api/models/response/Btc';
import { EmptyState } from '../../components/EmptyState';
import { BackChevronIcon } from '../../components/icons';
import { QelvoCacheImage } from '../../components/QelvoCacheImage';
import { QelvoScaffold } from '../../components/QelvoScaffold';
import { SearchField } from '../../components/SearchField';
import { TickerFigures } from '../../components/TickerFigures';
import { back } from '../../core/navigation/navigation';
import { useBackHandler } from '../../core/navigation/useBackHandler';
import { useController } from '../../core/navigation/useController';
import { useRebuild } from '../../core/state/useRebuild';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { FixedColors, useAppTheme } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { MarketController } from './MarketController';
import { SEARCH_FRAMES_ID, SearchRows, searchRowId, searchRowText } from './searchRows';

/**
 * A frame changes the pair in place, so these props stay equal by reference and memo lets no
 * redraw through; the ids the row listens to are what bring a new price on screen.
 */
interface RowProps {
  market: MarketController;
  rows: SearchRows;
  pair: Btc;
  index: number;
}

/** One pair; it rebuilds when a frame names it, and once when the page's first frame comes. */
const SearchRow = memo(function SearchRow({ market, rows, pair, index }: RowProps) {
  // The id goes by position, not by symbol: a frame for the pair at position 1 updates
  // "search-row:1".
  useRebuild(rows, searchRowId(index));
  useRebuild(rows, SEARCH_FRAMES_ID);
  const theme = useAppTheme();
  // The live flag is read from the shared object at render time and is not a prop, so the row has
  // to rebuild to notice it: a stored "2.5" reads "2.5" before the first frame and "2.50" after
  // it.
  const text = searchRowText(pair, rows.live);
  const strong = AppTextStyle.themeBoldTextStyle(theme.colors.highlight, ScreenUtil.sp(14));
  // One length serves as width and height, so half of it as the radius makes a circle.
  const side = Dimensions.h_30;
  return (
    <Pressable
      testID={`search-row:${index}`}
      onPress={() => market.onSearchRowTap(pair, undefined)}
      style={[
        styles.row,
        {
          backgroundColor: theme.colors.card,
          marginTop: Dimensions.h_8,
          paddingHorizontal: Dimensions.w_10,
          paddingVertical: Dimensions.h_12,
        },
      ]}
    >
      <View style={styles.left}>
        <View style={{ width: side, height: side, borderRadius: side / 2, overflow: 'hidden' }}>
          <QelvoCacheImage imageUrl={pair.image ?? ''} />
        </View>
        <Text testID="search-row-symbol" style={[strong, { marginLeft: Dimensions.w_5 }]}>
          {pair.symbol ?? ''}
        </Text>
      </View>
      <TickerFigures
        testIDPrefix="search-row"
        falling={text.falling}
        price={text.price}
        change={text.change}
        priceStyle={strong}
        changeStyle={AppTextStyle.normalTextStyle(
          text.falling ? FixedColors.falling : FixedColors.rising,
          ScreenUtil.sp(14),
        )}
      />
    </Pressable>
  );
});

/** The pair search: every pair, live, narrowed by the text typed; a tap opens the pair on Trade. */
export function MarketSearchPage() {
  const market = useController(() => new MarketController());
  useRebuild(market, MarketController.id);
  // The lazy initialiser makes one SearchRows and keeps it across renders; a new one per render
  // would lose the live flag and the ids the rows listen to.
  const [rows] = useState(() => new SearchRows(market));
  useEffect(() => {
    // A second start while listening does nothing, and stop clears the subscription, so the effect
    // can run again on the same object.
    rows.start();
    return () => rows.stop();
  }, [rows]);
  useBackHandler(
    useCallback(() => {
      back();
      return true;
    }, []),
  );
  const theme = useAppTheme();
  const onChanged = useCallback((text: string) => market.filterSearch(text), [market]);
  const onClear = useCallback(() => market.clearTextField(), [market]);
  // Neither typing nor a frame changes this function, as it depends on the two controllers alone.
  const renderItem = useCallback<ListRenderItem<Btc>>(
    ({ item, index }) => <SearchRow market={market} rows={rows} pair={item} index={index} />,
    [market, rows],
  );

  // SearchRows reads the same getter and builds its index anew when the list reference changes,
  // which keeps positions in step after filtering.
  const list = market.shownList;
  // The empty state needs a search in progress; with no search and no stored pairs the page shows
  // a blank list instead.
  const empty = market.isSearching && market.searchList.length === 0;
  return (
    <QelvoScaffold
      body={
        <SafeAreaView style={styles.fill} edges={['top']}>
          <View style={[styles.top, { paddingHorizontal: Dimensions.w_10, paddingTop: Dimensions.h_10 }]}>
            <Pressable
              testID="search-back"
              accessibilityRole="button"
              accessibilityLabel="Back"
              hitSlop={10}
              onPress={() => back()}
            >
              <BackChevronIcon size={ScreenUtil.sp(20)} color={theme.colors.highlight} />
            </Pressable>
            <View style={[styles.fill, { marginLeft: Dimensions.w_10 }]}>
              <SearchField
                controller={market.searchController}
                leadingMagnifier
                endIcon="clear"
                onChanged={onChanged}
                onClear={onClear}
              />
            </View>
          </View>
          {empty ? (
            <View style={[styles.fill, styles.centre]}>
              <EmptyState />
            </View>
          ) : (
            <FlatList
              testID="search-list"
              style={styles.fill}
              contentContainerStyle={{ paddingHorizontal: Dimensions.w_10, paddingBottom: Dimensions.h_10 }}
              data={list}
              extraData={list}
              renderItem={renderItem}
              keyExtractor={(_pair, index) => String(index)}
              keyboardShouldPersistTaps="handled"
              initialNumToRender={12}
              windowSize={7}
            />
          )}
        </SafeAreaView>
      }
    />
  );
}

/**
 * The left half may shrink, so a long symbol gives way to the figures on the right.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  top: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderRadius: 10 },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
});
