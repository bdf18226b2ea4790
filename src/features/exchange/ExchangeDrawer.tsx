import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Btc } from '../../api/models/response/Btc';
import { QelvoScaffold } from '../../components/QelvoScaffold';
import { TabPager, type TabPagerRoute } from '../../components/TabPager';
import { LocalStorage } from '../../data/local/LocalStorage';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { useAppTheme } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { ListWidget } from '../listWidget/ListWidget';
import type { ExchangeController } from './ExchangeController';

export const DRAWER_WIDTH_FACTOR = 0.85;

const TABS: readonly TabPagerRoute[] = ['USDT', 'BTC', 'ETH', 'ZQT', 'TRX'].map((title) => ({ key: title, title }));

const READERS: readonly (() => Btc[])[] = [
  () => LocalStorage.getListCrypto(),
  () => LocalStorage.getListBtc(),
  () => LocalStorage.getListEth(),
  () => LocalStorage.getListZqt(),
  () => LocalStorage.getListTrx(),
];

interface TabLists {
  rows: Btc[];
  detailRows: Btc[];
}

/**
 * The pair drawer, made anew at each opening: it subscribes the market tickers, starts on "USDT",
 * and reads each tab's pairs once (the rows the frames write into, and the stored copies a tap
 * picks from), so a rebuild keeps the live values on screen.
 */
export function ExchangeDrawer({ controller }: { controller: ExchangeController }) {
  const theme = useAppTheme();
  const [lists] = useState<TabLists[]>(() => READERS.map((read) => ({ rows: read(), detailRows: read() })));
  useEffect(() => {
    controller.connectToMarketSocketNew();
  }, [controller]);
  const scene = useCallback(
    (_route: TabPagerRoute, index: number) => (
      <ListWidget inDrawer exchangeController={controller} rows={lists[index].rows} detailRows={lists[index].detailRows} />
    ),
    [controller, lists],
  );
  return (
    <View testID="exchange-drawer" style={styles.fill}>
      <QelvoScaffold
        backgroundColor={theme.colors.background}
        body={
          <View style={[styles.fill, { paddingTop: Dimensions.h_15 }]}>
            <TabPager
              routes={TABS}
              renderScene={scene}
              swipeEnabled={false}
              barDraggable={false}
              labelStyle={AppTextStyle.themeBoldNormalTextStyle(theme.colors.highlight, ScreenUtil.sp(14))}
              barStyle={{ marginHorizontal: Dimensions.w_5, marginTop: Dimensions.h_15, marginBottom: Dimensions.h_2 }}
              style={{ marginHorizontal: Dimensions.h_10, marginBottom: Dimensions.h_10 }}
              testID="drawer-tabs"
            />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
