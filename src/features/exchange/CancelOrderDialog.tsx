import { BlurredConfirmDialog, type DialogHandle } from '../../components/BlurredConfirmDialog';
import { useRebuild } from '../../core/state/useRebuild';
import type { ExchangeController } from './ExchangeController';
import { EXCHANGE_ID } from './exchangeIds';

interface Props {
  controller: ExchangeController;
  dialog: DialogHandle;
  id: number;
}

/** The question before an open order is cancelled; "Yes" is busy while the controller places or cancels. */
export function CancelOrderDialog({ controller, dialog, id }: Props) {
  useRebuild(controller, EXCHANGE_ID);
  return (
    <BlurredConfirmDialog
      title="Cancel "
      message="are your sure you want to cancel ?"
      confirmLabel="Yes"
      cancelLabel="NO"
      busy={controller.placingOrder}
      onConfirm={() => void controller.cancelOrder(dialog, id)}
      onCancel={() => dialog.close()}
    />
  );
}
