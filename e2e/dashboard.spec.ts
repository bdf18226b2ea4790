import { expect, test, type Page } from '@playwright/test';

import { expectNoCutText } from './cutText';

/** The web store keeps each key as JSON text under the app's prefix. */
const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(`qelvo:${k}`), key);

type SeenWindow = Window & { firstSeen?: Record<string, number> };

/**
 * Notes, on the page's own clock, when an element with each test id first enters the document, so a
 * duration does not include the time the test took to notice it.
 */
async function noteFirstSeen(page: Page, testIds: string[]): Promise<void> {
  await page.addInitScript((ids: string[]) => {
    const seen: Record<string, number> = {};
    (window as SeenWindow).firstSeen = seen;
    const observer = new MutationObserver(() => {
      for (const id of ids)
        if (!(id in seen) && document.querySelector(`[data-testid="${id}"]`)) seen[id] = performance.now();
      if (ids.every((id) => id in seen)) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  }, testIds);
}

test('a fresh install shows the splash, then the onboarding pages, and walks them to the login selection', async ({
  page,
}) => {
  await noteFirstSeen(page, ['route:/splashScreen', 'intro-pager']);
  await page.goto('/');
  await expect(page.getByTestId('route:/splashScreen')).toBeVisible();
  await expectNoCutText(page, 'the splash');

  const pager = page.getByTestId('intro-pager');
  await expect(pager).toBeVisible({ timeout: 10_000 });
  // The splash holds for four seconds from its first showing; the page's timers may fire up to a few ms early.
  const seen = await page.evaluate(() => (window as SeenWindow).firstSeen ?? {});
  expect(seen['intro-pager'] - seen['route:/splashScreen']).toBeGreaterThanOrEqual(4_000 - 20);
  await expect(page.getByTestId('intro-back')).toHaveCount(0);
  expect(await stored(page, 'onBoarding')).toBeNull();
  await expectNoCutText(page, 'the first onboarding page');

  const forward = page.getByTestId('intro-forward');
  await forward.click();
  // Saved in the background right after the tap.
  await expect.poll(() => stored(page, 'onBoarding')).toBe('true');
  await expect(page.getByTestId('intro-back')).toBeVisible();
  await expectNoCutText(page, 'the second onboarding page');

  await forward.click();
  await expectNoCutText(page, 'the third onboarding page');
  await forward.click();
  await expect(page.getByTestId('route:/loginSelection')).toBeVisible();
  await expectNoCutText(page, 'the login selection');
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
  await expectNoCutText(page, 'the dashboard on Home');
  await expect(page.getByTestId('intro-pager')).toHaveCount(0);
});
