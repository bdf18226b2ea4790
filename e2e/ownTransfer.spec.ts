import { expect, test, type Page } from '@playwright/test';
import { Big } from 'big.js';

import { expectNoCutText } from './cutText';
import { DEMO_TOKEN, pocketsOf, signIn } from './session';

const title = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const available = (page: Page) => page.getByTestId('send-available').filter({ visible: true });
const minus = (a: string, b: string) => new Big(a).minus(b).toFixed();

test('the demo user moves TRX from spot to funding once for a double tap, then swaps and picks wallets', async ({
  page,
  request,
}) => {
  await signIn(page);
  await page.getByTestId('strip-forward').click();
  await page.getByTestId('quick-action:Transfer').click();
  await expect(title(page, 'Transfer')).toBeVisible();
  await expect(page.getByTestId('send-from-row')).toContainText('Fiat and Spot');
  await expectNoCutText(page, 'Transfer');

  await page.getByTestId('send-coin').click();
  await expect(page.getByTestId('sheet-action:TRX')).toBeVisible();
  await expectNoCutText(page, 'the coin sheet');
  await page.getByTestId('sheet-action:TRX').click();
  await expect(page.getByTestId('send-coin')).toContainText('TRX');
  const before = await pocketsOf(request, DEMO_TOKEN, 'TRX');
  await expect(available(page)).toHaveText(new RegExp(`^${new Big(before.spot).toFixed().replace('.', '\\.')}(\\.0+)? TRX$`));

  await page.getByTestId('send-amount').fill('12.5');
  // One toast at a time: the sign-in's must be gone before the move's can show.
  await expect(page.getByTestId(/^toast-/)).toHaveCount(0);
  await page.getByTestId('send-confirm').dblclick();
  await expect(page.getByTestId('toast-success')).toHaveText('12.5 TRX transferred');
  await expect(page.getByTestId('send-amount')).toHaveValue('');
  const after = await pocketsOf(request, DEMO_TOKEN, 'TRX');
  expect([minus(before.spot, after.spot), minus(after.fund, before.fund)]).toEqual(['12.5', '12.5']);

  // The reload chose the first coin again; pick TRX once more to follow its balances.
  await page.getByTestId('send-coin').click();
  await page.getByTestId('sheet-action:TRX').click();
  await page.getByTestId('send-swap').click();
  await expect(page.getByTestId('send-from-row')).toContainText('Funding');
  await expect(available(page)).toHaveText(/^12\.50* TRX$/);
  await expectNoCutText(page, 'Transfer from Funding');

  // The From row picking what it shows changes nothing.
  await page.getByTestId('send-from-row').click();
  await expect(title(page, 'Select any')).toBeVisible();
  await expectNoCutText(page, 'the wallet sheet');
  await page.getByTestId('wallet-sheet').getByText('Funding', { exact: true }).click();
  await expect(page.getByTestId('send-from-row')).toContainText('Funding');

  // The To row's arrow: "Funding" there makes Fiat and Spot pay.
  await page.getByTestId('send-to-arrow').click();
  await page.getByTestId('wallet-sheet').getByText('Funding', { exact: true }).click();
  await expect(page.getByTestId('send-from-row')).toContainText('Fiat and Spot');
  await expect(page.getByTestId('send-to-arrow').locator('..')).toContainText('Funding');
});

test('the wallet\'s History opens on Deposit, loads Send with its badges, and dates a dateless row "--"', async ({
  page,
}) => {
  await signIn(page);
  // The home tab sizes its live lists from its own height: the page stays as tall as the window.
  await expect(page.getByTestId('home-pager')).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.scrollHeight)).toBe(page.viewportSize()?.height);
  await page.getByTestId('tab:Wallet').click();
  await expect(page.getByText('Est Balance')).toBeVisible();
  await page.getByTestId('wallet-tile:History').click();
  await expect(title(page, 'History')).toBeVisible();
  await expect(page.getByText('TQy3cLnm1aCrAwEfp5dPmC8bLAdXuBZ2Rk')).toBeVisible();
  await expectNoCutText(page, 'the History on Deposit');

  await page.getByRole('tab', { name: 'Send' }).click();
  await expect(page.getByText('150', { exact: true })).toBeVisible();
  const badge = (status: string) => page.getByTestId('history-status').filter({ hasText: new RegExp(`^${status}$`) });
  await expect(badge('completed').first()).toHaveCSS('color', 'rgb(35, 187, 129)');
  await expect(badge('Completed')).toHaveCSS('color', 'rgb(227, 86, 86)');
  await expect(page.getByText('--', { exact: true })).toHaveCount(2);
  await expectNoCutText(page, 'the History on Send');
});
