import { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Datum } from '../../api/models/response/WalletListResponse';
import { EmptyState } from '../../components/EmptyState';
import { PullToRefresh } from '../../components/PullToRefresh';
import { QelvoAppBar } from '../../components/QelvoAppBar';
import { QelvoCacheImage } from '../../components/QelvoCacheImage';
import { QelvoScaffold } from '../../components/QelvoScaffold';
import { SearchField } from '../../components/SearchField';
import { pushWithSlideTransition } from '../../core/navigation/slideTransition';
import { useBackHandler } from '../../core/navigation/useBackHandler';
import { useController } from '../../core/navigation/useController';
import { useRebuild } from '../../core/state/useRebuild';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { useAppTheme, withOpacity } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { figure } from '../wallet/walletFigures';
import { ForwardIcon } from '../wallet/walletIcons';
import { DEPOSIT_ID, DepositController } from './DepositController';
import { DepositSelectionScreen } from './DepositSelectionScreen';

const CoinRow = memo(function CoinRow({
  coin,
  index,
  onOpen,
}: {
  coin: Datum;
  index: number;
  onOpen: (index: number) => void;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={`deposit-row:${coin.symbol ?? ''}`}
      accessibilityRole="button"
      onPress={() => onOpen(index)}
      style={[styles.row, { paddingVertical: Dimensions.h_12 }]}
    >
      <View
        style={{
          width: Dimensions.h_30,
          height: Dimensions.h_30,
          borderRadius: Dimensions.h_30 / 2,
          overflow: 'hidden',
        }}
      >
        <QelvoCacheImage imageUrl={coin.image ?? ''} />
      </View>
      <Text
        style={[
          styles.grow,
          AppTextStyle.themeBoldTextStyle(theme.colors.highlight, ScreenUtil.sp(15)),
          { marginLeft: Dimensions.w_10 },
        ]}
      >
        {coin.symbol ?? ''}
      </Text>
      <View style={styles.end}>
        <Text style={AppTextStyle.themeBoldNormalTextStyle(theme.colors.highlight, ScreenUtil.sp(14))}>
          {figure(coin.quantity, 3)}
        </Text>
        <Text style={AppTextStyle.normalTextStyle(theme.colors.shadow, ScreenUtil.sp(12))}>
          {' $ ' + figure(coin.cBal, 2)}
        </Text>
      </View>
      <View
        style={[
          styles.chip,
          {
            marginLeft: Dimensions.w_10,
            backgroundColor: withOpacity(theme.colors.shadow, 0.15),
            padding: Dimensions.w_5,
          },
        ]}
      >
        <ForwardIcon size={ScreenUtil.sp(12)} color={theme.colors.highlight} />
      </View>
    </Pressable>
  );
});

/** The coins that take deposits, with a search; a coin opens its network screen. */
export function DepositScreen() {
  const controller = useController(() => new DepositController());
  useRebuild(controller, DEPOSIT_ID);
  const theme = useAppTheme();
  useBackHandler(useCallback(() => controller.onBack(null), [controller]));

  const list = controller.isDepositSearch ? controller.depositSearchList : controller.depositList;
  const onOpen = useCallback(
    (index: number) => {
      const shown = controller.isDepositSearch ? controller.depositSearchList : controller.depositList;
      const coin = shown[index];
      if (coin === undefined) return;
      controller.depositget(coin);
      pushWithSlideTransition(
        null,
        <DepositSelectionScreen index={index} coinList={shown} networkList={coin.currencyNetworks} />,
      );
    },
    [controller],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: Datum; index: number }) => (
      <CoinRow coin={item} index={index} onOpen={onOpen} />
    ),
    [onOpen],
  );
  const divider = useMemo(
    () =>
      function Divider() {
        return (
          <View
            style={{
              height: StyleSheet.hairlineWidth,
              backgroundColor: withOpacity(theme.colors.shadow, 0.3),
            }}
          />
        );
      },
    [theme],
  );
  const onRefresh = useCallback(() => controller.getCrypto(null), [controller]);

  // While loading nothing shows; "No Data Found" only when no coin takes deposits, not for a search.
  const empty = !controller.isLoading && controller.depositList.length === 0 ? <EmptyState /> : null;
  return (
    <QelvoScaffold
      loading={controller.isLoading}
      appBar={<QelvoAppBar title="Deposit" onBack={() => controller.onBack(null)} />}
      body={
        <View style={[styles.grow, { paddingHorizontal: Dimensions.w_15 }]}>
          <View style={{ marginVertical: Dimensions.h_10 }}>
            <SearchField
              testID="deposit-search"
              hint="Search here..."
              controller={controller.searchController}
              onChanged={(text) => controller.filterSearch(text)}
              onClear={() => controller.onSearchTap()}
            />
          </View>
          <PullToRefresh onRefresh={onRefresh}>
            <FlatList
              testID="deposit-list"
              data={controller.isLoading ? [] : list}
              keyExtractor={(coin, index) => coin.symbol ?? `#${index}`}
              renderItem={renderItem}
              ItemSeparatorComponent={divider}
              ListEmptyComponent={empty}
              initialNumToRender={12}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={{ flexGrow: 1, paddingBottom: Dimensions.h_30 }}
            />
          </PullToRefresh>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flexGrow: 1, flexShrink: 1 },
  end: { alignItems: 'flex-end' },
  chip: { borderRadius: 6 },
});
