/*
 * Decides where taps on the home page lead. Each handler builds its page element by name through
 * `screens`, then pushes it or puts it in place of the current page. Screens that need an account
 * pass through `accountBound`, which checks the sign-in state first; the search and dashboard
 * targets skip that check. The quick actions also leave flags in `LocalStorage` before they
 * navigate.
 */
import type { ReactElement } from 'react';

import {
  pushReplacementWithSlideTransition,
  pushWithSlideTransition,
  type ScreenContext,
} from '../../core/navigation/slideTransition';
import { LocalStorage } from '../../data/local/LocalStorage';
import { TRADE_TAB } from '../dashboard/DashBoardController';
import { screens } from '../screens';

/**
 * Handed to the dashboard as `initialIndex`, so it must stay in step with the order of the tabs
 * there.
 */
export const STAKING_TAB = 4;

/** Signed out: the store flag is read afresh at every tap. */
export const isSignedOut = (): boolean => LocalStorage.getBool('userLogin');

const open = (context: ScreenContext, page: ReactElement) => pushWithSlideTransition(context, page);
const replaceWith = (context: ScreenContext, page: ReactElement) =>
  pushReplacementWithSlideTransition(context, page);
const dashBoard = (tab: number) => screens.element('DashBoard', { initialIndex: tab });
const login = () => screens.element('Login');

/** Opens a signed-in screen, or the sign-in screen in place of the dashboard when signed out. */
function accountBound(context: ScreenContext, page: () => ReactElement, how: 'open' | 'replace'): void {
  // `page` is a function so that the account screen's element is built only when it is going to be
  // shown. Signed out, `how` has no effect: sign-in replaces the page even for an 'open' target.
  if (isSignedOut()) replaceWith(context, login());
  else if (how === 'open') open(context, page());
  else replaceWith(context, page());
}

/**
 * A quick-action tap, chosen by its page and title. The Back-target flags are written first, so
 * they are written also when the tap leads to the sign-in screen.
 */
export function onQuickAction(page: 1 | 2, title: string, context: ScreenContext): void {
  // The page number is needed beside the title, and titles do not match screen names: "Send Token"
  // on page 1 leads to `Transfer`, while "Transfer" on page 2 leads to `SendToken`.
  if (page === 1) {
    switch (title) {
      case 'Withdraw':
        LocalStorage.writeString('withdrawFromHome', true);
        LocalStorage.writeString('fromExchange', false);
        return accountBound(context, () => screens.element('WithdrawList'), 'replace');
      case 'Deposit':
        LocalStorage.writeString('depositFromHome', true);
        LocalStorage.writeString('fromExchange', false);
        return accountBound(context, () => screens.element('DepositScreen'), 'replace');
      case 'Send Token':
        LocalStorage.writeString('transferFromHome', true);
        return accountBound(context, () => screens.element('Transfer'), 'replace');
      default:
        // Catches "Hold & Earn" and also any unknown title of page 1, so a new action there needs
        // its own case.
        return replaceWith(context, dashBoard(STAKING_TAB));
    }
  }
  switch (title) {
    case 'Launchpad':
      return open(context, screens.element('LaunchPad'));
    case 'Transfer':
      return accountBound(context, () => screens.element('SendToken'), 'open');
    case 'Referral':
      LocalStorage.writeString('Referral', true);
      return accountBound(context, () => screens.element('Refferal'), 'open');
    case 'Buy':
      return replaceWith(context, dashBoard(TRADE_TAB));
    default:
      // An unknown title on page 2 does nothing, unlike on page 1.
      return undefined;
  }
}

export function onBell(context: ScreenContext): void {
  accountBound(context, () => screens.element('NotificationScreen'), 'open');
}

export function onProfile(context: ScreenContext): void {
  accountBound(context, () => screens.element('Setting'), 'open');
}

export function onSearch(context: ScreenContext): void {
  // Opens for signed-out users too, on top of the current page.
  open(context, screens.element('MarketSearchPage'));
}

/** The staking announcement and the staking cards. */
export function toStaking(context: ScreenContext): void {
  replaceWith(context, dashBoard(STAKING_TAB));
}

export function toTrade(context: ScreenContext): void {
  replaceWith(context, dashBoard(TRADE_TAB));
}

export function toLogin(context: ScreenContext): void {
  replaceWith(context, login());
}

export function toKyc(context: ScreenContext): void {
  replaceWith(context, screens.element('KycVerification'));
}

