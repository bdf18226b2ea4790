/*
 * Covers the settings in two walks with separate accounts: one switches the theme and changes the
 * password, the other reads the profile overview with its activity log and signs out. Both enter
 * through the home page's profile button. Stored state is checked by reloading the page, since a
 * reload drops what the app holds in memory and leaves only local storage. The first walk really
 * changes its account's password, so it can't run twice against the same sandbox state.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectNoCutText } from './cutText';
import { DEMO, signIn } from './session';

/** The home page's profile button opens the settings. */
async function openSettings(page: Page): Promise<void> {
  // Works only from the dashboard's Home tab, so after a reload the callers wait for that tab
  // first.
  await page.getByTestId('home-profile').click();
  await expect(page.getByText('Settings', { exact: true })).toBeVisible();
}

/**
 * Computed colours come back in the rgb() form, which is why the tests compare with such strings.
 * The colour is read once without retrying, so callers first wait for a text that shows the theme
 * has settled.
 */
const colorOf = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).first().evaluate((el) => getComputedStyle(el).color);

test('the theme row switches the app to light at once and a reload keeps it; the password change ends on the login', async ({ page }) => {
  await signIn(page, 'keyturner@qelvo.test', 'Keyturner@1234');
  await openSettings(page);
  await expect(page.getByText('Dark Mode', { exact: true })).toBeVisible();
  await expectNoCutText(page, 'the settings');
  expect(await colorOf(page, 'Settings')).toBe('rgb(234, 236, 238)');
  await page.getByTestId('theme-switch').click();
  await expect(page.getByText('Light Mode', { exact: true })).toBeVisible();
  expect(await colorOf(page, 'Settings')).toBe('rgb(0, 0, 0)');
  // The value is 'true' while the row reads "Light Mode", so go by the stored value and not by the
  // key's name. Polling makes sure it is written before the reload that depends on it.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('qelvo:DarkTheme'))).toBe('true');

  await page.reload();
  await expect(page.getByTestId('tab:Home')).toBeVisible({ timeout: 15_000 });
  await openSettings(page);
  await expect(page.getByText('Light Mode', { exact: true })).toBeVisible();
  expect(await colorOf(page, 'Settings')).toBe('rgb(0, 0, 0)');
  await expectNoCutText(page, 'the settings in light');

  await page.getByTestId('setting-row:Change Password').click();
  await expect(page.getByTestId('old-password')).toBeVisible();
  await expectNoCutText(page, 'the password change');
  await page.getByTestId('old-password').fill('Keyturner@1234');
  await page.getByTestId('new-password').fill('Turned@5678');
  // Differs from the new password in its last digit only, and the old password is right, so the
  // confirmation is the one thing to refuse.
  await page.getByTestId('confirm-password').fill('Turned@5679');
  await page.getByTestId('change-password').click();
  await expect(page.getByText("Confirm password doesn't match")).toBeVisible();
  // One toast at a time: the next one would be dropped while this one shows.
  await expect(page.getByText("Confirm password doesn't match")).toHaveCount(0);
  // Only the confirmation is typed again; the other two fields must have kept their text through
  // the refusal.
  await page.getByTestId('confirm-password').fill('Turned@5678');
  await page.getByTestId('change-password').click();
  await expect(page.getByText('Password changed successfully')).toBeVisible();
  await expect(page.getByText('Qelvo Login')).toBeVisible();
});

test('the account card opens the profile overview with its security and paged activity; the logout row signs out for good', async ({ page }) => {
  await signIn(page, DEMO.email, DEMO.password);
  await openSettings(page);
  await expect(page.getByText(DEMO.email, { exact: true })).toBeVisible();
  await expect(page.getByTestId('kyc-badge')).toHaveText('completed');
  await expectNoCutText(page, 'the settings of the demo user');
  await page.getByTestId('account-card').click();
  await expect(page.getByText('Profile Overview')).toBeVisible();
  // Exact, so that longer texts such as "Security Updated" don't match.
  await page.getByText('Security', { exact: true }).click();
  await expect(page.getByText('Safety Strength')).toBeVisible();
  await expect(page.getByTestId('safety-strength')).toHaveText('Medium');
  await expectNoCutText(page, 'the profile overview on Security');

  await page.getByText('Activity', { exact: true }).click();
  const list = page.getByTestId('activity-list');
  // Rows are counted by their titles. The pattern is anchored at both ends, so a title inside a
  // longer text is not counted.
  const rows = list.getByText(/^(Login|Logout|Password Changed|Security Updated)$/);
  // Pages of 5: a page that leaves the card unfilled brings the next by itself, the rest come by scrolling.
  await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(5);
  await expectNoCutText(page, 'the profile overview on Activity');
  await expect
    .poll(async () => {
      // Each poll scrolls to the bottom again, since every page loaded makes the list longer: 5
      // rows, then 10, then 12. The element that scrolls is the list itself when its content
      // overflows, otherwise its first child.
      await list.evaluate((el) => {
        const scroller = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as HTMLElement);
        scroller.scrollTop = scroller.scrollHeight;
      });
      return rows.count();
    })
    .toBe(12);
  // Counts the log requests made so far. With all 12 rows loaded, another visit to the bottom must
  // leave this number as it is.
  const asked = await page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.includes('/api/log/get')).length);
  // Setting scrollTop to the value it already has fires no scroll event, so a step up by 200
  // pixels comes first.
  await list.evaluate((el) => el.scrollBy(0, -200));
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  // Leaves half a second for an unwanted request to show up before the count is compared.
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.includes('/api/log/get')).length)).toBe(asked);
  await expect(rows).toHaveCount(12);
  await expectNoCutText(page, 'the profile overview with all activity');

  await page.getByTestId('app-bar-back').click();
  await expect(page.getByText('Settings', { exact: true })).toBeVisible();
  await page.getByTestId('setting-row:Logout').click();
  await expect(page.getByText('Logout from this device')).toBeVisible();
  await expectNoCutText(page, 'the logout question');
  await page.getByText('Logout from this device').click();
  await expect(page.getByText('Qelvo Login')).toBeVisible();

  await page.reload();
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('qelvo:userLogin'))).toBe('true');
  await expect(page.getByTestId('tab:Home')).toBeVisible({ timeout: 15_000 });
  // The dashboard opens for signed-out users too, so the Home tab proves nothing here. The Wallet
  // tab does, as it shows the login in place of a wallet.
  await page.getByTestId('tab:Wallet').click();
  await expect(page.getByText('Qelvo Login')).toBeVisible();
});
