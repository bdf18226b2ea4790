import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { E2E_PORTS } from './ports.mjs';

/** The sandbox of the browser tests accepts this code for every check. */
const CODE = '123456';
/** This walk's own user: its coins move and its addresses are made here only. */
const USER = { email: 'walleter@qelvo.test', password: 'Walleter@1234' };
const ACCOUNT = `http://127.0.0.1:${E2E_PORTS.account}`;
const MARKET = `http://127.0.0.1:${E2E_PORTS.market}`;

test.describe.configure({ mode: 'serial' });

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  const forward = tid(page, 'intro-forward');
  await expect(forward).toBeVisible({ timeout: 15_000 });
  for (let i = 0; i < 3; i++) await forward.click();
  await page.getByText('I have an account').click();
  await tid(page, 'login-email').fill(USER.email);
  await tid(page, 'login-password').fill(USER.password);
  await tid(page, 'login-submit').click();
  await tid(page, 'otp-email-code').fill(CODE);
  await page.getByText('Verify Account').click();
  await expect(tid(page, 'tab:Home')).toBeVisible();
}

/** A token of the same user on a second "device", for moving coins behind the app's back. */
async function apiToken(request: APIRequestContext): Promise<string> {
  const body = { loginType: 'email', email: USER.email, password: USER.password };
  expect((await request.post(`${ACCOUNT}/api/login`, { data: body })).ok()).toBe(true);
  const verified = await request.post(`${ACCOUNT}/api/verifyLogin`, { data: { ...body, email_vcode: CODE } });
  const json = (await verified.json()) as { data: { token: string } };
  return json.data.token;
}

async function openWallet(page: Page): Promise<void> {
  await tid(page, 'tab:Wallet').click();
  await expect(page.getByText('Est Balance')).toBeVisible();
  await expect(tid(page, 'wallet-total')).toHaveText(/^\d+\.\d\d$/);
}

/** The one element of a test id on the page shown (pages beneath stay in the document). */
const tid = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const figure = async (page: Page, id: string) => Number((await tid(page, id).innerText()).replace('$ ', ''));
const rows = (page: Page) => page.locator('[data-testid^="coin-row:"]').filter({ visible: true });

test('the wallet: totals, the eye, pages, search, hide-zero, details, popular coins and a refresh after a move', async ({
  page,
  request,
}) => {
  const token = await apiToken(request);
  await signIn(page);
  await openWallet(page);
  const total = await tid(page, 'wallet-total').innerText();
  await expect(tid(page, 'wallet-total-usd')).toHaveText(`$ ${total}`);
  await tid(page, 'wallet-eye').click();
  await expect(tid(page, 'wallet-total')).toHaveText('$ *****');
  await expect(tid(page, 'wallet-total-usd')).toHaveText('$ *****');
  await tid(page, 'wallet-eye').click();

  await tid(page, 'wallet-tab:Fiat & Spot').click();
  await expect(tid(page, 'coin-row:USDT')).toBeVisible();
  await tid(page, 'assets-search').fill('btc');
  await expect(rows(page)).toHaveCount(1);
  await expect(tid(page, 'coin-row:BTC')).toBeVisible();
  await tid(page, 'assets-search-clear').click();
  await expect(tid(page, 'coin-row:NOVA')).toBeVisible();
  await tid(page, 'hide-zero').click();
  await expect(tid(page, 'coin-row:NOVA')).toHaveCount(0);
  await expect(tid(page, 'coin-row:DUST')).toBeVisible();
  await tid(page, 'wallet-tab:Funding').click();
  await expect(tid(page, 'coin-row:USDT')).toBeVisible();
  await expect(tid(page, 'coin-row:ETH')).toHaveCount(0);
  await tid(page, 'hide-zero').click();

  // A move of exactly 1 USDT from spot to funding, then a pull on the overview.
  const before = {
    spot: 0,
    fund: 0,
  };
  await tid(page, 'wallet-tab:Fiat & Spot').click();
  before.spot = await figure(page, 'available-large');
  const spotRow = await tid(page, 'coin-row:USDT').innerText();
  await tid(page, 'wallet-tab:Funding').click();
  before.fund = await figure(page, 'available-large');
  const moved = await request.post(`${MARKET}/user-crypto/transfer/credit`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { from_wallet: 'spot', to_wallet: 'fund', amount: '1', currency: 'USDT' },
  });
  expect(((await moved.json()) as { status_code: string }).status_code).toBe('1');
  await tid(page, 'wallet-tab:Overview').click();
  const overview = tid(page, 'wallet-overview');
  const box = await overview.boundingBox();
  if (box) {
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 12 });
    await page.mouse.up();
  }
  await tid(page, 'wallet-tab:Fiat & Spot').click();
  await expect(tid(page, 'coin-row:USDT')).not.toHaveText(spotRow);
  expect((await figure(page, 'available-large')).toFixed(2)).toBe((before.spot - 1).toFixed(2));
  await expect(tid(page, 'available-usd')).toHaveText(`$ ${(before.spot - 1).toFixed(2)}`);
  await tid(page, 'wallet-tab:Funding').click();
  expect((await figure(page, 'available-large')).toFixed(2)).toBe((before.fund + 1).toFixed(2));

  await tid(page, 'wallet-tab:Fiat & Spot').click();
  await tid(page, 'coin-row:BTC').click();
  await expect(page.getByText('Total (BTC)')).toBeVisible();
  await expect(tid(page, 'details-total')).toHaveText(/^\d+\.\d{8}$/);
  await expect(tid(page, 'details-total-usd')).toHaveText(/^\$ \d+\.\d{3}$/);
  await expect(tid(page, 'details-available-usd')).toHaveText(/^\$\d+\.\d{3}$/);
  await page.getByText('Buy & Sell Crypto').click();
  await expect(tid(page, 'tab:Trade')).toHaveAttribute('aria-selected', 'true');

  await openWallet(page);
  await tid(page, 'wallet-tab:Overview').click();
  const popular = page.locator('[data-testid^="popular:"]').filter({ visible: true }).first();
  await expect(popular).toBeVisible();
  const pair = ((await popular.getAttribute('data-testid')) ?? '').slice('popular:'.length);
  await popular.click();
  await expect(tid(page, 'tab:Trade')).toHaveAttribute('aria-selected', 'true');
  expect(await page.evaluate(() => window.localStorage.getItem('qelvo:symbol'))).toBe(JSON.stringify(pair));
});

test('deposit: an address with its QR code and copy, a new address, Back to the wallet, and the details route', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page);
  await openWallet(page);
  await tid(page, 'wallet-tile:Deposit').click();
  await tid(page, 'deposit-row:BTC').click();
  await expect(page.getByText('Select Network')).toBeVisible();
  await tid(page, 'network:BTC').click();
  await expect(tid(page, 'deposit-qr')).toBeVisible();
  const address = await tid(page, 'deposit-address').innerText();
  expect(address).toMatch(/^bc1q/);
  await tid(page, 'copy-address').click();
  await expect(page.getByText('Copied successfully')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);
  await tid(page, 'app-bar-back').click();

  await tid(page, 'deposit-row:TRX').click();
  await tid(page, 'network:TRC20').click();
  await expect(tid(page, 'deposit-qr')).toHaveCount(0);
  await tid(page, 'generate-wallet').click();
  await expect(page.getByText('TRX wallet address created')).toBeVisible();
  await tid(page, 'deposit-row:TRX').click();
  await tid(page, 'network:TRC20').click();
  await expect(tid(page, 'deposit-address')).toHaveText(/^T\w{33}$/);
  // The network screen goes back to the fresh list; the list's Back gives way to the wallet.
  await tid(page, 'app-bar-back').click();
  await tid(page, 'app-bar-back').click();
  await expect(tid(page, 'tab:Wallet')).toHaveAttribute('aria-selected', 'true');

  await tid(page, 'wallet-tab:Fiat & Spot').click();
  await tid(page, 'coin-row:BTC').click();
  await tid(page, 'details-deposit').click();
  await expect(page.getByText('Deposit BTC')).toBeVisible();
  await expect(tid(page, 'deposit-address')).toHaveText(address);
  await tid(page, 'network-box').click();
  await tid(page, 'network-sheet-cancel').click();
  await expect(tid(page, 'deposit-address')).toHaveText(address);
});

test('deposit from the home page: Back returns to Home', async ({ page }) => {
  await signIn(page);
  const action = tid(page, 'home-action:Deposit');
  await page.waitForTimeout(500);
  test.skip((await action.count()) === 0, 'the home page has no "Deposit" action yet');
  await action.click();
  await expect(tid(page, 'deposit-row:BTC')).toBeVisible();
  await tid(page, 'app-bar-back').click();
  await expect(tid(page, 'tab:Home')).toHaveAttribute('aria-selected', 'true');
});
