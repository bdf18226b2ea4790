import { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Datum } from '../../api/models/response/WalletListResponse';
import { PullToRefresh } from '../../components/PullToRefresh';
import { QelvoAppBar } from '../../components/QelvoAppBar';
import { QelvoCacheImage } from '../../components/QelvoCacheImage';
import { QelvoScaffold } from '../../components/QelvoScaffold';
import { SearchField } from '../../components/SearchField';
import {
  pushReplacementWithSlideTransition,
  pushWithSlideTransition,
} from '../../core/navigation/slideTransition';
import { useBackHandler } from '../../core/navigation/useBackHandler';
import { useController } from '../../core/navigation/useController';
import { useRebuild } from '../../core/state/useRebuild';
import { LocalStorage } from '../../data/local/LocalStorage';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { useAppTheme, withOpacity } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { DashBoard } from '../dashboard/DashBoard';
import { DEPOSIT_ID, DepositController } from '../deposit/DepositController';
import { figure } from '../wallet/walletFigures';
import { ForwardIcon } from '../wallet/walletIcons';
import { WithdrawScreen } from './WithdrawScreen';

/** The dashboard tab Back from the withdraw list returns to, by the flags its entry wrote. */
export function withdrawBackTab(): number {
  if (LocalStorage.getBool('withdrawFromHome')) return 0;
  if (LocalStorage.getBool('fromExchange')) return 2;
  return 3;
}

function leave(): boolean {
  pushReplacementWithSlideTransition(null, <DashBoard initialIndex={withdrawBackTab()} />, { isBack: true });
  return true;
}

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
      testID={`withdraw-row:${coin.symbol ?? ''}`}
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

/** The coins that allow withdrawals, with a search; a coin opens its withdraw form. */
export function WithdrawList() {
  const controller = useController(() => new DepositController());
  useRebuild(controller, DEPOSIT_ID);
  const theme = useAppTheme();
  useBackHandler(leave);

  const list = controller.isWithdrawSearch ? controller.withdrawSearchList : controller.withdrawList;
  const onOpen = useCallback(
    (index: number) => {
      const shown = controller.isWithdrawSearch ? controller.withdrawSearchList : controller.withdrawList;
      const coin = shown[index];
      if (coin === undefined) return;
      pushWithSlideTransition(
        null,
        <WithdrawScreen
          index={index}
          coinList={shown}
          currency={coin.symbol ?? undefined}
          networkList={coin.currencyNetworks}
        />,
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
  const empty =
    !controller.isLoading && controller.withdrawList.length === 0 ? (
      <Text
        style={[
          AppTextStyle.themeBoldTextStyle(theme.colors.highlight, ScreenUtil.sp(22)),
          styles.centred,
          { marginTop: Dimensions.h_200 },
        ]}
      >
        Wallet Under Maintenance
      </Text>
    ) : null;

  return (
    <QelvoScaffold
      loading={controller.isLoading}
      appBar={<QelvoAppBar title="Withdraw" onBack={leave} />}
      body={
        <View style={[styles.grow, { paddingHorizontal: Dimensions.w_15 }]}>
          <View style={{ marginVertical: Dimensions.h_10 }}>
            <SearchField
              testID="withdraw-search"
              hint="Search here..."
              controller={controller.searchController}
              onChanged={(text) => controller.filterSearchWithdraw(text)}
              onClear={() => controller.onSearchTap()}
            />
          </View>
          <PullToRefresh onRefresh={onRefresh}>
            <FlatList
              testID="withdraw-list"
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
  centred: { textAlign: 'center' },
});
