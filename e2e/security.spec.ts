/*
 * Takes one account through its second factors in a single walk: mobile codes are bound first,
 * then the authenticator, and last the form for a new number is opened. Each part builds on the
 * state the one before left on the server, so the blocks can't be reordered: the option to change
 * the number is absent until mobile codes are on. The walk ends with another country picked and
 * submits no new number.
 */
import { expect, test } from '@playwright/test';

import { expectNoCutText } from './cutText';
import { CODE, signIn } from './session';

test('binding mobile codes and the authenticator from "Security Verification", then the change of number', async ({ page, context }) => {
  // The copy check further down reads the clipboard back from the page, which the browser refuses
  // without this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, 'binder@qelvo.test', 'Binder@1234');
  await page.getByTestId('home-profile').click();
  await page.getByTestId('setting-row:Security Verification').click();
  await expect(page.getByText('Security Verification', { exact: true })).toBeVisible();
  for (const row of ['Email Authentication', 'Mobile Authentication', 'Google Authentication']) {
    await expect(page.getByText(row, { exact: true })).toBeVisible();
  }
  await expect(page.getByTestId('option:email')).toHaveText('Remove');
  // Checked before the binding, so that its later appearance can be put down to the mobile codes.
  await expect(page.getByTestId('option:change')).toHaveCount(0);
  await expectNoCutText(page, 'the security options');
  // Both cards' headings start at one x.
  const startOf = async (text: string) => (await page.getByText(text, { exact: true }).boundingBox())?.x;
  expect(await startOf('Anti-Phishing Code')).toBe(await startOf('Security Settings'));

  // Only e-mail on: its "Remove" does not react.
  await page.getByTestId('option:email').click();
  // An assertion of absence passes at the first look, so the page gets 400 ms in which a wrongly
  // opened screen would appear.
  await page.waitForTimeout(400);
  await expect(page.getByText('Verify ', { exact: true })).toHaveCount(0);

  await page.getByTestId('option:mobile').click();
  await expect(page.getByText('Verify ', { exact: true })).toBeVisible();
  await expect(page.getByText('Mobile Verification Code')).toBeVisible();
  await expectNoCutText(page, 'the mobile binding');
  await page.getByTestId('get-code:mobile').click();
  await expect(page.getByTestId('mobile-countdown')).toHaveText(/00 : 0[12] : \d\d/);
  await expectNoCutText(page, 'the mobile binding counting down');
  // Binding mobile codes takes two codes: the new one for mobile and one for e-mail, the factor
  // already on.
  await page.getByTestId('mobile-code').fill(CODE);
  await page.getByTestId('email-code').fill(CODE);
  await page.getByTestId('confirm').click();
  await expect(page.getByText('Security Verification', { exact: true })).toBeVisible();
  await expect(page.getByTestId('option:mobile')).toHaveText('Remove');
  await expect(page.getByTestId('option:change')).toBeVisible();
  await expectNoCutText(page, 'the security options with mobile codes');

  await page.getByTestId('option:google').click();
  await expect(page.getByText('Google Authenticator', { exact: true })).toBeVisible();
  await expect(page.getByTestId('qr-picture')).toBeVisible();
  const secret = (await page.getByTestId('secret').textContent()) ?? '';
  // Base32 uses the letters A to Z and the digits 2 to 7. At 5 bits a character, 16 characters
  // carry 80 bits.
  expect(secret).toMatch(/^[A-Z2-7]{16,}$/);
  await expectNoCutText(page, 'the authenticator binding');
  // One toast at a time: the binding's must be gone before the copy's can show.
  await expect(page.getByTestId(/^toast-/)).toHaveCount(0);
  await page.getByTestId('copy-secret').click();
  await expect(page.getByText('Copied successfully')).toBeVisible();
  // Compared with the text read from the screen, so the copy must hold the bare key without label
  // or spaces.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(secret);
  await page.getByTestId('google-code').fill(CODE);
  await page.getByTestId('confirm').click();
  // The authenticator screen was pushed over the overview and leaves by a replacement: a fresh
  // overview on top of the first one.
  await expect(page.getByText('Security Verification', { exact: true }).last()).toBeVisible();
  // Two overviews are in the page now, and without last() the locator would match both and fail.
  await expect(page.getByTestId('option:google').last()).toHaveText('Remove');
  await expectNoCutText(page, 'the security options with the authenticator');

  await page.getByTestId('option:change').last().click();
  await expect(page.getByText('Change mobile ', { exact: true })).toBeVisible();
  await expect(page.getByTestId('phone-country')).toContainText('+91');
  await expect(page.getByTestId('phone-country')).toContainText('IN');
  await expect(page.getByRole('textbox', { name: 'New Mobile Number' })).toBeVisible();
  await expectNoCutText(page, 'the change of number');
  await page.getByTestId('phone-country').click();
  await expectNoCutText(page, 'the country search');
  await page.getByTestId('country-search').fill('United Kingdom');
  await page.getByTestId('country-GB').click();
  // Retries until the choice has reached the form, so the check below for the old prefix doesn't
  // run against the state before it.
  await expect(page.getByTestId('phone-country')).toContainText('44');
  await expect(page.getByTestId('phone-country')).toContainText('GB');
  // Shows that the new prefix took the place of the old one and was not just added beside it.
  await expect(page.getByTestId('phone-country')).not.toContainText('+91');
  await expectNoCutText(page, 'the change of number to GB');
});
