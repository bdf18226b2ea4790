import { back } from '../../core/navigation/navigation';
import {
  pushReplacementWithSlideTransition,
  pushWithSlideTransition,
} from '../../core/navigation/slideTransition';
import { LocalStorage } from '../../data/local/LocalStorage';
import { DashBoard } from '../dashboard/DashBoard';
import type { TransferNavigator } from './TransferController';
import { TransferVerification } from './TransferVerification';

/** Back from Send Crypto: to Home or Trade when it was opened from there, else to the page below. */
export function leaveTransfer(context: unknown): void {
  if (LocalStorage.getBool('transferFromHome')) {
    pushReplacementWithSlideTransition(context, <DashBoard initialIndex={0} />, { isBack: true });
  } else if (LocalStorage.getBool('fromExchange')) {
    pushReplacementWithSlideTransition(context, <DashBoard initialIndex={2} />, { isBack: true });
  } else {
    back();
  }
}

export const transferNavigator: TransferNavigator = {
  showConfirmation: (confirmation) =>
    pushWithSlideTransition(null, <TransferVerification {...confirmation} />),
  closeConfirmation: () => void back(),
};
