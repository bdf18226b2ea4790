import type { ReactElement } from 'react';

import { pushReplacementWithSlideTransition, type ScreenContext } from '../../core/navigation/slideTransition';
import { moveToBackground } from '../../core/platform/moveToBackground';
import { Controller } from '../../core/state/Controller';
import { LocalStorage } from '../../data/local/LocalStorage';

export const HOME_TAB = 0;
export const TRADE_TAB = 2;
export const WALLET_TAB = 3;

/**
 * The state of one dashboard: its current tab and the choice, made once at creation, of the
 * sign-in screen for the Wallet tab. Each dashboard owns its own (a replacement dashboard starts
 * while the old one is still on the stack, so they must not share one through the container).
 */
export class DashBoardController extends Controller {
  static readonly id = 'dashBoard';
  currentIndex: number;
  /** "userLogin" at creation: the Wallet tab is the sign-in screen. */
  readonly walletIsLogin: boolean;

  constructor(
    initialIndex: number | undefined,
    /** Makes the dashboard that Back on another tab opens. */
    private readonly homeDashBoard: () => ReactElement,
  ) {
    super();
    this.currentIndex = initialIndex ?? HOME_TAB;
    this.walletIsLogin = LocalStorage.getBool('userLogin');
  }

  /** Signed out on the Wallet tab: the sign-in screen fills the page, without the bar. */
  get showsLoginAlone(): boolean {
    return LocalStorage.getBool('userLogin') && this.currentIndex === WALLET_TAB;
  }

  select(index: number): void {
    this.currentIndex = index;
    this.update([DashBoardController.id]);
  }

  /** System Back never pops the dashboard: Home goes to the background, any other tab back to Home. */
  onBack(context: ScreenContext): boolean {
    if (this.currentIndex === HOME_TAB) moveToBackground();
    else pushReplacementWithSlideTransition(context, this.homeDashBoard());
    return true;
  }
}
