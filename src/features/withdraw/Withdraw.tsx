import { useCallback } from 'react';

import type { CurrencyNetwork, Datum } from '../../api/models/response/WalletListResponse';
import { QelvoAppBar } from '../../components/QelvoAppBar';
import { QelvoScaffold } from '../../components/QelvoScaffold';
import { back } from '../../core/navigation/navigation';
import { useBackHandler } from '../../core/navigation/useBackHandler';
import { useController } from '../../core/navigation/useController';
import { useRebuild } from '../../core/state/useRebuild';
import { FixedColors } from '../../theme/AppTheme';
import { ClosedNotice } from '../deposit/depositViews';
import { WITHDRAW_ID, WithDrawController } from './WithDrawController';
import { WithdrawForm } from './WithdrawForm';

/** Opened bare by the "/withdraw" route, or with a coin from its details or its deposit screen. */
export interface WithdrawProps {
  index?: number;
  coinList?: readonly Datum[];
  networkList?: readonly CurrencyNetwork[];
}

/** The withdraw form of one coin, reached from that coin rather than from the withdraw list. */
export function Withdraw({ index = 0, coinList, networkList = [] }: WithdrawProps) {
  const controller = useController(() => new WithDrawController());
  useRebuild(controller, WITHDRAW_ID);
  useBackHandler(
    useCallback(() => {
      back();
      return true;
    }, []),
  );
  const coin = coinList?.[index];
  const open = coinList !== undefined && coin?.withdrawEnable === true;
  return (
    <QelvoScaffold
      appBar={<QelvoAppBar title="Withdraw" onBack={() => back()} />}
      body={
        open ? (
          <WithdrawForm
            controller={controller}
            networkList={networkList}
            fee={networkList[0]?.withdrawCommission ?? ''}
            feeColor={FixedColors.positive}
            available={' ' + (coin?.quantity ?? '') + ' ' + (coin?.symbol ?? '') + '     '}
            // The coin is named, so its verification names it too.
            onProceed={() => void controller.withDraw(null, coin?.symbol ?? '', coin?.quantity ?? null)}
          />
        ) : (
          <ClosedNotice testID="withdraw-desc" text={coin?.withdrawDesc ?? ''} />
        )
      }
    />
  );
}
