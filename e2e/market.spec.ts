import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectNoCutText } from './cutText';

const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(window.localStorage.getItem(`qelvo:${k}`) ?? 'null') as unknown, key);

async function toMarket(page: Page): Promise<Locator> {
  await page.addInitScript(() => window.localStorage.setItem('qelvo:isLogin', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('route:/dashBoard')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab:Market').click();
  const market = page.getByTestId('tab-body:1');
  await expect(market.getByText('Market', { exact: true })).toBeVisible();
  return market;
}

const row = (scope: Locator, symbol: string) =>
  scope.getByTestId(/^pair-row:\d+$/).filter({ has: scope.page().getByText(symbol, { exact: true }) });

test('the Market tab: USDT rows live from both streams, the ZQT tab with its pair', async ({ page }) => {
  const market = await toMarket(page);
  for (const symbol of ['KOVRAUSDT', 'BTCUSDT']) {
    const values = row(market, symbol);
    await expect(values).toBeVisible();
    const first = await values.textContent();
    // The operator's stream carries KOVRAUSDT, the public stream BTCUSDT; each must move its own row
    // (its price or its change: a small coin's price may keep its two decimals for a while).
    await expect.poll(() => values.textContent(), { timeout: 10_000 }).not.toBe(first);
  }
  await expectNoCutText(page, 'the Market tab');
  await market.getByTestId('market-tabs-bar-ZQT').click();
  await expect(row(market, 'KOVRAZQT')).toBeVisible();
  await expectNoCutText(page, 'the Market tab on ZQT');
});

test('the pair search: narrowing, nothing found, clearing, and a row opening Trade', async ({ page }) => {
  const market = await toMarket(page);
  await market.getByTestId('market-search').click();
  const field = page.getByTestId('search-field');
  await expect(field).toHaveAttribute('placeholder', 'Search');
  await expect(field).toBeVisible();
  const symbols = page.getByTestId('search-row-symbol');
  await expect(symbols.first()).toBeVisible();
  const all = await symbols.count();
  await expectNoCutText(page, 'the pair search');

  await field.fill('btc');
  await expect.poll(async () => (await symbols.allTextContents()).length).toBeLessThan(all);
  const narrowed = await symbols.allTextContents();
  expect(narrowed.length).toBeGreaterThan(0);
  expect(narrowed.every((s) => s.includes('BTC'))).toBe(true);

  await field.fill('nothing like it');
  await expect(page.getByText('No Data Found')).toBeVisible();
  await expectNoCutText(page, 'the pair search with nothing found');
  await page.getByTestId('search-field-clear').click();
  await expect(field).toHaveValue('');
  await expect(symbols).toHaveCount(all);

  const chosen = (await symbols.nth(1).textContent()) ?? '';
  await page.getByTestId('search-row:1').click();
  // The new dashboard is pushed over the one the search page was opened from.
  await expect(page.locator('[data-testid="tab:Trade"][aria-selected="true"]')).toBeVisible({
    timeout: 10_000,
  });
  expect(await stored(page, 'symbol')).toBe(chosen);
  expect(await stored(page, 'firstTime')).toBe(false);
  await expectNoCutText(page, 'the Trade tab from the search');
});
