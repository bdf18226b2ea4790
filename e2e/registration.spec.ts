/*
 * Walks new accounts from the onboarding to the dashboard, by e-mail and by mobile number, and
 * also covers the password reset and cancelling the profile. The profile asks for the contact the
 * registration did not use: a number after e-mail, an e-mail address after mobile. The helpers
 * pass one page along and each expects the screen the one before left open, so their order
 * matters. Only one toast shows at a time, so several steps first wait until none is left.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectNoCutText } from './cutText';
import { CODE, DEMO, toLoginSelection } from './session';

const PASSWORD = 'Walker@1234';

/** Addresses and numbers of this run only, so a second run finds them free. */
const run = Date.now().toString().slice(-6);
const address = (name: string) => `${name}.${run}@qelvo.test`;
/**
 * Gives ten digits: with run 123456, number(1) is 9812345601. Two tests must not share an n, since
 * the number would already be registered by the first.
 */
const number = (n: number) => `98${run}${String(n).padStart(2, '0')}`;

/** One toast shows at a time: a new one waits until the last has gone. */
async function noToast(page: Page): Promise<void> {
  // The count is retried for up to 5 seconds and passes at once when no toast is up, so a call
  // costs nothing on a quiet screen.
  await expect(page.locator('[data-testid^="toast-"]')).toHaveCount(0, { timeout: 5_000 });
}

/**
 * The same words can also stand in a hidden screen that is still mounted. Playwright refuses to
 * act on a locator with several matches, so the hidden ones are filtered out.
 */
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Needs an e-mail address that is not registered yet and a page without a session, and stops on
 * the first step of the basic profile.
 */
async function registerByEmail(page: Page, email: string): Promise<void> {
  await toLoginSelection(page);
  await page.getByText('Get Started').click();
  await expect(page.getByText('Create Qelvo Account')).toBeVisible();
  await expectNoCutText(page, 'the registration');
  await page.getByTestId('register-email').fill(email);
  await page.getByTestId('register-password').fill(PASSWORD);
  await page.getByTestId('register-agree').click();
  await page.getByTestId('register-submit').click();
  // The exact match matters: a substring match would also accept a toast such as "Verification
  // code sent to your mobile".
  await expect(page.getByText('Verification ', { exact: true })).toBeVisible();
  await expectNoCutText(page, 'the e-mail code');
  await page.getByTestId('otp-email-code').fill(CODE);
  await page.getByText('Verify Account').click();
  await expect(page.getByText("You're just one step away!")).toBeVisible();
  await expectNoCutText(page, 'the basic profile');
}

async function pickIndia(page: Page): Promise<void> {
  await page.getByTestId('basic-country').click();
  await expectNoCutText(page, 'the country search');
  await page.getByPlaceholder('Start typing to search').fill('india');
  await page.getByTestId('country-IN').click();
  // The sheet must be gone before the caller presses a button of the form beneath it.
  await expect(page.getByTestId('country-search')).toHaveCount(0);
}

/** The code for the contact just typed, then the names, to the dashboard. */
async function codeAndNames(page: Page, first: string, last: string): Promise<void> {
  await page.getByText('Get Code').click();
  // Accepts both 00 : 02 : 00 and 00 : 01 : 59, so it does not matter whether the first second has
  // already passed.
  await expect(page.getByTestId('basic-countdown')).toHaveText(/^00 : 0[12] : \d\d$/);
  await expectNoCutText(page, 'the basic profile contact');
  await page.getByTestId('basic-code').fill(CODE);
  await noToast(page);
  await page.getByTestId('basic-contact-next').click();
  await expect(page.getByTestId('basic-first-name')).toBeVisible();
  await expectNoCutText(page, 'the basic profile names');
  await noToast(page);
  await page.getByTestId('basic-first-name').fill(first);
  await page.getByTestId('basic-last-name').fill(last);
  await page.getByTestId('basic-submit').click();
  await expect(page.getByTestId('tab:Home')).toBeVisible();
}

/** The contact section from the country on, then the names, to the dashboard. */
async function completeProfile(page: Page, contact: string): Promise<void> {
  // A toast still showing would hold back the "Please select country" message that the next click
  // has to raise.
  await noToast(page);
  // The first press has no country chosen and must be refused. The same button is pressed again
  // after the choice and then leads on to the contact field.
  await page.getByTestId('basic-location-next').click();
  await expect(page.getByText('Please select country')).toBeVisible();
  await pickIndia(page);
  await page.getByTestId('basic-location-next').click();
  await page.getByTestId('basic-contact').fill(contact);
  await codeAndNames(page, 'Asha', 'Rao');
}

test('e-mail registration, code, basic profile by mobile number, then Home; a reload stays off the basic profile', async ({
  page,
}) => {
  await registerByEmail(page, address('walker'));
  await completeProfile(page, number(1));
  // Polled, because the write may land after Home shows. It also has to be stored before the
  // reload, which starts the app again from storage.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('qelvo:basic'))).toBe('false');
  await page.reload();
  await expect(page.getByTestId('route:/dashBoard')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('route:/basicProfile')).toHaveCount(0);
});

test('mobile registration: the code 2 s after the toast, then sign-in by that number and the e-mail variant of the profile', async ({
  page,
}) => {
  const mobile = number(2);
  await toLoginSelection(page);
  await page.getByText('Get Started').click();
  await visibleText(page, 'Mobile Number').click();
  await page.getByTestId('register-mobile').fill(mobile);
  await page.getByTestId('register-password').fill(PASSWORD);
  await page.getByTestId('register-agree').click();
  await page.getByTestId('register-submit').click();
  await expect(page.getByText('Verification code sent to your mobile')).toBeVisible();
  // Run straight after the toast is seen: the code screen must not be open yet. The next assertion
  // then retries until it is.
  await expect(page.getByText('Verification ', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Enter your 6 digits Mobile verification code ')).toBeVisible();
  await expectNoCutText(page, 'the mobile code');
  await page.getByTestId('otp-mobile-code').fill(CODE);
  await page.getByText('Verify Account').click();

  // Registering by mobile does not sign the user in. It ends on the login, so the same number and
  // password are entered again and a second code is given.
  await expect(visibleText(page, 'Qelvo Login')).toBeVisible();
  await visibleText(page, 'Mobile Number').click();
  await page.getByTestId('login-mobile').fill(mobile);
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('otp-mobile-code').fill(CODE);
  await page.getByText('Verify Account').click();

  await expect(page.getByText("You're just one step away!")).toBeVisible();
  await pickIndia(page);
  await page.getByTestId('basic-location-next').click();
  // The profile now asks for an e-mail address, because the account already has its number.
  await expect(page.getByRole('textbox', { name: 'Enter Email Address' })).toBeVisible();
  await page.getByTestId('basic-contact').fill(address('mobilewalker'));
  await noToast(page);
  await codeAndNames(page, 'Ravi', 'Kumar');
});

test('forgot password: an empty field, then the back end message and the login screen 2 s later', async ({
  page,
}) => {
  await toLoginSelection(page);
  await page.getByText('I have an account').click();
  await page.getByText('Forgot password?').click();
  await expect(visibleText(page, 'Forgot Password')).toBeVisible();
  await expectNoCutText(page, 'the forgotten password');
  // Sent with the field empty first, so the form's own message shows before any answer from the
  // back end.
  await page.getByText('Send Link').click();
  await expect(page.getByText('Please enter email', { exact: true })).toBeVisible();
  await expectNoCutText(page, 'the forgotten password with its message');
  await page.getByTestId('forgot-email').fill(DEMO.email);
  await noToast(page);
  await page.getByText('Send Link').click();
  await expect(page.getByText('We have emailed your password reset link.')).toBeVisible();
  // Waits for the screen to leave the page altogether, not just to be covered. The 5 seconds leave
  // room for the 2 second delay.
  await expect(page.getByText('Forgot Password', { exact: true })).toHaveCount(0, { timeout: 5_000 });
  await expect(visibleText(page, 'Qelvo Login')).toBeVisible();
});

test('" Cancel" on the basic profile lands on the login screen with nothing behind it', async ({ page }) => {
  await registerByEmail(page, address('canceller'));
  await page.getByText(' Cancel').click();
  await expect(page.getByText('Qelvo Login')).toBeVisible();
  // One route element means the login replaced the screens before it. The next assertion tells
  // which route is the one left.
  await expect(page.locator('[data-testid^="route:"]')).toHaveCount(1);
  await expect(page.getByTestId('route:/loginScreen')).toBeVisible();
  await expectNoCutText(page, 'the login');
  // The stored flag reads the other way round from its name: 'true' goes with signed out, 'false'
  // with signed in.
  expect(await page.evaluate(() => window.localStorage.getItem('qelvo:userLogin'))).toBe('true');
});
