/*
 * Plays a trading session against the back end: it signs in, places and cancels a buy order,
 * changes the pair and reads the chart, then a second test looks at the signed-out Trade tab.
 * Balances are read through the API instead of off the screen, so the money check does not depend
 * on what the app displays. The steps of the first test build on one another, as the page, the
 * chosen pair and the session carry over. The order is cancelled before the later steps, which
 * brings the spot balance back to its starting value.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { Big } from 'big.js';

import { expectNoCutText } from './cutText';
import { DEMO_TOKEN, pocketsOf, signIn, toLoginSelection } from './session';

// The tests run one after another in one worker, and a failure skips those after it. The balance
// checks compare two readings, so an order placed by the same user in between would upset them.
test.describe.configure({ mode: 'serial' });
// The chart screen draws through WebGL; without a GPU Chromium needs SwiftShader allowed for that.
test.use({
  actionTimeout: 20_000,
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--enable-unsafe-swiftshader', '--use-angle=swiftshader', '--no-first-run'],
  },
});

/** The one element of a test id on the page shown (pages beneath stay in the document). */
const tid = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/** The demo user's spot USDT as the back end holds it, read beside the app. */
async function spotUsdt(request: APIRequestContext): Promise<string> {
  // Kept as text, so that `Big` takes over the decimals exactly without passing through a float.
  return (await pocketsOf(request, DEMO_TOKEN, 'USDT')).spot;
}

/** The text colour of an element, as the browser computed it. */
const colourOf = (page: Page, id: string) =>
  tid(page, id).locator('div[dir="auto"]').first().evaluate((e) => getComputedStyle(e).color);

/**
 * Written just as browsers report a computed colour, because the checks compare strings; a hex
 * value would never match.
 */
const GOLD = 'rgb(202, 152, 2)';

test('the Trade tab signed in: book, order from a bid row, open order, cancel, drawer, chart', async ({ page, request }) => {
  // One limit covers all the steps together, several of which may wait 10 seconds or more by
  // themselves.
  test.setTimeout(120_000);
  await test.step('sign in', () => signIn(page));
  await tid(page, 'tab:Trade').click();
  await expect(tid(page, 'pair-symbol')).toHaveText('BTCUSDT');
  await expect(tid(page, 'live-change')).toHaveText(/^-?\d+\.\d\d%$/);
  // The live book replaces the stored one with the first depth frame.
  await expect(tid(page, 'book-live')).toBeVisible({ timeout: 10_000 });
  await expectNoCutText(page, 'the Trade tab');
  await test.step('a book row has room for its amount beside a price with eight decimals', async () => {
    // Measures in the page how much width is left once the amount and a long price are both laid
    // out; a negative result means they would not fit. It relies on the row's first two text boxes
    // being the amount and then the price.
    const room = await tid(page, 'bid-row').first().evaluate((row) => {
      const [amount, price] = Array.from(row.querySelectorAll('div[dir="auto"]')) as HTMLElement[];
      const canvas = document.createElement('canvas').getContext('2d');
      // No drawing context means nothing was measured, and -1 makes the check below fail.
      if (canvas === null) return -1;
      // The canvas would otherwise measure in its own default font, not the price's.
      canvas.font = getComputedStyle(price).font;
      // Keeps the whole part of the price shown and gives it eight decimals: 64250.12 becomes
      // 64250.88888888.
      const long = `${(price.textContent ?? '0').split('.')[0]}.${'8'.repeat(8)}`;
      const inner = row.clientWidth - parseFloat(getComputedStyle(row).paddingLeft);
      const amountWidth = amount.getBoundingClientRect().width + parseFloat(getComputedStyle(amount).marginRight);
      return inner - amountWidth - canvas.measureText(long).width;
    });
    expect(room).toBeGreaterThanOrEqual(0);
  });

  await test.step('a bid row fills the form; a buy of 0.001 below the best bid rests and freezes its cost', async () => {
    // Counted from zero, so this is the fourth bid row. The order has to rest unfilled for the
    // freeze and the cancel below to be seen.
    await tid(page, 'bid-row').nth(3).click();
    await expect(tid(page, 'price-field')).toHaveValue(/^\d+\.\d\d$/);
    await expect(tid(page, 'amount-field')).toHaveValue(/^\d+\.\d{6}$/);
    await expect(tid(page, 'total-field')).toHaveValue(/^\d+\.\d\d$/);
    // Read back from the form, not from the row, because the live book may have changed that row
    // since the click.
    const price = await tid(page, 'price-field').inputValue();
    await tid(page, 'amount-field').fill('0.001');
    // Must be read before the order is sent, since both later balance checks are measured from it.
    const before = new Big(await spotUsdt(request));
    // One toast shows at a time: the sign-in's must be gone before the order's can show.
    await expect(page.getByTestId(/^toast-/)).toHaveCount(0);
    await tid(page, 'order-button').click();
    // The back end's message, in the toast of a success.
    await expect(page.getByTestId('toast-success')).toHaveText('Order placed successfully');
    // BTCUSDT's record gives its prices 2 decimals and its amounts 6.
    const row = tid(page, 'open-order-row').filter({ hasText: new Big(price).toFixed(2) });
    // The price is the only thing that picks out the new order, so a second open order showing the
    // same price would fail here.
    await expect(row).toHaveCount(1);
    await expect(row).toContainText('0.001000');
    await expectNoCutText(page, 'the Trade tab with an open order');
    const cost = new Big(price).times('0.001');
    // Polled because the balance is a separate read from the toast. At a price of 64250.12 the
    // cost is 64.25012, so both sides must read 64.25012000; a fee frozen on top would fail the
    // check.
    await expect.poll(async () => before.minus(await spotUsdt(request)).toFixed(8)).toBe(cost.toFixed(8));

    // Searched inside the row, so that no other open order is cancelled.
    await row.getByTestId('cancel-order').click();
    await expect(page.getByText('are your sure you want to cancel ?')).toBeVisible();
    await expectNoCutText(page, 'the cancel question');
    await expect(page.getByTestId(/^toast-/)).toHaveCount(0);
    await page.getByText('Yes', { exact: true }).click();
    await expect(page.getByTestId('toast-success')).toHaveText('Order cancelled successfully');
    // `eq` compares values, so a different number of trailing zeros does not matter.
    await expect.poll(async () => new Big(await spotUsdt(request)).eq(before)).toBe(true);
    await expect(tid(page, 'open-order-row').filter({ hasText: new Big(price).toFixed(2) })).toHaveCount(0);
  });

  await test.step('the actions menu stands out from the book and a tap beside it closes it', async () => {
    await tid(page, 'open-menu').click();
    const menu = tid(page, 'actions-menu');
    await expect(menu).toBeVisible();
    expect(await menu.evaluate((e) => getComputedStyle(e).boxShadow)).not.toBe('none');
    await expectNoCutText(page, 'the actions menu');
    // Clicks near the scrim's top left corner; the default is its centre, where the menu might lie
    // on top.
    await tid(page, 'menu-scrim').click({ position: { x: 10, y: 10 } });
    await expect(tid(page, 'actions-menu')).toHaveCount(0);
  });

  await test.step('the drawer opens on USDT; a ZQT pair switches the header and reloads the book', async () => {
    await tid(page, 'open-drawer').click();
    const drawer = tid(page, 'exchange-drawer');
    await expect(drawer).toBeVisible();
    await expect(drawer.getByText('ETHUSDT').filter({ visible: true }).first()).toBeVisible();
    await expectNoCutText(page, 'the pair drawer');
    await tid(page, 'drawer-tabs').getByText('ZQT', { exact: true }).click();
    // The wait starts before the tap and is awaited after it, or a quick reply could be missed.
    const book = page.waitForResponse((r) => r.url().includes('currency=KOVRA&with_currency=ZQT') && r.url().includes('order-book'));
    await drawer.getByText('KOVRAZQT').filter({ visible: true }).first().click();
    await expect(tid(page, 'pair-symbol')).toHaveText('KOVRAZQT');
    expect((await book).status()).toBe(200);
    await expect(tid(page, 'exchange-drawer')).toHaveCount(0);
    await expect(page.getByText('(ZQT)').filter({ visible: true }).first()).toBeVisible();
    await expect(tid(page, 'book-live').or(tid(page, 'book-stored'))).toBeVisible({ timeout: 10_000 });
    await expectNoCutText(page, 'the Trade tab on KOVRAZQT');
  });

  await test.step('the chart: candles, "1d" in gold with daily candles after the busy indicator, trades newest first', async () => {
    await tid(page, 'open-chart').click();
    await expect(tid(page, 'chart-screen')).toBeVisible();
    await expect(tid(page, 'kchart')).toBeVisible({ timeout: 15_000 });
    const daily = page.waitForResponse((r) => r.url().includes('/chart?') && r.url().includes('interval=1d'));
    await tid(page, 'interval-1d').click();
    const reply = await daily;
    const body = (await reply.json()) as { data?: unknown };
    const times = candleTimes(body);
    expect(times.length).toBeGreaterThan(1);
    // One day in milliseconds, 24 × 60 × 60 × 1000. The difference is signed, so the reply must
    // also run from older to newer.
    expect(times[1] - times[0]).toBe(86_400_000);
    await expect(tid(page, 'chart-busy')).toHaveCount(0, { timeout: 10_000 });
    await expect.poll(() => colourOf(page, 'interval-1d')).toBe(GOLD);
    // A single reading is enough here, because the poll above has already seen the gold move to
    // the new interval.
    expect(await colourOf(page, 'interval-1m')).not.toBe(GOLD);

    const rows = tid(page, 'trade-row');
    await expect(rows.nth(1)).toBeVisible();
    await expectNoCutText(page, 'the chart screen');
    // The headings stand over their columns: "Price" where the prices start, "Time" where the times end.
    const edges = (locator: ReturnType<typeof tid>) =>
      locator.evaluate((row) => {
        const texts = Array.from(row.querySelectorAll('div[dir="auto"]')).map((t) => t.getBoundingClientRect());
        // Rounded to whole pixels, so that a fraction of a pixel between heading and row does not
        // count as a misalignment.
        return [Math.round(texts[0].left), Math.round(texts[texts.length - 1].right)];
      });
    const heading = tid(page, 'trade-headings');
    expect(await edges(heading)).toEqual(await edges(rows.first()));
    await tid(page, 'market-trades-title').click();
    // Reads all rows in one call, so a trade arriving meanwhile cannot shift the list between two
    // reads. A row without a time gives an empty string, which the next check rejects.
    const clocks = await rows.evaluateAll((els) => els.map((e) => /\d\d:\d\d:\d\d/.exec(e.textContent ?? '')?.[0] ?? ''));
    expect(clocks.every((t) => t !== '')).toBe(true);
    // Clock texts of fixed width sort as text in time order, 09:59:58 before 10:00:01. The copy is
    // needed because `sort` and `reverse` change the array they are called on.
    expect([...clocks].sort().reverse()).toEqual(clocks);
  });
});

/** The open times of the candles of a chart reply. */
function candleTimes(body: { data?: unknown }): number[] {
  // A reply without a list gives no times, so the length check fails plainly instead of this
  // function throwing.
  const rows = Array.isArray(body.data) ? (body.data as { start_time?: unknown }[]) : [];
  return rows.map((row) => Number(row.start_time));
}

test('signed out, the Trade tab offers "Login" and both lists ask for it', async ({ page }) => {
  await toLoginSelection(page);
  await page.getByText('Skip', { exact: true }).click();
  await tid(page, 'tab:Trade').click();
  await expect(tid(page, 'login-button')).toBeVisible();
  // Checked after the login button has shown, so the form is already drawn and the missing order
  // button is not just late.
  await expect(tid(page, 'order-button')).toHaveCount(0);
  await expect(page.getByText('Please Login first').filter({ visible: true })).toBeVisible();
  await expectNoCutText(page, 'the Trade tab signed out');
  await tid(page, 'orders-tab:1').click();
  // The visible filter matters here: the same sentence may still be in the document for the list
  // just left.
  await expect(page.getByText('Please Login first').filter({ visible: true })).toBeVisible();
  await expectNoCutText(page, 'the order history signed out');
});
