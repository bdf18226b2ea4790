/*
 * Draws the Market screen: a header with a search button above a pager holding one live list per
 * quote coin. A single MarketController, made by the screen, supplies the row arrays and is also
 * handed to the lists as their source of live frames. Once mounted, an effect asks the controller
 * for its list sockets, and the search button pushes the search page without touching that state.
 */
import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MagnifierIcon } from '../../components/icons';
import { QelvoScaffold } from '../../components/QelvoScaffold';
import { TabPager, type TabPagerRoute } from '../../components/TabPager';
import { pushWithSlideTransition } from '../../core/navigation/slideTransition';
import { useController } from '../../core/navigation/useController';
import { useRebuild } from '../../core/state/useRebuild';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { useAppTheme } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { ListWidget } from '../listWidget/ListWidget';
import { screens } from '../screens';
import { MARKET_TABS, MarketController, type MarketTab } from './MarketController';

/**
 * The tab name serves as both key and title, which is what lets the scene callback cast route.key
 * back to a MarketTab. A key outside MARKET_TABS would find no reader in rowsOf.
 */
const ROUTES: readonly TabPagerRoute[] = MARKET_TABS.map((tab) => ({ key: tab, title: tab }));

/** The Market tab: every pair by quote coin, live, with the way to the pair search. */
export function Market() {
  const controller = useController(() => new MarketController());
  // getMarket ends by updating this id, so a coin list replaced in the store asks the screen to
  // rebuild.
  useRebuild(controller, MarketController.id);
  const theme = useAppTheme();

  // One more list socket for this screen; an unchanged subscription keeps its connection.
  useEffect(() => {
    // The controller's onInit makes the same call. Whichever comes second finds the same address
    // and stream names and leaves the socket alone.
    void controller.connectToSocket();
  }, [controller]);

  // The search page element is made at the tap, not while this screen renders.
  const openSearch = useCallback(() => pushWithSlideTransition(undefined, screens.element('MarketSearchPage')), []);
  // Each build hands the lists the same row arrays, so frames already shown are not lost.
  const scene = useCallback(
    (route: TabPagerRoute) => (
      <ListWidget rows={controller.rowsOf(route.key as MarketTab)} marketController={controller} />
    ),
    [controller],
  );

  return (
    <QelvoScaffold
      body={
        <View style={styles.fill}>
          <View style={[styles.header, { paddingHorizontal: Dimensions.w_15, paddingTop: Dimensions.h_10 }]}>
            <Text style={AppTextStyle.themeBoldTextStyle(theme.colors.highlight, ScreenUtil.sp(26))}>
              Market
            </Text>
            <Pressable
              testID="market-search"
              accessibilityRole="button"
              accessibilityLabel="Search"
              hitSlop={10}
              onPress={openSearch}
            >
              <MagnifierIcon size={ScreenUtil.sp(24)} color={theme.colors.highlight} />
            </Pressable>
          </View>
          <TabPager routes={ROUTES} renderScene={scene} testID="market-tabs" />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
