/*
 * Signs in by each route the login offers and checks where the user ends up: Home, or the basic
 * profile when that is still to be filled in. The helpers split the way into reaching the login,
 * the password step and the arrival on Home, and the tests put the codes in between. One test
 * stays signed out through "Skip", and another has its password refused to count the requests
 * sent.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectNoCutText } from './cutText';
import { CODE, DEMO, toLoginSelection } from './session';

async function toLogin(page: Page): Promise<void> {
  await toLoginSelection(page);
  await page.getByText('I have an account').click();
  await expect(page.getByText('Qelvo Login')).toBeVisible();
  await expectNoCutText(page, 'the login');
}

/**
 * For accepted credentials only, since it waits for the code screen. The test with a refused
 * password fills the fields itself.
 */
async function passwordStep(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('Verification ', { exact: true })).toBeVisible();
  await expectNoCutText(page, 'the sign-in code');
}

async function expectHome(page: Page): Promise<void> {
  // Has to come before the count below, which would also pass on a screen that has nothing to do
  // with the dashboard.
  await expect(page.getByTestId('tab:Home')).toBeVisible();
  // A signed-out dashboard keeps a sign-in screen in a hidden tab; none may show.
  await expect(page.getByText('Qelvo Login').filter({ visible: true })).toHaveCount(0);
  await expectNoCutText(page, 'Home');
}

test('the login selection: "Skip" opens the dashboard on Home', async ({ page }) => {
  await toLoginSelection(page);
  await page.getByText('Skip', { exact: true }).click();
  await expectHome(page);
  // Skipping stores 'false' here although nobody has signed in, so this key alone does not tell a
  // guest from a user.
  expect(await page.evaluate(() => window.localStorage.getItem('qelvo:isLogin'))).toBe('false');
});

test('sign-in by e-mail with the code lands on Home', async ({ page }) => {
  await toLogin(page);
  await passwordStep(page, DEMO.email, DEMO.password);
  await expect(page.getByText('Enter your 6 digits email verification code ')).toBeVisible();
  // Safe to check only after the e-mail prompt shows: before the form is drawn, the authenticator
  // field would be absent for every user.
  await expect(page.getByText('Authenticator Code ')).toHaveCount(0);
  // A partial text that fits 00 : 01 : 59 down to 00 : 01 : 50, so the check has about ten seconds
  // in which to catch the countdown.
  await expect(page.getByText('00 : 01 : 5', { exact: false })).toBeVisible();
  await page.getByTestId('otp-email-code').fill(CODE);
  await page.getByText('Verify Account').click();
  await expectHome(page);
  // Here 'false' is the signed-in value; after a logout the same key holds 'true'.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('qelvo:userLogin'))).toBe('false');
});

test('sign-in by mobile number with a country picked in the sheet lands on Home', async ({ page }) => {
  await toLogin(page);
  await page.getByText('Mobile Number').click();
  await expectNoCutText(page, 'the login by mobile number');
  await page.getByTestId('phone-country').click();
  await expectNoCutText(page, 'the country sheet');
  await page.getByPlaceholder('Start typing to search').fill('india');
  await page.getByTestId('country-IN').click();
  // The sheet must be closed before the fields beneath it are filled.
  await expect(page.getByTestId('country-search')).toHaveCount(0);
  await expect(page.getByTestId('phone-country')).toContainText('91');
  await expectNoCutText(page, 'the login by an Indian number');
  // Typed without the country prefix, which comes from the country picked above.
  await page.getByTestId('login-mobile').fill('9123456780');
  await page.getByTestId('login-password').fill('Friend@1234');
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('Enter your 6 digits Mobile verification code ')).toBeVisible();
  await expectNoCutText(page, 'the mobile sign-in code');
  await page.getByTestId('otp-mobile-code').fill(CODE);
  await page.getByText('Verify Account').click();
  await expectHome(page);
});

test('the authenticator user also gives the authenticator code', async ({ page }) => {
  await toLogin(page);
  await passwordStep(page, 'guarded@qelvo.test', 'Guarded@1234');
  await expect(page.getByText('Authenticator Code ')).toBeVisible();
  // Only the e-mail code is given at first, so the refusal that follows can come only from the
  // empty authenticator field.
  await page.getByTestId('otp-email-code').fill(CODE);
  await page.getByText('Verify Account').click();
  // Without the authenticator code the form stops.
  await expect(page.getByText('Please enter OTP')).toBeVisible();
  await expectNoCutText(page, 'the sign-in code with the authenticator');
  // The e-mail code is not typed again: the form must have kept it when it stopped.
  await page.getByTestId('otp-google-code').fill(CODE);
  await page.getByText('Verify Account').click();
  await expectHome(page);
});

test('a user whose profile is new lands on the basic profile', async ({ page }) => {
  await toLogin(page);
  await passwordStep(page, 'fresh@qelvo.test', 'Fresh@1234');
  await page.getByTestId('otp-email-code').fill(CODE);
  await page.getByText('Verify Account').click();
  // The same code step as for other users, but this account's profile is unfinished, so the route
  // differs. Nothing is filled in, which leaves the account as new as before.
  await expect(page.getByTestId('route:/basicProfile')).toBeVisible();
  await expectNoCutText(page, 'the basic profile');
});

test('a double click on "Login" sends one request', async ({ page }) => {
  let logins = 0;
  // Attached before the page loads, so no login request can slip past. The exact path keeps other
  // calls, such as those for the code, out of the count.
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/login') logins += 1;
  });
  await toLogin(page);
  await page.getByTestId('login-email').fill(DEMO.email);
  // A password the rule accepts and the back end refuses: the account is left as it was.
  await page.getByTestId('login-password').fill('Wrong@1234');
  // Both clicks arrive in quick succession, before an answer can be expected, so the form itself
  // has to drop the second.
  await page.getByTestId('login-submit').dblclick();
  await expect(page.getByText('Invalid credentials')).toBeVisible();
  await expectNoCutText(page, 'the login refused');
  // A plain comparison without retries. It is meaningful because the refusal is already on screen,
  // so the request has been answered.
  expect(logins).toBe(1);
  await expect(page.getByText('Qelvo Login')).toBeVisible();
});
