/*
 * Sends a coin from one sandbox user to another through the app and checks the result against
 * balances read from the API. The friend's token and both balances are fetched before the app
 * signs in, then read again after the send. The first test goes on to a second send that is
 * abandoned at the confirmation, to see that nothing typed or counted down carries over. The last
 * test covers the other entry to the same page, from Home.
 */
import { expect, test, type Page } from '@playwright/test';
import { Big } from 'big.js';

import { expectNoCutText } from './cutText';
import { ACCOUNT, CODE, DEMO_TOKEN, pocketsOf, signIn } from './session';

const FRIEND = { email: 'friend@qelvo.test', password: 'Friend@1234' };

/** A token of the receiver's own, to read its balances from the sandbox beside the app. */
async function friendToken(page: Page): Promise<string> {
  // Signing in takes two calls: this one's response is not used, and the token comes from
  // verifyLogin with the code.
  await page.request.post(`${ACCOUNT}/api/login`, {
    data: { loginType: 'email', email: FRIEND.email, password: FRIEND.password, captcha_response: 'xxx' },
  });
  const verified = await page.request.post(`${ACCOUNT}/api/verifyLogin`, {
    data: { loginType: 'email', email: FRIEND.email, email_vcode: CODE },
  });
  // A response without a token gives an empty string here rather than an error.
  return ((await verified.json()) as { data?: { token?: string } }).data?.token ?? '';
}

/** One toast at a time: a message asked for while another shows is dropped. */
async function noToast(page: Page): Promise<void> {
  await expect(page.getByTestId(/^toast-/)).toHaveCount(0, { timeout: 5_000 });
}

/**
 * Filtered to visible because a page can stay in the document beneath another, so a count of 0
 * means not shown, not removed.
 */
const sendCrypto = (page: Page) => page.getByText('Send Crypto', { exact: true }).filter({ visible: true });
const confirmation = (page: Page) =>
  page.getByText('Confirmation', { exact: true }).filter({ visible: true });

test('the demo user sends all funding KOVRA by mobile number, once, and starts a second send', async ({
  page,
}) => {
  const friend = await friendToken(page);
  // Sender first, receiver second; the destructuring before and after the send relies on this
  // order.
  const kovra = async () =>
    [await pocketsOf(page.request, DEMO_TOKEN, 'KOVRA'), await pocketsOf(page.request, friend, 'KOVRA')] as const;
  const [senderBefore, receiverBefore] = await kovra();
  // With nothing to send, the balance checks at the end would hold without any transfer. The test
  // leaves this pocket at zero, so it needs a funded one at each run.
  expect(new Big(senderBefore.fund).gt(0)).toBe(true);

  await signIn(page);
  await page.getByTestId('tab:Wallet').click();
  await page.getByTestId('wallet-tile:Send').click();
  await expect(sendCrypto(page)).toBeVisible();
  await page.getByTestId('transfer-wallet:Funding').click();
  await page.getByTestId('receiver-tab:Mobile').click();
  await expect(page.getByText('Recipient Mobile')).toBeVisible();
  await expectNoCutText(page, 'Send Crypto by mobile number');
  await page.getByTestId('transfer-receiver').fill('9123456780');
  await page.getByTestId('transfer-coin').click();
  await expect(page.getByTestId('transfer-coin-sheet')).toBeVisible();
  await expectNoCutText(page, 'the coin sheet');
  await page.getByTestId('transfer-coin-sheet').getByText('KOVRA', { exact: true }).click();
  await expect(page.getByTestId('transfer-coin')).toContainText('KOVRA');
  await page.getByTestId('transfer-max').click();
  // Waits for the maximum to be filled in before moving on, as the click alone does not show that
  // it was.
  await expect(page.getByTestId('transfer-amount')).not.toHaveValue('');
  await expectNoCutText(page, 'Send Crypto with all KOVRA');
  await page.getByTestId('transfer-next').click();

  await expect(confirmation(page)).toBeVisible();
  await expect(page.getByTestId('summary:Payment Method')).toHaveText('FUND');
  await expect(page.getByTestId('summary:Receiver')).toHaveText('9123456780');
  await page.getByTestId('email-code-action').click();
  // Accepts 00 : 01 : 50 to 00 : 01 : 59, which leaves room for a few seconds to pass before the
  // check.
  await expect(page.getByText(/^00 : 01 : [0-5]\d$/).first()).toBeVisible();
  await expectNoCutText(page, 'the confirmation');
  await page.getByTestId('email-code').fill(CODE);
  await page.getByTestId('mobile-code').fill(CODE);
  // The receiver check's and the code's toasts must be gone for the send's to show.
  await noToast(page);
  // Other walks of the demo user move its spot KOVRA too (staking), so spot is read just around the send.
  const spotBefore = (await pocketsOf(page.request, DEMO_TOKEN, 'KOVRA')).spot;
  // A double click must send once: one toast is expected, and the receiver may gain the amount
  // only one time.
  await page.getByTestId('transfer-proceed').dblclick();

  await expect(page.getByText(/KOVRA sent$/)).toHaveCount(1);
  const spotAfter = (await pocketsOf(page.request, DEMO_TOKEN, 'KOVRA')).spot;
  await expect(sendCrypto(page)).toBeVisible();
  await expect(confirmation(page)).toHaveCount(0);
  await expect(page.getByTestId('transfer-amount')).toHaveValue('');
  const [senderAfter, receiverAfter] = await kovra();
  // Going through Big makes the comparison one of value, not of spelling: 0.00000000 and 0 both
  // come out as 0.
  expect(new Big(senderAfter.fund).toFixed()).toBe('0');
  // Decimal arithmetic keeps the sum exact. If the receiver had 3.5 and the sender 10, this
  // expects 13.5.
  expect(new Big(receiverAfter.fund).toFixed()).toBe(new Big(receiverBefore.fund).plus(senderBefore.fund).toFixed());
  // The send was made from Funding, so the sender's spot pocket must not change.
  expect(spotAfter).toBe(spotBefore);
  await expectNoCutText(page, 'Send Crypto after a send');

  // A second send, left at the confirmation by its arrow. The reload chose the first coin again.
  await page.getByTestId('transfer-wallet:Spot Wallet').click();
  await page.getByTestId('transfer-coin').click();
  await page.getByTestId('transfer-coin-sheet').getByText('KOVRA', { exact: true }).click();
  await expect(page.getByTestId('transfer-coin')).toContainText('KOVRA');
  await page.getByTestId('transfer-amount').fill('5');
  await page.getByTestId('transfer-next').click();
  await expect(confirmation(page)).toBeVisible();
  await expect(page.getByTestId('summary:Payment Method')).toHaveText('SPOT');
  await expectNoCutText(page, 'the confirmation from spot');
  // Several back arrows can match, and a click needs exactly one; the last in document order is
  // taken.
  await page.getByTestId('app-bar-back').filter({ visible: true }).last().click();
  await expect(sendCrypto(page)).toBeVisible();
  await expect(page.getByTestId('transfer-amount')).toHaveValue('');
  await page.getByTestId('transfer-amount').fill('5');
  await page.getByTestId('transfer-next').click();
  await expect(confirmation(page)).toBeVisible();
  // The first send's countdown and codes must not reappear: this confirmation starts with its
  // button ready and both fields empty.
  await expect(page.getByTestId('email-code-action')).toHaveText('Get Code');
  await expect(page.getByTestId('email-code')).toHaveValue('');
  await expect(page.getByTestId('mobile-code')).toHaveValue('');
});

test('from the home page\'s "Send Token", Back lands on Home', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('quick-action:Send Token').click();
  await expect(sendCrypto(page)).toBeVisible();
  await page.getByTestId('app-bar-back').filter({ visible: true }).last().click();
  await expect(page.getByTestId('tab:Home')).toBeVisible();
  // The tab bar alone would not prove the return, so the transfer page must also be out of view.
  await expect(sendCrypto(page)).toHaveCount(0);
});
