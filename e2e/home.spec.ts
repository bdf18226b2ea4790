import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectNoCutText } from './cutText';
import { signIn } from './session';

const tid = (page: Page, id: string) => page.getByTestId(id);
/** The dashboard keeps other tabs' screens in the page; only the shown copy counts. */
const shown = (locator: Locator) => locator.filter({ visible: true });
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(window.localStorage.getItem(`qelvo:${k}`) ?? 'null') as unknown, key);

/** A fresh install through the onboarding and "Skip": the signed-out Home tab. */
async function skipToHome(page: Page): Promise<Locator> {
  await page.goto('/');
  const forward = tid(page, 'intro-forward');
  await expect(forward).toBeVisible({ timeout: 15_000 });
  for (let i = 0; i < 3; i++) await forward.click();
  await page.getByText('Skip', { exact: true }).click();
  return onHome(page);
}

async function onHome(page: Page): Promise<Locator> {
  const home = tid(page, 'tab-body:0');
  await expect(home.getByTestId('home-search')).toBeVisible();
  return home;
}

/** Every text of a list's rows in one read, to see a frame land anywhere in it. */
const rowTexts = (list: Locator) =>
  list.getByTestId(/^home-row:\d+$/).evaluateAll((rows) => rows.map((r) => r.textContent ?? '').join('|'));

test('signed out: every account-bound entry of the home page opens "Qelvo Login"', async ({ page }) => {
  let home = await skipToHome(page);
  await expect(home.getByTestId('home-signed-in-dot')).toHaveCount(0);
  await expect(home.getByText('Login/Signup')).toBeVisible();
  await expectNoCutText(page, 'Home signed out');

  const entries: [string, boolean][] = [
    ['home-bell', false],
    ['home-profile', false],
    ['quick-action:Withdraw', false],
    ['quick-action:Deposit', false],
    ['quick-action:Send Token', false],
    ['quick-action:Transfer', true],
    ['quick-action:Referral', true],
  ];
  for (const [id, secondPage] of entries) {
    if (secondPage) {
      await home.getByTestId('strip-forward').click();
      await expect(home.getByTestId('strip-back')).toBeVisible();
      await expectNoCutText(page, 'Home with the second strip page');
    }
    await home.getByTestId(id).click();
    await expect(shown(page.getByText('Qelvo Login')), id).toBeVisible();
    await expectNoCutText(page, `the login from ${id}`);
    // The login's arrow leads back to a new dashboard on Home.
    await shown(tid(page, 'app-bar-back')).first().click();
    home = await onHome(page);
  }
});

test('signed out: Launchpad, the strip arrow, the banners, the search box and the live lists', async ({
  page,
}) => {
  const home = await skipToHome(page);

  // The banners are the sandbox's own pictures, loaded from its web server.
  const pictures = home.getByTestId('banner-carousel').locator('img');
  await expect(pictures.first()).toBeAttached();
  await expect
    .poll(() =>
      pictures.evaluateAll(
        (imgs) => (imgs as HTMLImageElement[]).filter((i) => i.complete && i.naturalWidth > 0).length,
      ),
    )
    .toBeGreaterThan(0);

  await home.getByTestId('strip-forward').click();
  await expect(home.getByTestId('strip-back')).toBeVisible();
  await expect(home.getByTestId('strip-forward')).toHaveCount(0);
  await home.getByTestId('quick-action:Launchpad').click();
  await expect(shown(page.getByText('Launchpad', { exact: true }))).toBeVisible();
  await expect(page.getByText('Coming Soon')).toBeVisible();
  await expectNoCutText(page, 'Launchpad');
  await shown(tid(page, 'app-bar-back')).first().click();
  await onHome(page);

  await home.getByTestId('home-search').click();
  await expect(tid(page, 'search-field')).toHaveAttribute('placeholder', 'Search');
  await expectNoCutText(page, 'the market search');
  await tid(page, 'search-back').click();
  await onHome(page);

  const spot = home.getByTestId('spot-list');
  await expect(spot.getByTestId('home-row:0')).toBeVisible();
  const spotBefore = await rowTexts(spot);
  await expectNoCutText(page, 'Home with the spot list');
  // The box behind the list tabs has the card colour, as the strip around it.
  const [box, strip] = await home.getByTestId('home-tabs-spot').evaluate((tab) => {
    let inner: Element | null = tab;
    while (inner && getComputedStyle(inner).borderTopLeftRadius !== '30px') inner = inner.parentElement;
    const outer = inner?.parentElement;
    return inner && outer ? [getComputedStyle(inner).backgroundColor, getComputedStyle(outer).backgroundColor] : ['', 'none'];
  });
  expect(box).toBe(strip);
  await expect.poll(() => rowTexts(spot), { timeout: 10_000 }).not.toBe(spotBefore);

  await home.getByTestId('home-tabs-gainers').click();
  const gainers = home.getByTestId('gainers-list');
  await expect(gainers.getByTestId('home-row:0')).toBeVisible();
  const gainersBefore = await rowTexts(gainers);
  await expectNoCutText(page, 'Home with the top gainers');
  await expect.poll(() => rowTexts(gainers), { timeout: 10_000 }).not.toBe(gainersBefore);

  await home.getByTestId('home-tabs-spot').click();
  const chosen = (await spot.getByTestId('home-row:0').getByTestId('home-row-symbol').textContent()) ?? '';
  await spot.getByTestId('home-row:0').click();
  await expect(tid(page, 'tab:Trade')).toHaveAttribute('aria-selected', 'true', { timeout: 10_000 });
  expect(await stored(page, 'symbol')).toBe(chosen);
  await expectNoCutText(page, 'the Trade tab from a home row');
});

test('signed in: the green dot, "Buy Crypto", and the notifications paged and marked read', async ({
  page,
}) => {
  await signIn(page);
  const home = await onHome(page);
  await expect(home.getByTestId('home-signed-in-dot')).toBeVisible();
  await expect(home.getByText('Buy Crypto')).toBeVisible();
  await expect(home.getByText('Login/Signup')).toHaveCount(0);
  await expectNoCutText(page, 'Home signed in');

  await home.getByTestId('home-bell').click();
  await expect(shown(page.getByText('Notification', { exact: true }))).toBeVisible();
  const rows = tid(page, 'notification-row');
  await expect(rows).toHaveCount(10);
  await expectNoCutText(page, 'the notifications');
  const list = tid(page, 'notification-list');
  await list.hover();
  await page.mouse.wheel(0, 2000);
  // The second page is appended; the list then holds more rows than one page has.
  await expect.poll(() => rows.count()).toBeGreaterThan(10);

  const colours = () =>
    tid(page, 'notification-dot').evaluateAll((dots) => dots.map((d) => getComputedStyle(d).backgroundColor));
  const gold = 'rgb(202, 152, 2)';
  expect(await colours()).toContain(gold);
  await expectNoCutText(page, 'the notifications, second page');
  await tid(page, 'mark-all-read').click();
  await expect.poll(async () => (await colours()).includes(gold)).toBe(false);
  expect(new Set(await colours()).size).toBe(1);
});

test('signed in with a KYC sent back: the "Kyc Completion" card', async ({ page }) => {
  await signIn(page, 'rejected@qelvo.test', 'Rejected@1234');
  const home = await onHome(page);
  await expect(home.getByText('Kyc Completion')).toBeVisible();
  await expect(home.getByText('EST APR')).toHaveCount(0);
  await expectNoCutText(page, 'Home with the KYC card');
});
