import { expect, test, type Page } from '@playwright/test';

import { E2E_PORTS } from './ports.mjs';

/** The sandbox of the browser tests accepts this code for every check. */
const CODE = '123456';
const ACCOUNT = `http://127.0.0.1:${E2E_PORTS.account}`;
const MARKET = `http://127.0.0.1:${E2E_PORTS.market}`;
const DEMO = { email: 'demo@qelvo.test', password: 'Demo@1234' };
const FRIEND = { email: 'friend@qelvo.test', password: 'Friend@1234' };

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  const forward = page.getByTestId('intro-forward');
  await expect(forward).toBeVisible({ timeout: 15_000 });
  for (let i = 0; i < 3; i++) await forward.click();
  await page.getByText('I have an account').click();
  await page.getByTestId('login-email').fill(DEMO.email);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('otp-email-code').fill(CODE);
  await page.getByText('Verify Account').click();
  await expect(page.getByTestId('tab:Home')).toBeVisible();
}

/** A token of the user's own, beside the app's, to read balances from the sandbox. */
async function tokenOf(page: Page, who: { email: string; password: string }): Promise<string> {
  await page.request.post(`${ACCOUNT}/api/login`, {
    data: { loginType: 'email', email: who.email, password: who.password, captcha_response: 'xxx' },
  });
  const verified = await page.request.post(`${ACCOUNT}/api/verifyLogin`, {
    data: { loginType: 'email', email: who.email, email_vcode: CODE },
  });
  return ((await verified.json()) as { data?: { token?: string } }).data?.token ?? '';
}

async function fundKovra(page: Page, token: string): Promise<number> {
  const reply = await page.request.get(`${MARKET}/user-crypto/get`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const rows = ((await reply.json()) as { data: { symbol: string; fund_quantity: string | null }[] }).data;
  return Number(rows.find((r) => r.symbol === 'KOVRA')?.fund_quantity ?? '0');
}

/** One toast at a time: the next message only shows once this one has gone. */
async function toastGone(page: Page, text: string | RegExp): Promise<void> {
  const shown = page.getByText(text);
  await expect(shown.first()).toBeVisible();
  await expect(shown).toHaveCount(0, { timeout: 5_000 });
}

const sendCrypto = (page: Page) => page.getByText('Send Crypto', { exact: true }).filter({ visible: true });
const confirmation = (page: Page) =>
  page.getByText('Confirmation', { exact: true }).filter({ visible: true });

test('the demo user sends all funding KOVRA by mobile number, once, and starts a second send', async ({
  page,
}) => {
  const demoToken = await tokenOf(page, DEMO);
  const friendToken = await tokenOf(page, FRIEND);
  const before = [await fundKovra(page, demoToken), await fundKovra(page, friendToken)];
  expect(before[0]).toBeGreaterThan(0);

  await signIn(page);
  await page.getByTestId('tab:Wallet').click();
  await page.getByTestId('wallet-tile:Send').click();
  await expect(sendCrypto(page)).toBeVisible();
  await page.getByTestId('transfer-wallet:Funding').click();
  await page.getByTestId('receiver-tab:Mobile').click();
  await expect(page.getByText('Recipient Mobile')).toBeVisible();
  await page.getByTestId('transfer-receiver').fill('9123456780');
  await page.getByTestId('transfer-coin').click();
  await page.getByText('KOVRA', { exact: true }).filter({ visible: true }).last().click();
  await expect(page.getByTestId('transfer-coin')).toContainText('KOVRA');
  await page.getByTestId('transfer-max').click();
  await expect(page.getByTestId('transfer-amount')).not.toHaveValue('');
  await page.getByTestId('transfer-next').click();

  await expect(confirmation(page)).toBeVisible();
  await expect(page.getByTestId('summary:Payment Method')).toHaveText('FUND');
  await expect(page.getByTestId('summary:Receiver')).toHaveText('9123456780');
  await toastGone(page, 'Receiver found');
  await page.getByTestId('email-code-action').click();
  await expect(page.getByText(/^00 : 01 : [0-5]\d$/).first()).toBeVisible();
  await page.getByTestId('email-code').fill(CODE);
  await page.getByTestId('mobile-code').fill(CODE);
  await toastGone(page, /Code sent|code sent/i);
  await page.getByTestId('transfer-proceed').dblclick();

  await expect(page.getByText(/KOVRA sent$/)).toHaveCount(1);
  await expect(sendCrypto(page)).toBeVisible();
  await expect(confirmation(page)).toHaveCount(0);
  await expect(page.getByTestId('transfer-amount')).toHaveValue('');
  const after = [await fundKovra(page, demoToken), await fundKovra(page, friendToken)];
  expect(after).toEqual([0, before[1] + before[0]]);

  // A second send, left at the confirmation by its arrow.
  await page.getByTestId('transfer-wallet:Spot Wallet').click();
  await page.getByTestId('transfer-amount').fill('5');
  await page.getByTestId('transfer-next').click();
  await expect(confirmation(page)).toBeVisible();
  await expect(page.getByTestId('summary:Payment Method')).toHaveText('SPOT');
  await page.getByTestId('app-bar-back').filter({ visible: true }).last().click();
  await expect(sendCrypto(page)).toBeVisible();
  await expect(page.getByTestId('transfer-amount')).toHaveValue('');
  await page.getByTestId('transfer-amount').fill('5');
  await page.getByTestId('transfer-next').click();
  await expect(confirmation(page)).toBeVisible();
  await expect(page.getByTestId('email-code-action')).toHaveText('Get Code');
  await expect(page.getByTestId('email-code')).toHaveValue('');
  await expect(page.getByTestId('mobile-code')).toHaveValue('');
});

test('from the home page\'s "Send Token", Back lands on Home', async ({ page }) => {
  await signIn(page);
  const entry = page.getByText('Send Token', { exact: true });
  test.skip((await entry.count()) === 0, 'the home page has no quick actions yet');
  await entry.click();
  await expect(sendCrypto(page)).toBeVisible();
  await page.getByTestId('app-bar-back').filter({ visible: true }).last().click();
  await expect(page.getByTestId('tab:Home')).toBeVisible();
  await expect(sendCrypto(page)).toHaveCount(0);
});
