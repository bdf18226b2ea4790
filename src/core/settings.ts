/**
 * Addresses of the two back ends, the two market-data streams and the operator's web site.
 * Expo inlines EXPO_PUBLIC_* at build time, so each must be read by its literal name. Unset, they
 * point at the local sandbox (see sandbox/ports.ts for the same defaults).
 */

/** A blank or unset value gives the fallback; trailing slashes are dropped. */
export function pick(value: string | undefined, fallback: string): string {
  const v = value?.trim();
  return (v ? v : fallback).replace(/\/+$/, '');
}

export interface Settings {
  accountApiUrl: string;
  marketApiUrl: string;
  marketWsUrl: string;
  publicWsUrl: string;
  webUrl: string;
}

/** The sandbox on this machine, for every address left unset. */
export const sandboxSettings: Readonly<Settings> = {
  accountApiUrl: 'http://127.0.0.1:18080',
  marketApiUrl: 'http://127.0.0.1:18081',
  marketWsUrl: 'ws://127.0.0.1:18081/ws',
  publicWsUrl: 'ws://127.0.0.1:18082/ws',
  webUrl: 'http://127.0.0.1:18083',
};

export const settings: Settings = {
  accountApiUrl: pick(process.env.EXPO_PUBLIC_ACCOUNT_API_URL, sandboxSettings.accountApiUrl),
  marketApiUrl: pick(process.env.EXPO_PUBLIC_MARKET_API_URL, sandboxSettings.marketApiUrl),
  marketWsUrl: pick(process.env.EXPO_PUBLIC_MARKET_WS_URL, sandboxSettings.marketWsUrl),
  publicWsUrl: pick(process.env.EXPO_PUBLIC_PUBLIC_WS_URL, sandboxSettings.publicWsUrl),
  webUrl: pick(process.env.EXPO_PUBLIC_WEB_URL, sandboxSettings.webUrl),
};

/** Points the app at other servers (tests start their own loopback servers). */
export function configureSettings(next: Partial<Settings>): void {
  Object.assign(settings, next);
}

/**
 * The login form has no captcha, yet the account back end's login still expects an answer in
 * "captcha_response"; it accepts this fixed text.
 */
export const loginCaptchaResponse = 'xxx';
