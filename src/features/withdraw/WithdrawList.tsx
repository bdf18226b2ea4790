/*
 * Lists the coins open for withdrawal and leads from a tapped coin to its `WithdrawScreen`. It
 * shares `DepositController` with the deposit side, which loads the coins and keeps both the full
 * withdraw list and the search results. The search flag decides which of the two is shown, and a
 * tapped row index counts within that one. Going back replaces this screen with the dashboard, on
 * a tab chosen from stored flags.
 */
import { useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';

import { QelvoAppBar } from '../../components/QelvoAppBar';
import { QelvoScaffold } from '../../components/QelvoScaffold';
import {
  pushReplacementWithSlideTransition,
  pushWithSlideTransition,
} from '../../core/navigation/slideTransition';
import { useBackHandler } from '../../core/navigation/useBackHandler';
import { useController } from '../../core/navigation/useController';
import { useRebuild } from '../../core/state/useRebuild';
import { LocalStorage } from '../../data/local/LocalStorage';
import { AppTextStyle } from '../../theme/AppTextStyle';
import { useAppTheme } from '../../theme/AppTheme';
import { Dimensions } from '../../theme/Dimensions';
import { ScreenUtil } from '../../theme/ScreenUtil';
import { DashBoard } from '../dashboard/DashBoard';
import { CoinPickList } from '../deposit/CoinPickList';
import { DEPOSIT_ID, DepositController } from '../deposit/DepositController';
import { WithdrawScreen } from './WithdrawScreen';

/** The dashboard tab Back from the withdraw list returns to, by the flags its entry wrote. */
export function withdrawBackTab(): number {
  // The home flag is tested first, so it wins when both are set. With home false and exchange true
  // the result is tab 2; with neither it is tab 3.
  if (LocalStorage.getBool('withdrawFromHome')) return 0;
  if (LocalStorage.getBool('fromExchange')) return 2;
  return 3;
}

/**
 * Serves both the app bar arrow and the system Back. Returning true is how a React Native back
 * handler reports the press as dealt with, which keeps the default action from running too.
 */
function leave(): boolean {
  pushReplacementWithSlideTransition(null, <DashBoard initialIndex={withdrawBackTab()} />, { isBack: true });
  return true;
}

/** The coins that allow withdrawals, with a search; a coin opens its withdraw form. */
export function WithdrawList() {
  const controller = useController(() => new DepositController());
  useRebuild(controller, DEPOSIT_ID);
  const theme = useAppTheme();
  useBackHandler(leave);

  const list = controller.isWithdrawSearch ? controller.withdrawSearchList : controller.withdrawList;
  const onOpen = useCallback(
    (index: number) => {
      // The list is picked again at press time, so the callback needs no dependency on it and
      // still matches the rows on screen. After a search for "wbt", WBTC is row 0 of the results
      // although BTC is also in the full list.
      const shown = controller.isWithdrawSearch ? controller.withdrawSearchList : controller.withdrawList;
      const coin = shown[index];
      // An index past the end of the current list opens nothing.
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
  const onRefresh = useCallback(() => controller.getCrypto(null), [controller]);
  // Tests the full list, not the search results, so a search without hits does not claim
  // maintenance. Waiting for loading to end keeps the notice from flashing before the coins
  // arrive.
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
        <CoinPickList
          name="withdraw"
          loading={controller.isLoading}
          coins={list}
          search={controller.searchController}
          onSearch={(text) => controller.filterSearchWithdraw(text)}
          searching={controller.isWithdrawSearch}
          onClearSearch={() => controller.onSearchTap()}
          onOpen={onOpen}
          onRefresh={onRefresh}
          empty={empty}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
