import { expect, test } from '@playwright/test';

import { expectNoCutText } from './cutText';
import { signIn } from './session';

// A reload at any moment after the dashboard shows keeps the user signed in: the sign-in (the
// encrypted token included) is stored before the dashboard opens.
// Each try passes the splash twice, so the delays run side by side.
test.describe.configure({ mode: 'parallel' });

for (const delayMs of [0, 200, 500, 1000, 2000]) {
  test(`a reload ${delayMs} ms after the dashboard shows keeps the user signed in (5 tries)`, async ({ browser }) => {
    test.setTimeout(150_000);
    for (let attempt = 1; attempt <= 5; attempt++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      try {
        await signIn(page);
        if (delayMs > 0) await page.waitForTimeout(delayMs);
        await page.reload();
        // The splash leads to the dashboard again; its Wallet tab is the wallet, not a sign-in screen.
        await expect(page.getByTestId('tab:Home')).toBeVisible({ timeout: 15_000 });
        await page.getByTestId('tab:Wallet').click();
        await expect(page.getByText('Est Balance').filter({ visible: true }), `try ${attempt}`).toBeVisible();
        if (attempt === 1) await expectNoCutText(page, 'the wallet after a reload');
        await expect(page.getByText('Qelvo Login').filter({ visible: true })).toHaveCount(0);
        expect(await page.evaluate(() => window.localStorage.getItem('qelvo:userLogin'))).toBe('false');
      } finally {
        await context.close();
      }
    }
  });
}
