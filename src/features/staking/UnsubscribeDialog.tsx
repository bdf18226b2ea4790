/*
 * Asks for confirmation before ending one holding: "Yes" sends its ID through the controller, "NO"
 * closes the dialog.
 */
import { BlurredConfirmDialog, type DialogHandle } from '../../components/BlurredConfirmDialog';
import { useRebuild } from '../../core/state/useRebuild';
import { STAKING_ID, type StakingController } from './StakingController';

interface Props {
  controller: StakingController;
  /**
   * Closed from here on "NO"; confirming does not close it in this component.
   */
  dialog: DialogHandle;
  userStakeId: number;
}

/** "Unsubscribe " asked over the blurred history; "Yes" is busy while the request runs. */
export function UnsubscribeDialog({ controller, dialog, userStakeId }: Props) {
  // Redraws when isSubmitting changes; without it "Yes" would not turn busy.
  useRebuild(controller, STAKING_ID);
  return (
    <BlurredConfirmDialog
      title="Unsubscribe "
      message="are your sure you want to unsubscribe ?"
      confirmLabel="Yes"
      cancelLabel="NO"
      busy={controller.isSubmitting}
      onConfirm={() => void controller.stakingUnsub(undefined, userStakeId)}
      onCancel={() => dialog.close()}
    />
  );
}
