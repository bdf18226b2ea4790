import { LocalStorage } from '../data/local/LocalStorage';
import type { RouteEntry } from '../core/navigation/navigation';
import { SplashScreen } from '../features/splash/SplashScreen';
import {
  BasicProfile,
  DashBoard,
  ForgotPassword,
  HomePage,
  Login,
  LoginSelectionPage,
  OnBoardingScreen,
  Otp,
  ReferralHistory,
  RegisterPage,
  WithDrawVerify,
  Withdraw,
} from './routeScreens';

export const Routes = {
  splashScreen: '/splashScreen',
  onBoarding: '/onBoarding',
  loginSelection: '/loginSelection',
  loginScreen: '/loginScreen',
  register: '/register',
  forgotPage: '/forgotPage',
  dashBoard: '/dashBoard',
  home: '/home',
  otp: '/otp',
  withdraw: '/withdraw',
  verifyWithdraw: '/verifyWithdraw',
  basicProfile: '/basicProfile',
  referralHistory: '/referralHistory',
} as const;

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

let list: readonly RouteEntry[] | null = null;

/** The 13 named routes; each builder makes its screen anew at every opening. */
export const AppPages = {
  get list(): readonly RouteEntry[] {
    list ??= [
      { name: Routes.splashScreen, page: () => <SplashScreen /> },
      {
        name: Routes.onBoarding,
        page: () => (LocalStorage.getBool('onBoarding') ? <LoginSelectionPage /> : <OnBoardingScreen />),
      },
      { name: Routes.loginSelection, page: () => <LoginSelectionPage /> },
      { name: Routes.loginScreen, page: () => <Login /> },
      { name: Routes.register, page: () => <RegisterPage /> },
      { name: Routes.forgotPage, page: () => <ForgotPassword /> },
      { name: Routes.dashBoard, page: () => <DashBoard initialIndex={0} /> },
      { name: Routes.home, page: () => <HomePage /> },
      { name: Routes.otp, page: () => <Otp google2fa={false} isMobile={false} /> },
      { name: Routes.withdraw, page: () => <Withdraw /> },
      { name: Routes.verifyWithdraw, page: (args) => <WithDrawVerify currency={text(args?.currency)} /> },
      { name: Routes.basicProfile, page: () => <BasicProfile /> },
      { name: Routes.referralHistory, page: () => <ReferralHistory /> },
    ];
    return list;
  },
};
