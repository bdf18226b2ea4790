import { expect, test } from '@playwright/test';

test('a fresh install opens the splash route', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('route:/splashScreen')).toBeVisible();
  await expect(page).toHaveTitle('Qelvo');
});
