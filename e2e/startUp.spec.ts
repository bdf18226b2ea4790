/*
 * Drives the app in a browser from a fresh page load, checking which screen comes first and that
 * resizing the window does not throw the user back to it.
 */
import { expect, test } from '@playwright/test';

import { expectNoCutText } from './cutText';

test('a fresh install opens the splash route', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('route:/splashScreen')).toBeVisible();
  await expect(page).toHaveTitle('Qelvo');
});

test('a shorter window (a phone keyboard opening) keeps the page the user is on', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('intro-pager')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('intro-forward').click();
  await expect(page.getByTestId('intro-back')).toBeVisible();
  // viewportSize() is null when the browser context has no fixed viewport; 360 by 690 is used
  // then.
  const size = page.viewportSize() ?? { width: 360, height: 690 };
  // Rounded because the wait below compares with strict equality: a height of 690 gives 414.
  const shorter = Math.round(size.height * 0.6);
  await page.setViewportSize({ width: size.width, height: shorter });
  await page.waitForFunction((h) => window.visualViewport?.height === h, shorter);
  // The app hears the new size on the next frame.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await expect(page.getByTestId('intro-back')).toBeVisible();
  await expectNoCutText(page, 'an onboarding page above a keyboard');
  await page.setViewportSize(size);
  await expect(page.getByTestId('intro-back')).toBeVisible();
  // Checked after both resizes, since an app that started over would show the splash again.
  await expect(page.getByTestId('route:/splashScreen')).toHaveCount(0);
});
