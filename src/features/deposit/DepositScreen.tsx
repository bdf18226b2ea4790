/*
 * Lists the coins open for deposit and hands the tapped one to the network step. The controller
 * holds all the state: the full list, the search result, the search flag and the loading flag.
 * Each render picks one of the two lists, and a tap looks its row index up in that same choice
 * before the next screen is pushed. The system back press and the app bar arrow both end in the
 * controller's onBack.
 */
import { useCallback } from 'react';

import { EmptyState } from '../../components/EmptyState';
import { QelvoAppBar } from '../../components/QelvoAppBar';
import { QelvoScaffold } from '../../components/QelvoScaffold';
import { pushWithSlideTransition } from '../../core/navigation/slideTransition';
import { useBackHandler } from '../../core/navigation/useBackHandler';
import { useController } from '../../core/navigation/useController';
import { useRebuild } from '../../core/state/useRebuild';
import { CoinPickList } from './CoinPickList';
import { DEPOSIT_ID, DepositController } from './DepositController';
import { DepositSelectionScreen } from './DepositSelectionScreen';

/** The coins that take deposits, with a search; a coin opens its network screen. */
export function DepositScreen() {
  const controller = useController(() => new DepositController());
  useRebuild(controller, DEPOSIT_ID);
  useBackHandler(useCallback(() => controller.onBack(null), [controller]));

  // A search without a match gives an empty list here while depositList keeps its coins, so no
  // empty state appears.
  const list = controller.isDepositSearch ? controller.depositSearchList : controller.depositList;
  const onOpen = useCallback(
    (index: number) => {
      // Chosen again at the tap, because the callback is rebuilt only when the controller changes
      // and a captured list could be stale. The index counts rows of the shown list: with USDT and
      // USDC left by a search, 1 means USDC, so that same list must travel with the index. A row
      // that is gone by then gives undefined and the tap does nothing.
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
  const onRefresh = useCallback(() => controller.getCrypto(null), [controller]);

  // While loading nothing shows; "No Data Found" only when no coin takes deposits, not for a search.
  const empty = !controller.isLoading && controller.depositList.length === 0 ? <EmptyState /> : null;
  return (
    <QelvoScaffold
      loading={controller.isLoading}
      appBar={<QelvoAppBar title="Deposit" onBack={() => controller.onBack(null)} />}
      body={
        <CoinPickList
          name="deposit"
          loading={controller.isLoading}
          coins={list}
          search={controller.searchController}
          onSearch={(text) => controller.filterSearch(text)}
          searching={controller.isDepositSearch}
          onClearSearch={() => controller.onSearchTap()}
          onOpen={onOpen}
          onRefresh={onRefresh}
          empty={empty}
        />
      }
    />
  );
}
