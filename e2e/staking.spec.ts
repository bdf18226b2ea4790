/*
 * Checks staking from both sides: what the app shows, and what the sandbox holds when its API is
 * asked directly with a fixed token. The tests that move money follow one pattern: read the
 * balances, double-click the button, wait for the success toast, read again and compare the
 * differences together with the number of requests sent. Amounts travel as decimal strings and are
 * computed with Big, because binary floating point would blur the last digits. The other tests
 * cover the ways out of the tab and the signed-out view.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { Big } from 'big.js';

import { expectNoCutText } from './cutText';
import { DEMO_TOKEN, MARKET, signIn } from './session';

/** Tokens the sandbox accepts from its start, to read a user's balances beside the app. */
const TOKENS = { demo: DEMO_TOKEN, staker: 'sbx-staking-token' } as const;

/**
 * Both amounts are decimal strings as the API sends them. Subtract them through diff and not as
 * JavaScript numbers.
 */
interface Pockets {
  spot: string;
  staked: string;
}

/** One coin's spot and staked amounts as the sandbox holds them now. */
async function pockets(request: APIRequestContext, user: keyof typeof TOKENS, coin: string): Promise<Pockets> {
  const reply = await request.get(`${MARKET}/user-crypto/get`, { headers: { Authorization: `Bearer ${TOKENS[user]}` } });
  const body = (await reply.json()) as { data: { symbol: string; quantity: string; stake_quantity: string }[] };
  // A coin the user does not hold has no row and counts as '0', so a first purchase can be
  // compared like any other.
  const row = body.data.find((c) => c.symbol === coin);
  return { spot: row?.quantity ?? '0', staked: row?.stake_quantity ?? '0' };
}

/** What one coin of the stake wallet can be redeemed. */
async function withdrawable(request: APIRequestContext, coin: string): Promise<string> {
  // Asks for the staker account only, unlike pockets, which takes the user as an argument.
  const reply = await request.get(`${MARKET}/staking/stake-wallet`, { headers: { Authorization: `Bearer ${TOKENS.staker}` } });
  const body = (await reply.json()) as { data: { data: { currency: string; withdrawable: string }[] } };
  // The list sits one level deeper than in the pockets reply, under data.data. A coin that is not
  // in it has nothing to redeem.
  return body.data.data.find((e) => e.currency === coin)?.withdrawable ?? '0';
}

/**
 * Gives first minus second without trailing zeros: '160.25' and '10' give '150.25'. For a balance
 * that should fall, callers pass the earlier value first, so the expected result stays positive.
 */
const diff = (after: string, before: string) => new Big(after).minus(before).toFixed();

/**
 * Works signed in or out, but only from a dashboard. It returns the tab's body, so that later
 * searches stay inside it and don't meet the same texts in another tab. Waiting for a plan card
 * means the offers have loaded before a caller counts them.
 */
async function stakingTab(page: Page): Promise<Locator> {
  await page.getByTestId('tab:Staking').click();
  const tab = page.getByTestId('tab-body:4');
  await expect(tab.getByText('Stake & Earn')).toBeVisible();
  await expect(tab.getByTestId('plan-card:KOVRA')).toBeVisible();
  return tab;
}

// Each walk signs in and waits out a few toasts.
test.describe.configure({ timeout: 120_000 });

/**
 * Takes a scope so that only the cards in the given tab body are counted.
 */
const cards = (scope: Locator) => scope.getByTestId(/^plan-card:/);

/** No toast on screen: one shown now (the sign-in's code toast) would swallow the next. */
async function noToast(page: Page): Promise<void> {
  await expect(page.getByTestId(/^toast-/)).toHaveCount(0, { timeout: 5_000 });
}

/** A failure or success toast with this text; it goes after two seconds, before the next may show. */
async function toast(page: Page, kind: 'success' | 'failure', text: string): Promise<void> {
  const shown = page.getByTestId(`toast-${kind}`);
  // The text is checked first and the disappearance second. In the other order the count would
  // pass before the toast had even come up.
  await expect(shown).toHaveText(text);
  await expect(shown).toHaveCount(0, { timeout: 5_000 });
}

test('the demo user finds a plan, is stopped by each check and subscribes once', async ({ page, request }) => {
  await signIn(page);
  const tab = await stakingTab(page);
  await expect(tab.getByTestId('staking-history')).toBeVisible();
  // The counts narrow step by step: 5 offers in all, 4 under "Fixed" where USDT drops out, and 1
  // once the search is added.
  await expect(cards(tab)).toHaveCount(5);
  await expectNoCutText(page, 'the Staking tab');

  await tab.getByTestId('staking-tab:Fixed').click();
  await expect(cards(tab)).toHaveCount(4);
  await expect(tab.getByTestId('plan-card:USDT')).toHaveCount(0);
  // Typed in lower case and cut short, so the search has to ignore case and match part of a name.
  await tab.getByPlaceholder('Search').fill('kov');
  await expect(cards(tab)).toHaveCount(1);
  await expectNoCutText(page, 'the Staking tab searched');
  await tab.getByTestId('subscribe:KOVRA').click();

  await expect(page.getByText('Product Details')).toBeVisible();
  const available = page.getByTestId('order-available');
  // Beyond waiting for the balance, this makes sure the number has no thousands separators, which
  // Big could not parse below.
  await expect(available).toHaveText(/^Available: \d+(\.\d+)?$/);
  await expectNoCutText(page, 'the product details');
  const balance = (await available.textContent())?.replace('Available: ', '') ?? '0';
  await page.getByTestId('order-chip:Fixed').click();
  const end = page.getByTestId('interest-end');
  // Remembered for the duration chosen by default; picking 180 days must then move the end of the
  // interest.
  const yearEnd = await end.textContent();
  await page.getByTestId('duration-chip:180').click();
  await expect(end).not.toHaveText(yearEnd ?? '');
  await expectNoCutText(page, 'the product details for 180 days');

  const amount = page.getByTestId('order-amount');
  const subscribe = page.getByTestId('order-subscribe');
  await amount.fill('10');
  // The first refusal would not show while an earlier toast is still up. The later ones need no
  // such wait, as the toast helper returns only after its toast has gone.
  await noToast(page);
  // The refusals follow the order of the form's checks: first the agreement, then an amount above
  // zero, then the balance. Each step mends the one before, so exactly one reason is left.
  await subscribe.click();
  await toast(page, 'failure', 'Select agree button');
  await page.getByTestId('order-agree').click();
  await amount.fill('0');
  await subscribe.click();
  await toast(page, 'failure', 'Please enter a valid amount');
  // The smallest step at eight decimals: a balance of 500 becomes 500.00000001. toFixed keeps
  // plain notation, where a sum of 0.00000001 would otherwise print as 1e-8.
  await amount.fill(new Big(balance).plus('0.00000001').toFixed());
  await subscribe.click();
  await toast(page, 'failure', 'Not enough balance');

  // The flexible offer takes 10 KOVRA and more.
  await page.getByTestId('order-chip:Flexible').click();
  await amount.fill('10');
  const before = await pockets(request, 'demo', 'KOVRA');
  let sent = 0;
  // Counts what leaves the browser, so a second request shows up even if the server were to ignore
  // it.
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/staking/subscribe') sent += 1;
  });
  // The second click must not buy again. A doubled order would show both in the request count and
  // as 20 in the balances.
  await subscribe.dblclick();
  await expect(page.getByTestId('toast-success')).toHaveText('Subscribed 10 KOVRA');
  // The new dashboard on the Staking tab; the one beneath stays hidden.
  await expect(page.getByTestId('tab-body:4').getByText('Stake & Earn').filter({ visible: true })).toBeVisible();
  // Read only after the success toast, when the order has been answered.
  const after = await pockets(request, 'demo', 'KOVRA');
  // With spot going from 500 to 490 and staked from 0 to 10, this gives '10', '10' and one
  // request. A single array shows all three values at once if one is off.
  expect([diff(before.spot, after.spot), diff(after.staked, before.staked), sent]).toEqual(['10', '10', 1]);
});

test('"Don’t have enough crypto?" opens the deposit list, whose Back lands on Home', async ({ page }) => {
  await signIn(page);
  const tab = await stakingTab(page);
  await tab.getByTestId('subscribe:USDT').click();
  await expect(page.getByText('Don’t have enough crypto?')).toBeVisible();
  await expectNoCutText(page, 'the product details of USDT');
  await page.getByText('Don’t have enough crypto?').click();
  await expect(page.getByText('Deposit', { exact: true }).filter({ visible: true }).first()).toBeVisible();
  await expectNoCutText(page, 'the deposit list');
  // Screens further down may still have a back button in the page, so the last visible one is
  // taken, which belongs to the screen on top.
  await page.getByTestId('app-bar-back').filter({ visible: true }).last().click();
  // The way in led through the Staking tab, yet Back must select Home.
  await expect(page.getByTestId('tab:Home').filter({ visible: true })).toHaveAttribute('aria-selected', 'true');
});

test('signed out: no "History", and "Subscribe" opens the login', async ({ page }) => {
  await page.goto('/');
  const forward = page.getByTestId('intro-forward');
  await expect(forward).toBeVisible({ timeout: 15_000 });
  // The same three onboarding pages that signIn passes, but left through "Skip", so no session
  // exists.
  for (let i = 0; i < 3; i++) await forward.click();
  await page.getByText('Skip', { exact: true }).click();
  const tab = await stakingTab(page);
  // Absence counts for something here because stakingTab has already waited for the tab's content.
  await expect(tab.getByTestId('staking-history')).toHaveCount(0);
  await expectNoCutText(page, 'the Staking tab signed out');
  await tab.getByTestId('subscribe:KOVRA').click();
  await expect(page.getByText('Qelvo Login').filter({ visible: true })).toBeVisible();
});

test('the staking demo user pages the holdings, unsubscribes once, searches the moves and redeems once', async ({
  page,
  request,
}) => {
  await signIn(page, 'staker@qelvo.test', 'Staker@1234');
  // Keeps the page numbers in the order they were asked for, so both a repeated and a skipped page
  // would show.
  const pagesAsked: number[] = [];
  let unsubscribes = 0;
  let redeems = 0;
  // Attached after the sign-in but before the history opens, so the request for page 1 is already
  // recorded.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/staking/myplans') pagesAsked.push(Number(url.searchParams.get('page')));
    if (r.method() === 'POST' && url.pathname === '/staking/unsubscribe') unsubscribes += 1;
    if (r.method() === 'POST' && url.pathname === '/staking/portfolio-transfer') redeems += 1;
  });
  const tab = await stakingTab(page);
  await tab.getByTestId('staking-history').click();
  await expect(page.getByText('Staking History')).toBeVisible();
  const holdings = page.getByTestId(/^holding:/);
  await expect(holdings).toHaveCount(10);
  await expectNoCutText(page, 'the staking history');

  // To the end of the list: the second page comes, a further scroll asks for nothing.
  const list = page.getByTestId('holdings-list');
  // The list's own scrollTo takes React Native's arguments (y first), so the offset is set directly.
  const toEnd = () =>
    list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
  // The holdings come 10 at a time. Reaching the end brings rows 11 to 20, and a second visit to
  // the end must ask for nothing more.
  await toEnd();
  await expect(holdings).toHaveCount(20);
  await toEnd();
  // Time for an unwanted third request to appear before the recorded pages are compared.
  await page.waitForTimeout(500);
  expect(pagesAsked).toEqual([1, 2]);

  // The newest holding: 150.25 BNB in a flexible plan.
  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  const bnb = page.getByTestId('holding:22');
  await expect(bnb.getByText('Amt: 150.2500')).toBeVisible();
  // Taken before the dialog opens, as the amount goes back to spot once it is confirmed.
  const before = await pockets(request, 'staker', 'BNB');
  await page.getByTestId('unsubscribe:22').click();
  await expect(page.getByText('are your sure you want to unsubscribe ?')).toBeVisible();
  await expectNoCutText(page, 'the unsubscribe question');
  // A toast still on screen would keep the success message from showing, and the test would then
  // wait for it in vain.
  await noToast(page);
  await page.getByTestId('dialog-confirm').dblclick();
  await expect(page.getByTestId('toast-success')).toHaveText('Unsubscribed successfully');
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
  await expect(bnb).toHaveCount(0);
  // The list starts again from its first page after the change, so it falls from 20 rows to 10 and
  // not to 19.
  await expect(holdings).toHaveCount(10);
  // Only the last request is looked at, since the earlier entries 1 and 2 are still in the record.
  expect(pagesAsked.slice(-1)).toEqual([1]);
  const after = await pockets(request, 'staker', 'BNB');
  // The whole holding of 150.25 returns to spot, and the double click has sent one request.
  expect([diff(after.spot, before.spot), unsubscribes]).toEqual(['150.25', 1]);

  await page.getByTestId('history-chip:Transactions').click();
  const moves = page.getByTestId('transaction-row');
  await expect(moves.first()).toBeVisible();
  await expectNoCutText(page, 'the staking moves');
  await page.getByPlaceholder('Search here....').fill('kov');
  await expect(moves.first()).toBeVisible();
  // all() takes the rows present at that moment without waiting, so the visible first row has to
  // be awaited before it.
  for (const row of await moves.all()) await expect(row).toContainText('KOVRA');

  // Back to the dashboard, then the Wallet tab's "Staking" page.
  await page.getByTestId('app-bar-back').filter({ visible: true }).click();
  await page.getByTestId('tab:Wallet').click();
  await page.getByTestId('wallet-tab:Staking').click();
  const reply = await request.get(`${MARKET}/staking/stake-wallet`, { headers: { Authorization: `Bearer ${TOKENS.staker}` } });
  const entries = ((await reply.json()) as { data: { data: { withdrawable: string }[] } }).data.data;
  // Adds the amounts of the coins as they stand, without converting them, and pads to eight
  // decimals: 1.5 and 0.25 give 1.75000000. The screen must show exactly that string.
  const total = entries.reduce((sum, e) => sum.plus(e.withdrawable), new Big(0)).toFixed(8);
  await expect(page.getByText('Available Balance').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('stake-balance')).toHaveText(total);
  await expect(page.getByTestId('staking-position').first()).toBeVisible();
  await expectNoCutText(page, 'the wallet on Staking');

  await page.getByTestId('staking-redeem').click();
  await expect(page.getByText('Redeem Earnings')).toBeVisible();
  await expectNoCutText(page, 'Redeem Earnings');
  await page.getByTestId('redeem-coin').click();
  await expect(page.getByTestId('redeem-currency:USDT')).toBeVisible();
  await expectNoCutText(page, 'the redeem coin sheet');
  await page.getByTestId('redeem-currency:USDT').click();
  // Both figures are read before the redeem, because it moves the amount from one to the other.
  const usdtBefore = { pockets: await pockets(request, 'staker', 'USDT'), withdrawable: await withdrawable(request, 'USDT') };
  await page.getByTestId('redeem-max').click();
  const field = page.getByTestId('redeem-amount');
  const amount = await field.inputValue();
  // With an amount of zero nothing would move, and the balance comparison at the end would prove
  // nothing.
  expect(new Big(amount).gt(0)).toBe(true);
  await noToast(page);
  await page.getByTestId('redeem-submit').dblclick();
  await expect(page.getByTestId('toast-success')).toBeVisible();
  // The field is emptied after a successful redeem, which is why the amount was saved above.
  await expect(field).toHaveValue('');
  await expectNoCutText(page, 'Redeem Earnings after a redeem');
  const usdtAfter = { pockets: await pockets(request, 'staker', 'USDT'), withdrawable: await withdrawable(request, 'USDT') };
  // What leaves the redeemable sum must arrive in spot, to the last digit. The amount goes through
  // Big as well, so that '12.50000000' from the field becomes '12.5', the form diff returns.
  expect([
    diff(usdtBefore.withdrawable, usdtAfter.withdrawable),
    diff(usdtAfter.pockets.spot, usdtBefore.pockets.spot),
    redeems,
  ]).toEqual([new Big(amount).toFixed(), new Big(amount).toFixed(), 1]);
});
