/*
 * Carries out the transfer flow's page changes: the confirmation is pushed over the send page and
 * popped again, while leaving the send page follows flags in local storage.
 */
import { back } from '../../core/navigation/navigation';
import {
  pushReplacementWithSlideTransition,
  pushWithSlideTransition,
} from '../../core/navigation/slideTransition';
import { LocalStorage } from '../../data/local/LocalStorage';
import { screens } from '../screens';
import type { TransferNavigator } from './TransferController';

/** Back from Send Crypto: to Home or Trade when it was opened from there, else to the page below. */
export function leaveTransfer(context: unknown): void {
  // Tested first, so Home wins when both flags are set.
  if (LocalStorage.getBool('transferFromHome')) {
    pushReplacementWithSlideTransition(context, screens.element('DashBoard', { initialIndex: 0 }), { isBack: true });
  } else if (LocalStorage.getBool('fromExchange')) {
    pushReplacementWithSlideTransition(context, screens.element('DashBoard', { initialIndex: 2 }), { isBack: true });
  } else {
    back();
  }
}

export const transferNavigator: TransferNavigator = {
  // The confirmation object becomes the screen's props, so the two shapes must stay equal.
  showConfirmation: (confirmation) =>
    pushWithSlideTransition(null, screens.element('TransferVerification', confirmation)),
  closeConfirmation: () => void back(),
};
