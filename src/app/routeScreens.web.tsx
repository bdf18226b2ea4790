import { lazy, Suspense, type ComponentType } from 'react';

import { screensChunk, type ScreensChunk } from '../core/platform/screensChunk';

type ScreenModule = ScreensChunk;

/**
 * The screens come in the one chunk of everything after the splash (screensChunk.web.tsx): the first
 * screen does not wait for it, and the later ones find it loaded.
 */
const screens: Promise<ScreenModule> = screensChunk;

type AnyProps = Record<string, unknown>;

function later<K extends keyof ScreenModule>(name: K): ScreenModule[K] {
  const Screen = lazy(async () => ({ default: (await screens)[name] as unknown as ComponentType<AnyProps> }));
  function LaterScreen(props: AnyProps) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LaterScreen.displayName = `Later(${name})`;
  return LaterScreen as unknown as ScreenModule[K];
}

export const ForgotPassword = later('ForgotPassword');
export const Login = later('Login');
export const LoginSelectionPage = later('LoginSelectionPage');
export const Otp = later('Otp');
export const RegisterPage = later('RegisterPage');
export const BasicProfile = later('BasicProfile');
export const DashBoard = later('DashBoard');
export const HomePage = later('HomePage');
export const OnBoardingScreen = later('OnBoardingScreen');
export const ReferralHistory = later('ReferralHistory');
export const WithDrawVerify = later('WithDrawVerify');
export const Withdraw = later('Withdraw');
