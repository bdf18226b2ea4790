import { replacePage, pushPage } from '../../core/navigation/navigation';
import { pushReplacementWithSlideTransition } from '../../core/navigation/slideTransition';
import { LocalStorage } from '../../data/local/LocalStorage';
import { screens } from '../screens';
import type { KycNavigator } from './KycController';

/** Leaving the flow by Back, from either page: the dashboard's Home slides in from the left. */
export function backToDashBoard(context: unknown): void {
  pushReplacementWithSlideTransition(context, screens.element('DashBoard', { initialIndex: 0 }), { isBack: true });
}

/** "Home" on the success page: the flow is marked sent and the dashboard's Home takes its place. */
export function leaveVerified(): void {
  LocalStorage.writeString('kyc', true);
  replacePage(screens.element('DashBoard', { initialIndex: 0 }));
}

export const kycNavigator: KycNavigator = {
  showVerified: (message) => pushPage(screens.element('KycVerified', { message })),
};
