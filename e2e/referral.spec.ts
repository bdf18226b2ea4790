import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectNoCutText } from './cutText';
import { signIn } from './session';

/** Pages beneath the current one stay in the document; only the shown copy counts. */
const shown = (locator: Locator) => locator.filter({ visible: true });
const text = (page: Page, t: string) => shown(page.getByText(t, { exact: true }));
const tid = (page: Page, id: string) => shown(page.getByTestId(id));
const backArrow = (page: Page) => tid(page, 'app-bar-back').last();

async function openSettings(page: Page): Promise<void> {
  await tid(page, 'home-profile').click();
  await expect(text(page, 'Settings')).toBeVisible();
  await expectNoCutText(page, 'the settings');
}

async function onHome(page: Page): Promise<void> {
  await expect(shown(page.getByTestId('tab-body:0').getByTestId('home-search'))).toBeVisible();
}

test('the referral centre from the settings and from the home page: link, copy, history and both Back paths', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page);
  await openSettings(page);
  await tid(page, 'setting-row:Referral Center').click();
  await expect(text(page, 'Invite Friends to')).toBeVisible();
  await expect(text(page, 'Referral')).toBeVisible();
  const link = tid(page, 'referral-link');
  // The demo user's referral code, as sign-in stored it.
  await expect(link).toHaveText(/\/signup\?referral=QEL1001$/);
  const shownLink = (await link.textContent()) ?? '';
  await expectNoCutText(page, 'the referral centre');

  // The sign-in's toast must be gone: one shown at a time, a later one is dropped.
  await expect(page.getByTestId(/^toast-/)).toHaveCount(0);
  await tid(page, 'copy-link').click();
  await expect(text(page, 'Copied successfully')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shownLink);

  await text(page, 'Referral History').click();
  await expect(text(page, 'Completed Date')).toBeVisible();
  for (const email of ['friend@qelvo.test', 'newcomer@qelvo.test', 'guarded@qelvo.test'])
    await expect(text(page, email)).toBeVisible();
  await expectNoCutText(page, 'the referral history');

  await tid(page, 'chip:Commission').click();
  await expect(text(page, 'Status')).toBeVisible();
  const rows = tid(page, 'commission-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.filter({ hasText: 'friend' })).toContainText('Active');
  await expect(rows.filter({ hasText: 'newcomer' })).toContainText('Inactive');
  await expect(rows.filter({ hasText: 'newcomer' })).toContainText('0.0');
  await expectNoCutText(page, 'the referral commissions');

  await backArrow(page).click();
  await expect(text(page, 'Invite Friends to')).toBeVisible();
  await backArrow(page).click();
  await expect(text(page, 'Settings')).toBeVisible();
  await backArrow(page).click();
  await onHome(page);

  const home = page.getByTestId('tab-body:0');
  await shown(home.getByTestId('strip-forward')).click();
  await shown(home.getByTestId('quick-action:Referral')).click();
  await expect(text(page, 'Invite Friends to')).toBeVisible();
  await backArrow(page).click();
  await onHome(page);
  await expect(text(page, 'Invite Friends to')).toHaveCount(0);
});

test('"My Fees" from the settings sends 1 when switched on and 0 when switched off', async ({ page }) => {
  await signIn(page);
  await openSettings(page);
  await tid(page, 'setting-row:My Fees').click();
  await expect(text(page, 'Pay trading fees with ZQT')).toBeVisible();
  await expectNoCutText(page, 'My Fees');

  for (const [choice, message] of [
    [1, 'Trading fees will be paid with ZQT'],
    [0, 'Trading fees will be paid in the traded coin'],
  ] as const) {
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/fee_by_vkd/update') && r.method() === 'POST');
    await tid(page, 'fee-switch').click();
    expect((await sent).postDataJSON()).toEqual({ fee_by_vkd: choice });
    await expect(text(page, message)).toBeVisible();
    // One toast at a time: let this one go before the next change.
    await expect(text(page, message)).toHaveCount(0);
  }
  await backArrow(page).click();
  await expect(text(page, 'Settings')).toBeVisible();
});

test('"My Fees" turned on, off and on again in quick succession ends on, as the back end holds it', async ({ page }) => {
  await signIn(page);
  await openSettings(page);
  await tid(page, 'setting-row:My Fees').click();
  // Each change takes a while, so the later turns come while the first is on its way.
  const log: { body: string; at: 'start' | 'end'; accepted?: boolean }[] = [];
  await page.route('**/api/fee_by_vkd/update', async (route) => {
    const body = route.request().postData() ?? '';
    log.push({ body, at: 'start' });
    const reply = await route.fetch();
    const json = (await reply.json()) as { status_code?: string };
    await new Promise((r) => setTimeout(r, 600));
    log.push({ body, at: 'end', accepted: json.status_code === '1' });
    await route.fulfill({ response: reply });
  });
  const fee = tid(page, 'fee-switch');
  const input = fee.locator('input');
  // On, off, on.
  for (let turn = 0; turn < 3; turn++) await fee.click();
  await expect(input).toBeChecked();
  await page.waitForTimeout(1500);
  await expect(input).toBeChecked();
  // One request at a time, and the last one the back end accepted says "on".
  log.forEach((entry, i) => expect(entry.at).toBe(i % 2 === 0 ? 'start' : 'end'));
  const accepted = log.filter((e) => e.at === 'end' && e.accepted);
  expect(accepted.at(-1)?.body).toBe('{"fee_by_vkd":1}');
});
