import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { Big } from 'big.js';

import { expectNoCutText } from './cutText';
import { DEMO_TOKEN, MARKET, signIn } from './session';

test.describe.configure({ mode: 'serial' });
test.use({ actionTimeout: 20_000 });
test.skip(({ viewport }) => viewport?.width !== 412, 'a walk of the 412 x 915 phone');

/** The one element of a test id on the page shown (pages beneath stay in the document). */
const tid = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/** The texts of a book row: its amount, then its price. */
async function rowTexts(page: Page, index: number): Promise<string[]> {
  return tid(page, 'bid-row').nth(index).locator('div[dir="auto"]').allTextContents();
}

interface OpenOrder {
  id: number;
  at_price: string;
  quantity: string;
  currency: string;
  with_currency: string;
}

/** The demo user's open orders as the back end holds them, read beside the app. */
async function openOrders(request: APIRequestContext): Promise<OpenOrder[]> {
  const reply = await request.get(`${MARKET}/orders/get?type=remaining&page=1&per_page=10`, {
    headers: { Authorization: `Bearer ${DEMO_TOKEN}` },
  });
  return ((await reply.json()) as { data: { data: OpenOrder[] } }).data.data;
}

test('ETHBTC from the drawer: a bid row fills the form at 6 and 4 decimals and a limit buy rests at that price', async ({ page, request }) => {
  test.setTimeout(120_000);
  await test.step('sign in and pick ETHBTC in the drawer', async () => {
    await signIn(page);
    await tid(page, 'tab:Trade').click();
    await tid(page, 'open-drawer').click();
    const drawer = tid(page, 'exchange-drawer');
    await tid(page, 'drawer-tabs').getByText('BTC', { exact: true }).click();
    await drawer.getByText('ETHBTC').filter({ visible: true }).first().click();
    await expect(tid(page, 'pair-symbol')).toHaveText('ETHBTC');
    await expect(tid(page, 'book-live').or(tid(page, 'book-stored'))).toBeVisible({ timeout: 10_000 });
    await expectNoCutText(page, 'the exchange on ETHBTC');
  });

  let price = '';
  await test.step('the book shows prices with 6 decimals; a tap fills that price, never 0.05', async () => {
    const before = await rowTexts(page, 2);
    expect(before[1]).toMatch(/^0\.0\d{5}$/);
    await tid(page, 'bid-row').nth(2).click();
    // A depth frame may land between reading the row and the tap: the price is the row's then or now.
    const after = await rowTexts(page, 2);
    price = await tid(page, 'price-field').inputValue();
    expect([before[1], after[1]]).toContain(price);
    await expect(tid(page, 'amount-field')).toHaveValue(/^\d+\.\d{4}$/);
    await expect(tid(page, 'total-field')).toHaveValue(/^0\.\d{6}$/);
  });

  await test.step('a limit buy of 0.1 ETH at that price is accepted and rests in the book', async () => {
    await tid(page, 'amount-field').fill('0.1');
    await expect(tid(page, 'total-field')).toHaveValue(new Big(price).times('0.1').toFixed(6, Big.roundHalfUp));
    await expect(page.getByTestId(/^toast-/)).toHaveCount(0);
    await tid(page, 'order-button').click();
    await expect(page.getByTestId('toast-success')).toHaveText('Order placed successfully');
    await expect
      .poll(async () => (await openOrders(request)).filter((o) => o.currency === 'ETH' && o.with_currency === 'BTC').map((o) => new Big(o.at_price).toFixed(6)))
      .toContain(price);
    // The app's own list shows it at the pair's decimals: price 6, amount 4.
    await tid(page, 'orders-tab:0').click();
    const row = tid(page, 'open-order-row').filter({ hasText: price });
    await expect(row).toHaveCount(1);
    await expect(row).toContainText('0.1000');
    await expectNoCutText(page, 'the ETHBTC open orders');
  });

  await test.step('a price with 7 decimals is refused in the app', async () => {
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/orders/place-order')) sent.push(r.url());
    });
    await tid(page, 'price-field').fill(`${price}1`);
    await tid(page, 'amount-field').fill('0.1');
    await expect(page.getByTestId(/^toast-/)).toHaveCount(0);
    await tid(page, 'order-button').click();
    await expect(page.getByTestId('toast-failure')).toHaveText('The price is not a valid number');
    expect(sent).toEqual([]);
  });

  await test.step('the order is cancelled again, for the walks after this one', async () => {
    for (const order of (await openOrders(request)).filter((o) => o.currency === 'ETH' && o.with_currency === 'BTC')) {
      const reply = await request.post(`${MARKET}/orders/cancel-order/${order.id}`, { headers: { Authorization: `Bearer ${DEMO_TOKEN}` } });
      expect(reply.ok()).toBe(true);
    }
  });
});
