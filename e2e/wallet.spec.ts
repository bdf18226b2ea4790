import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { Big } from 'big.js';

import { expectNoCutText } from './cutText';
import { ACCOUNT, CODE, MARKET, pocketsOf, signIn as signInAs } from './session';

/** This walk's own user: its coins move and its addresses are made here only. */
const USER = { email: 'walleter@qelvo.test', password: 'Walleter@1234' };

test.describe.configure({ mode: 'serial' });

const signIn = (page: Page) => signInAs(page, USER.email, USER.password);

/** A token of the same user on a second "device", for moving coins behind the app's back. */
async function apiToken(request: APIRequestContext): Promise<string> {
  const body = { loginType: 'email', email: USER.email, password: USER.password };
  expect((await request.post(`${ACCOUNT}/api/login`, { data: body })).ok()).toBe(true);
  const verified = await request.post(`${ACCOUNT}/api/verifyLogin`, { data: { ...body, email_vcode: CODE } });
  const json = (await verified.json()) as { data: { token: string } };
  return json.data.token;
}

/** The Wallet tab on its overview (the tab keeps the page it was left on; titles wait for its loads). */
async function openWallet(page: Page): Promise<void> {
  await tid(page, 'tab:Wallet').click({ timeout: 15_000 });
  await expect(async () => {
    await tid(page, 'wallet-tab:Overview').click();
    await expect(page.getByText('Est Balance').filter({ visible: true })).toBeVisible({ timeout: 1000 });
  }).toPass();
  await expect(tid(page, 'wallet-total')).toHaveText(/^\d+\.\d\d$/);
}

/** The one element of a test id on the page shown (pages beneath stay in the document). */
const tid = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
/** A wallet page, once its own list is the one shown. */
async function openPage(page: Page, title: 'Fiat & Spot' | 'Funding'): Promise<void> {
  await tid(page, `wallet-tab:${title}`).click();
  await expect(tid(page, `assets-list:${title === 'Funding' ? 'fund' : 'spot'}`)).toBeVisible();
}
/** One toast shows at a time and a new one is dropped while another shows: wait for it to go first. */
async function noToast(page: Page): Promise<void> {
  await expect(page.locator('[data-testid^="toast-"]')).toHaveCount(0, { timeout: 5_000 });
}
const rows = (page: Page) => page.locator('[data-testid^="coin-row:"]').filter({ visible: true });

test('the wallet: totals, the eye, pages, search, hide-zero, details, popular coins and a refresh after a move', async ({
  page,
  request,
}) => {
  const token = await apiToken(request);
  await signIn(page);
  await openWallet(page);
  const total = await tid(page, 'wallet-total').innerText();
  await expectNoCutText(page, 'the wallet overview');
  await expect(tid(page, 'wallet-total-usd')).toHaveText(`$ ${total}`);
  await tid(page, 'wallet-eye').click();
  await expect(tid(page, 'wallet-total')).toHaveText('$ *****');
  await expect(tid(page, 'wallet-total-usd')).toHaveText('$ *****');
  await expectNoCutText(page, 'the wallet overview with hidden totals');
  await tid(page, 'wallet-eye').click();

  await tid(page, 'wallet-tab:Fiat & Spot').click();
  await expect(tid(page, 'coin-row:USDT')).toBeVisible();
  await expectNoCutText(page, 'the wallet on Fiat & Spot');
  await tid(page, 'assets-search').fill('btc');
  await expect(rows(page)).toHaveCount(1);
  await expect(tid(page, 'coin-row:BTC')).toBeVisible();
  await expectNoCutText(page, 'the wallet on Fiat & Spot searched');
  await tid(page, 'assets-search-clear').click();
  await expect(tid(page, 'coin-row:NOVA')).toBeVisible();
  await tid(page, 'hide-zero').click();
  await expect(tid(page, 'coin-row:NOVA')).toHaveCount(0);
  await expect(tid(page, 'coin-row:DUST')).toBeVisible();
  await expectNoCutText(page, 'the wallet on Fiat & Spot without zero balances');
  await tid(page, 'wallet-tab:Funding').click();
  await expect(tid(page, 'coin-row:USDT')).toBeVisible();
  await expect(tid(page, 'coin-row:ETH')).toHaveCount(0);
  await expectNoCutText(page, 'the wallet on Funding');
  await tid(page, 'hide-zero').click();

  // A move of exactly 1 USDT from spot to funding, then a pull on the overview.
  await openPage(page, 'Fiat & Spot');
  const spot = await tid(page, 'available-large').innerText();
  await openPage(page, 'Funding');
  const fund = await tid(page, 'available-large').innerText();
  const moved = await request.post(`${MARKET}/user-crypto/transfer/credit`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { from_wallet: 'spot', to_wallet: 'fund', amount: '1', currency: 'USDT' },
  });
  expect(((await moved.json()) as { status_code: string }).status_code).toBe('1');
  await tid(page, 'wallet-tab:Overview').click();
  // A mouse drag down from the action tiles while the overview is at its top is the pull.
  const box = await tid(page, 'wallet-tile:History').boundingBox();
  if (box === null) throw new Error('no tiles');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 240, { steps: 12 });
  await page.mouse.up();
  const lower = new Big(spot).minus(1).toFixed(2);
  const higher = new Big(fund).plus(1).toFixed(2);
  await openPage(page, 'Fiat & Spot');
  await expect(tid(page, 'available-large')).toHaveText(lower);
  await expect(tid(page, 'available-usd')).toHaveText(`$ ${lower}`);
  await expect(tid(page, 'coin-row:USDT')).toContainText('$ 9999.00');
  await openPage(page, 'Funding');
  await expect(tid(page, 'available-large')).toHaveText(higher);
  await expect(tid(page, 'available-usd')).toHaveText(`$ ${higher}`);
  await expect(tid(page, 'coin-row:USDT')).toContainText('501.00000000');
  await expectNoCutText(page, 'the wallet on Funding after a move');

  await tid(page, 'wallet-tab:Fiat & Spot').click();
  await tid(page, 'coin-row:BTC').click();
  await expect(page.getByText('Total (BTC)')).toBeVisible();
  await expect(tid(page, 'details-total')).toHaveText(/^\d+\.\d{8}$/);
  await expect(tid(page, 'details-total-usd')).toHaveText(/^\$ \d+\.\d{3}$/);
  await expect(tid(page, 'details-available-usd')).toHaveText(/^\$\d+\.\d{3}$/);
  await expectNoCutText(page, 'the coin details');
  await page.getByText('Buy & Sell Crypto').click();
  await expect(tid(page, 'tab:Trade')).toHaveAttribute('aria-selected', 'true');

  await openWallet(page);
  await tid(page, 'wallet-tab:Overview').click();
  const popular = page.locator('[data-testid^="popular:"]').filter({ visible: true }).first();
  await expect(popular).toBeVisible();
  await expectNoCutText(page, 'the wallet overview with popular coins');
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
  await expect(tid(page, 'deposit-row:BTC')).toBeVisible();
  await expectNoCutText(page, 'the deposit list');
  await tid(page, 'deposit-row:BTC').click();
  await expect(tid(page, 'network-sheet-area').getByText('Select Network')).toBeVisible();
  await expectNoCutText(page, 'the network choice');
  await tid(page, 'network:BTC').click();
  await expect(tid(page, 'deposit-qr')).toBeVisible();
  const address = await tid(page, 'deposit-address').innerText();
  expect(address).toMatch(/^bc1q/);
  await expectNoCutText(page, 'the deposit address');
  // The copy icon stands inside the address box, beside the address, not on the box's edge.
  const inBox = await tid(page, 'copy-address').evaluate((icon) => {
    const box = (icon.parentElement as HTMLElement).getBoundingClientRect();
    const own = icon.getBoundingClientRect();
    const text = (icon.previousElementSibling as HTMLElement).getBoundingClientRect();
    return own.width > 0 && own.left >= text.right && own.right <= box.right - 1 && own.left >= box.left;
  });
  expect(inBox).toBe(true);
  await noToast(page);
  await tid(page, 'copy-address').click();
  await expect(page.getByText('Copied successfully')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);
  await tid(page, 'app-bar-back').click();

  await tid(page, 'deposit-row:TRX').click();
  await tid(page, 'network:TRC20').click();
  await expect(tid(page, 'deposit-qr')).toHaveCount(0);
  await expect(tid(page, 'generate-wallet')).toBeVisible();
  await expectNoCutText(page, 'the deposit without an address');
  await noToast(page);
  await tid(page, 'generate-wallet').click();
  await expect(page.getByText('TRX wallet address created')).toBeVisible();
  await tid(page, 'deposit-row:TRX').click();
  await tid(page, 'network:TRC20').click();
  await expect(tid(page, 'deposit-address')).toHaveText(/^T\w{33}$/);
  await expectNoCutText(page, 'the new TRX address');
  // The network screen goes back to the fresh list; the list's Back gives way to the wallet.
  await tid(page, 'app-bar-back').click();
  await tid(page, 'app-bar-back').click();
  await expect(tid(page, 'tab:Wallet')).toHaveAttribute('aria-selected', 'true');

  await tid(page, 'wallet-tab:Fiat & Spot').click();
  await tid(page, 'coin-row:BTC').click();
  await tid(page, 'details-deposit').click();
  await expect(page.getByText('Deposit BTC')).toBeVisible();
  await expect(tid(page, 'deposit-address')).toHaveText(address);
  await expectNoCutText(page, 'the coin deposit');
  await tid(page, 'network-box').click();
  await expect(tid(page, 'network-sheet-cancel')).toBeVisible();
  await expectNoCutText(page, 'the coin deposit network choice');
  await tid(page, 'network-sheet-cancel').click();
  await expect(tid(page, 'deposit-address')).toHaveText(address);
});

test('deposit from the home page: Back returns to Home', async ({ page }) => {
  await signIn(page);
  await tid(page, 'quick-action:Deposit').click();
  await expect(tid(page, 'deposit-row:BTC')).toBeVisible();
  await tid(page, 'app-bar-back').click();
  await expect(tid(page, 'tab:Home')).toHaveAttribute('aria-selected', 'true');
});

/** A TRON address of the sandbox's form: "T" and 33 more characters. */
const TRON = 'TLq4m8ZkP2rW7vN3cB6yH9sJdL5fG1aQeX';

/** Address, TRC20 and amount on the form shown, then "Proceed" up to the codes screen. */
async function fillForm(page: Page, amount: string): Promise<void> {
  await tid(page, 'withdraw-address').fill(TRON);
  await tid(page, 'withdraw-amount').fill(amount);
  await tid(page, 'withdraw-network').click();
  await expect(tid(page, 'sheet-action:TRC20:1')).toBeVisible();
  await expectNoCutText(page, 'the withdraw network sheet');
  await tid(page, 'sheet-action:TRC20:1').click();
  await expect(tid(page, 'withdraw-network')).toHaveText(' TRC20');
  await tid(page, 'withdraw-proceed').click();
  await expect(page.getByText('Verify Withdraw')).toBeVisible();
  await expectNoCutText(page, 'Verify Withdraw');
}

/** Both codes asked for, each countdown starting from two minutes, then the three codes and "Submit". */
async function verify(page: Page, amount: string): Promise<void> {
  // Six code cells side by side within the window, none touching the next.
  const cells = await Promise.all(
    [0, 1, 2, 3, 4, 5].map((i) => tid(page, `withdraw-email-code-cell:${i}`).boundingBox()),
  );
  const width = page.viewportSize()?.width ?? 0;
  cells.forEach((cell, i) => {
    if (!cell) throw new Error(`code cell ${i} has no box`);
    expect(cell.x + cell.width).toBeLessThanOrEqual(width);
    const next = cells[i + 1];
    if (next) expect(next.x - (cell.x + cell.width)).toBeGreaterThanOrEqual(4);
  });
  for (const kind of ['email', 'mobile']) {
    await tid(page, `${kind}-code-control`).click();
    await expect(tid(page, `${kind}-code-control-countdown`)).toHaveText('00 : 01 : 59');
  }
  await tid(page, 'withdraw-email-code').fill(CODE);
  await tid(page, 'withdraw-mobile-code').fill(CODE);
  await tid(page, 'withdraw-google-code').fill(CODE);
  await expectNoCutText(page, 'Verify Withdraw with its codes');
  await noToast(page);
  await tid(page, 'withdraw-submit').click();
  await expect(page.getByText(`Withdrawal of ${amount} USDT completed`)).toBeVisible();
  await expect(tid(page, 'wallet-tab:Fiat & Spot')).toBeVisible();
}

test('withdraw: from the tile through the codes, then from coin details, each taking exactly the amount sent', async ({
  page,
  request,
}) => {
  const token = await apiToken(request);
  const spot = async () => new Big((await pocketsOf(request, token, 'USDT')).spot);
  await signIn(page);
  await openWallet(page);

  // Back on the list returns to the wallet.
  await tid(page, 'wallet-tile:Withdraw').click();
  await expect(tid(page, 'withdraw-row:USDT')).toBeVisible();
  await expectNoCutText(page, 'the withdraw list');
  await tid(page, 'app-bar-back').click();
  await expect(tid(page, 'tab:Wallet')).toHaveAttribute('aria-selected', 'true');

  await tid(page, 'wallet-tile:Withdraw').click();
  await tid(page, 'withdraw-row:USDT').click();
  await expect(tid(page, 'withdraw-available')).toHaveText(/^ \d+\.\d{8} USDT\s+$/);
  await expectNoCutText(page, 'the withdraw form');
  // Without a network nothing is sent.
  await tid(page, 'withdraw-address').fill(TRON);
  await tid(page, 'withdraw-amount').fill('20');
  await noToast(page);
  await tid(page, 'withdraw-proceed').click();
  await expect(page.getByText('please fill details')).toBeVisible();
  await expectNoCutText(page, 'the withdraw form with its message');
  await expect(page.getByText('Verify Withdraw')).toHaveCount(0);

  const before = await spot();
  await fillForm(page, '20');
  await verify(page, '20');
  expect((await spot()).toFixed()).toBe(before.minus('20').toFixed());

  // The wallet shown afterwards leads on to the coin's details and its own withdraw form.
  await tid(page, 'wallet-tab:Fiat & Spot').click();
  await tid(page, 'coin-row:USDT').click();
  await tid(page, 'details-withdraw').click();
  await expect(tid(page, 'withdraw-network')).toHaveText(' Select Network');
  const again = await spot();
  await fillForm(page, '12.5');
  await verify(page, '12.5');
  expect((await spot()).toFixed()).toBe(again.minus('12.5').toFixed());
});

test("the browser's Back: on a pushed page it is the app's Back, on Home it stays, and it leaves the wallet shown after a withdrawal", async ({
  page,
}) => {
  await signIn(page);
  // On Home the page stays where it is.
  await page.goBack();
  await expect(tid(page, 'tab:Home')).toHaveAttribute('aria-selected', 'true');
  expect(page.url()).toContain('127.0.0.1');
  await openWallet(page);
  await tid(page, 'wallet-tile:Withdraw').click();
  await expect(tid(page, 'withdraw-row:USDT')).toBeVisible();
  // The list's own Back leads to the wallet tab, as the system Back does.
  await page.goBack();
  await expect(tid(page, 'tab:Wallet')).toHaveAttribute('aria-selected', 'true');

  await tid(page, 'wallet-tile:Withdraw').click();
  await tid(page, 'withdraw-row:USDT').click();
  await fillForm(page, '20');
  await verify(page, '20');
  // The wallet shown after the withdrawal has no tab bar and no back arrow: the browser's Back leaves it.
  await expect(tid(page, 'tab:Home')).toHaveCount(0);
  await page.goBack();
  await expect(tid(page, 'wallet-tab:Fiat & Spot')).toHaveCount(0);
  await expect(page.getByText('Est Balance').filter({ visible: true })).toHaveCount(0);
});
