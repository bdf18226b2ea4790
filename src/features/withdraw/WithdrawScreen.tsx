/*
 * Wraps `WithdrawForm` for a coin given by its index in `coinList`, and supplies what the form
 * leaves open: first network's fee, balance text and "Proceed" action. The balance is shown with
 * eight decimals, but `walletWithdraw` receives the quantity as it came.
 */
import { useCallback } from 'react';

import type { CurrencyNetwork, Datum } from '../../api/models/response/WalletListResponse';
import { QelvoAppBar } from '../../components/QelvoAppBar';
import { QelvoScaffold } from '../../components/QelvoScaffold';
import { back } from '../../core/navigation/navigation';
import { useBackHandler } from '../../core/navigation/useBackHandler';
import { useController } from '../../core/navigation/useController';
import { useRebuild } from '../../core/state/useRebuild';
import { figure } from '../wallet/walletFigures';
import { WITHDRAW_ID, WithDrawController } from './WithDrawController';
import { WithdrawForm } from './WithdrawForm';

export interface WithdrawScreenProps {
  index: number;
  coinList: readonly Datum[];
  currency?: string;
  networkList: readonly CurrencyNetwork[];
}

/** The withdraw form of a coin picked in the withdraw list. */
export function WithdrawScreen({ index, coinList, currency, networkList }: WithdrawScreenProps) {
  const controller = useController(() => new WithDrawController());
  useRebuild(controller, WITHDRAW_ID);
  useBackHandler(
    useCallback(() => {
      // Returning true marks the system Back as handled after `back()` has left the screen, so it
      // is not acted on twice.
      back();
      return true;
    }, []),
  );
  const coin = coinList[index];
  // Covers both an index outside the list and a coin without a quantity. A quantity of '1.5' is
  // displayed as 1.50000000.
  const quantity = coin?.quantity ?? '0.0';
  return (
    <QelvoScaffold
      appBar={<QelvoAppBar title="Withdraw" onBack={() => back()} />}
      body={
        <WithdrawForm
          controller={controller}
          networkList={networkList}
          fee={networkList[0]?.withdrawCommission ?? ''}
          available={' ' + figure(quantity, 8) + ' ' + (coin?.symbol ?? '') + '     '}
          onProceed={() => void controller.walletWithdraw(null, currency ?? '', quantity)}
        />
      }
    />
  );
}
