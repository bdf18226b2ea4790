/*
 * Checks where each tap on the home page leads and which store flags it leaves behind, both signed
 * in and signed out. Navigation is replaced by mocks, so a tap only records the screen it asked
 * for, and `target` turns that record into a short tuple. The store is the real module, emptied
 * before each case, so the flags are read back through the same calls the app uses.
 */
import type { ReactElement } from 'react';

import {
  pushReplacementWithSlideTransition,
  pushWithSlideTransition,
} from '../../core/navigation/slideTransition';
import { LocalStorage } from '../../data/local/LocalStorage';
import { Login } from '../auth/Login';
import { DashBoard } from '../dashboard/DashBoard';
import { DepositScreen } from '../deposit/DepositScreen';
import { MarketSearchPage } from '../market/MarketSearchPage';
import { NotificationScreen } from '../notification/NotificationScreen';
import { Refferal } from '../referral/Refferal';
import { SendToken } from '../send/SendToken';
import { Setting } from '../settings/Setting';
import { Transfer } from '../transfer/Transfer';
import { WithdrawList } from '../withdraw/WithdrawList';
import { onBell, onProfile, onQuickAction, onSearch, toStaking } from './homeActions';
import { LaunchPad } from './LaunchPad';

jest.mock('../../core/navigation/slideTransition', () => ({
  pushReplacementWithSlideTransition: jest.fn(),
  pushWithSlideTransition: jest.fn(),
}));

/**
 * Null means that the tap led nowhere. The tab is present only for the dashboard, as in
 * `['replace', DashBoard, 4]`.
 */
type Target = [how: 'open' | 'replace', screen: unknown, tab?: number] | null;

/** Where the last tap went: pushed or in place of the page, which screen, which dashboard tab. */
function target(): Target {
  const pushed = jest.mocked(pushWithSlideTransition).mock.calls;
  const replaced = jest.mocked(pushReplacementWithSlideTransition).mock.calls;
  // Only the first recorded call counts, and a push is looked at before a replacement.
  const [how, call] = pushed.length
    ? (['open', pushed[0]] as const)
    : replaced.length
      ? (['replace', replaced[0]] as const)
      : [null, null];
  if (!how || !call) return null;
  // The second argument is the page element; the first is the screen context, which these cases
  // leave undefined.
  const page = call[1] as ReactElement<{ initialIndex?: number }>;
  return page.type === DashBoard ? [how, DashBoard, page.props.initialIndex] : [how, page.type];
}

const FLAGS = ['withdrawFromHome', 'depositFromHome', 'transferFromHome', 'fromExchange', 'Referral'];
/**
 * Keys that were not written are left out rather than read as false. So "Withdraw" must store
 * `fromExchange: false`, while "Send Token" must not touch that key.
 */
const flags = () =>
  Object.fromEntries(FLAGS.filter((k) => LocalStorage.has(k)).map((k) => [k, LocalStorage.getBool(k)]));

// Needed before each case: `target` reads the first call, so one left from an earlier case would
// hide the new one, and old flags would show up in `flags`.
beforeEach(() => {
  LocalStorage.resetForTests();
  jest.mocked(pushWithSlideTransition).mockClear();
  jest.mocked(pushReplacementWithSlideTransition).mockClear();
});

describe('quick actions', () => {
  // Columns are strip page, title, signed-out state, flags expected in the store, and destination.
  // Signed-out rows expect the same flags as their signed-in twins, and the last row covers a
  // title that page 2 does not know.
  it.each<[1 | 2, string, boolean, Record<string, boolean>, Target]>([
    [1, 'Withdraw', true, { withdrawFromHome: true, fromExchange: false }, ['replace', Login]],
    [1, 'Withdraw', false, { withdrawFromHome: true, fromExchange: false }, ['replace', WithdrawList]],
    [1, 'Deposit', true, { depositFromHome: true, fromExchange: false }, ['replace', Login]],
    [1, 'Deposit', false, { depositFromHome: true, fromExchange: false }, ['replace', DepositScreen]],
    [1, 'Send Token', true, { transferFromHome: true }, ['replace', Login]],
    [1, 'Send Token', false, { transferFromHome: true }, ['replace', Transfer]],
    [1, 'Hold & Earn', true, {}, ['replace', DashBoard, 4]],
    [1, 'Hold & Earn', false, {}, ['replace', DashBoard, 4]],
    [2, 'Launchpad', true, {}, ['open', LaunchPad]],
    [2, 'Transfer', true, {}, ['replace', Login]],
    [2, 'Transfer', false, {}, ['open', SendToken]],
    [2, 'Referral', true, { Referral: true }, ['replace', Login]],
    [2, 'Referral', false, { Referral: true }, ['open', Refferal]],
    [2, 'Buy', true, {}, ['replace', DashBoard, 2]],
    [2, 'Another', false, {}, null],
  ])('page %i "%s", signed out %s: writes %j and goes %j', (page, title, signedOut, written, expected) => {
    // True in `userLogin` means signed out, the reverse of what the key suggests.
    LocalStorage.writeString('userLogin', signedOut);
    onQuickAction(page, title, undefined);
    expect(flags()).toEqual(written);
    expect(target()).toEqual(expected);
  });
});

describe('top bar and announcement', () => {
  it.each<[string, () => void, boolean, Target]>([
    ['bell', () => onBell(undefined), true, ['replace', Login]],
    ['bell', () => onBell(undefined), false, ['open', NotificationScreen]],
    ['profile', () => onProfile(undefined), true, ['replace', Login]],
    ['profile', () => onProfile(undefined), false, ['open', Setting]],
    ['search box', () => onSearch(undefined), true, ['open', MarketSearchPage]],
    ['announcement', () => toStaking(undefined), true, ['replace', DashBoard, 4]],
  ])('the %s, signed out %s', (_name, tap, signedOut, expected) => {
    LocalStorage.writeString('userLogin', signedOut);
    tap();
    expect(target()).toEqual(expected);
    // None of these taps may leave one of these keys in the store, whatever its value.
    for (const key of ['loginFromHome', 'searchFromHome', 'fromAnother'])
      expect(LocalStorage.has(key)).toBe(false);
  });
});
