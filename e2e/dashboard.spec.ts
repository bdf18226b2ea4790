import { expect, test, type Page } from '@playwright/test';

/** The web store keeps each key as JSON text under the app's prefix. */
const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(`qelvo:${k}`), key);

test('a fresh install shows the splash, then the onboarding pages, and walks them to the login selection', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('route:/splashScreen')).toBeVisible();
  const splashSeen = Date.now();

  const pager = page.getByTestId('intro-pager');
  await expect(pager).toBeVisible({ timeout: 10_000 });
  // The splash holds for four seconds; allow for the time it took to notice the splash.
  expect(Date.now() - splashSeen).toBeGreaterThanOrEqual(3_000);
  await expect(page.getByTestId('intro-back')).toHaveCount(0);
  expect(await stored(page, 'onBoarding')).toBeNull();

  const forward = page.getByTestId('intro-forward');
  await forward.click();
  // Saved in the background right after the tap.
  await expect.poll(() => stored(page, 'onBoarding')).toBe('true');
  await expect(page.getByTestId('intro-back')).toBeVisible();

  await forward.click();
  await forward.click();
  await expect(page.getByTestId('route:/loginSelection')).toBeVisible();
});

test('signed in, the dashboard opens on Home with its five tabs', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('qelvo:isLogin', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('route:/splashScreen')).toBeVisible();

  await expect(page.getByTestId('route:/dashBoard')).toBeVisible({ timeout: 10_000 });
  const dashboard = page.getByTestId('route:/dashBoard');
  for (const label of ['Home', 'Market', 'Trade', 'Wallet', 'Staking']) {
    await expect(dashboard.getByTestId(`tab:${label}`)).toHaveText(label);
  }
  await expect(dashboard.getByTestId('tab:Home')).toHaveAttribute('aria-selected', 'true');
  await expect(dashboard.getByTestId('tab-body:0')).toBeVisible();
  await expect(dashboard.getByTestId('tab-body:1')).toBeHidden();
  await expect(page.getByTestId('intro-pager')).toHaveCount(0);
});
