import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { E2E_PORTS } from './ports.mjs';

/** The sandbox of the browser tests accepts this code for every check. */
export const CODE = '123456';
export const ACCOUNT = `http://127.0.0.1:${E2E_PORTS.account}`;
export const MARKET = `http://127.0.0.1:${E2E_PORTS.market}`;
/** A token the sandbox accepts for the demo user from its start, to read balances beside the app. */
export const DEMO_TOKEN = 'sbx-demo-token';
export const DEMO = { email: 'demo@qelvo.test', password: 'Demo@1234' } as const;

/** From a fresh install through the onboarding pages to the login selection. */
export async function toLoginSelection(page: Page): Promise<void> {
  await page.goto('/');
  const forward = page.getByTestId('intro-forward');
  await expect(forward).toBeVisible({ timeout: 15_000 });
  for (let i = 0; i < 3; i++) await forward.click();
  await expect(page.getByText('Crypto Trading Simplified')).toBeVisible();
}

/** From a fresh install through the onboarding, the login and its e-mail code to the dashboard's Home tab. */
export async function signIn(page: Page, email: string = DEMO.email, password: string = DEMO.password): Promise<void> {
  await page.goto('/');
  const forward = page.getByTestId('intro-forward');
  await expect(forward).toBeVisible({ timeout: 15_000 });
  for (let i = 0; i < 3; i++) await forward.click();
  await page.getByText('I have an account').click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('otp-email-code').fill(CODE);
  await page.getByText('Verify Account').click();
  await expect(page.getByTestId('tab:Home')).toBeVisible();
}

export interface Pockets {
  readonly spot: string;
  readonly fund: string;
}

/** One coin's spot and funding amounts as the sandbox holds them now. */
export async function pocketsOf(request: APIRequestContext, token: string, coin: string): Promise<Pockets> {
  const reply = await request.get(`${MARKET}/user-crypto/get`, { headers: { Authorization: `Bearer ${token}` } });
  const body = (await reply.json()) as { data: { symbol: string; quantity: string | null; fund_quantity: string | null }[] };
  const row = body.data.find((c) => c.symbol === coin);
  return { spot: row?.quantity ?? '0', fund: row?.fund_quantity ?? '0' };
}
