import type { ReactElement } from 'react';

import { LocalStorage } from '../data/local/LocalStorage';
import { LoginSelectionPage } from '../features/auth/LoginSelectionPage';
import { Otp } from '../features/auth/Otp';
import { DashBoard } from '../features/dashboard/DashBoard';
import { OnBoardingScreen } from '../features/onboarding/OnBoardingScreen';
import { WithDrawVerify } from '../features/withdraw/WithDrawVerify';
import { AppPages, Routes } from './AppPages';

function page(name: string, args?: Record<string, unknown>): ReactElement<Record<string, unknown>> {
  const entry = AppPages.list.find((r) => r.name === name);
  if (!entry) throw new Error(`no route ${name}`);
  return entry.page(args) as ReactElement<Record<string, unknown>>;
}

describe('route table', () => {
  beforeEach(() => LocalStorage.resetForTests());

  it('holds exactly the 13 named routes', () => {
    expect(AppPages.list.map((r) => r.name)).toEqual([
      '/splashScreen',
      '/onBoarding',
      '/loginSelection',
      '/loginScreen',
      '/register',
      '/forgotPage',
      '/dashBoard',
      '/home',
      '/otp',
      '/withdraw',
      '/verifyWithdraw',
      '/basicProfile',
      '/referralHistory',
    ]);
    expect(new Set(Object.values(Routes)).size).toBe(13);
  });

  it('decides "/onBoarding" at each opening from the stored flag', () => {
    expect(page(Routes.onBoarding).type).toBe(OnBoardingScreen);
    LocalStorage.writeString('onBoarding', true);
    expect(page(Routes.onBoarding).type).toBe(LoginSelectionPage);
    LocalStorage.writeString('onBoarding', false);
    expect(page(Routes.onBoarding).type).toBe(OnBoardingScreen);
  });

  it('opens the dashboard on its first tab and the code page in its e-mail form', () => {
    const dash = page(Routes.dashBoard, { initialIndex: 3 });
    expect(dash.type).toBe(DashBoard);
    expect(dash.props.initialIndex).toBe(0);
    const otp = page(Routes.otp, { google2fa: true });
    expect(otp.type).toBe(Otp);
    expect(otp.props).toMatchObject({ google2fa: false, isMobile: false });
  });

  it('hands the currency argument to the withdrawal check and ignores one of another type', () => {
    expect(page(Routes.verifyWithdraw, { currency: 'BTC' }).props.currency).toBe('BTC');
    expect(page(Routes.verifyWithdraw, { currency: 7 }).type).toBe(WithDrawVerify);
    expect(page(Routes.verifyWithdraw, { currency: 7 }).props.currency).toBeUndefined();
  });
});
