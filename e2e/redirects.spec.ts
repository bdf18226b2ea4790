import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { expect, test, type Page } from '@playwright/test';

import { expectNoCutText } from './cutText';
import { ACCOUNT, DEMO, MARKET, signIn } from './session';

/** A second origin on loopback that records what reaches it and answers like a back end would. */
interface OtherHost {
  base: string;
  seen: { method: string; url: string; body: string; authorization: string | undefined }[];
  close(): Promise<void>;
}

async function otherHost(): Promise<OtherHost> {
  const seen: OtherHost['seen'] = [];
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      const cors = {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Headers': '*',
        'Access-Control-Allow-Methods': 'GET, POST, DELETE',
      };
      if (req.method === 'OPTIONS') return void res.writeHead(204, cors).end();
      seen.push({
        method: req.method ?? '',
        url: req.url ?? '',
        body: Buffer.concat(chunks).toString('utf8'),
        authorization: req.headers.authorization,
      });
      // A well-formed reply, so only its origin can make the app refuse it.
      const body = (req.url ?? '').startsWith('/list-crypto/get')
        ? await (await fetch(`${MARKET}/list-crypto/get`)).text()
        : '{"status_code":"1","message":"Redirected reply from another host"}';
      res.writeHead(200, { ...cors, 'Content-Type': 'application/json' }).end(body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    seen,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

let other: OtherHost;
test.beforeEach(async () => {
  other = await otherHost();
});
test.afterEach(() => other.close());

for (const status of [307, 302]) {
  test(`a ${status} of the password POST to another origin fails and sends it nowhere else`, async ({ page }) => {
    await page.route(`${ACCOUNT}/api/login`, (route) =>
      route.fulfill({ status, headers: { Location: `${other.base}/api/login`, 'Access-Control-Allow-Origin': '*' } }),
    );
    await page.goto('/');
    const forward = page.getByTestId('intro-forward');
    for (let i = 0; i < 3; i++) await forward.click();
    await page.getByText('I have an account').click();
    await page.getByTestId('login-email').fill(DEMO.email);
    await page.getByTestId('login-password').fill(DEMO.password);
    await page.getByTestId('login-submit').click();
    await expect(visibleText(page, 'Something went wrong.')).toBeVisible();
    await expect(page.getByText('Verification ', { exact: true })).toHaveCount(0);
    expect(other.seen).toEqual([]);
  });

  test(`a ${status} of a GET with the token to another origin fails and sends it nowhere else`, async ({ page }) => {
    await page.route(`${MARKET}/user-crypto/get`, (route) =>
      route.fulfill({
        status,
        headers: { Location: `${other.base}/user-crypto/get`, 'Access-Control-Allow-Origin': '*' },
      }),
    );
    await signIn(page);
    // The sign-in's own toast goes first; the Wallet tab shown then asks again for what failed.
    await expect(page.locator('[data-testid^="toast-"]')).toHaveCount(0, { timeout: 5_000 });
    await page.getByTestId('tab:Wallet').click();
    await expect(visibleText(page, 'Something went wrong.')).toBeVisible();
    // Never taken for an empty wallet.
    await expect(page.getByTestId('wallet-total').filter({ visible: true })).toHaveText('--');
    await expectNoCutText(page, 'the wallet after a refused load');
    expect(other.seen).toEqual([]);
  });
}

test('a token-less GET follows a same-origin redirect, and takes no reply from another origin', async ({ page }) => {
  // The splash's pair-list prefetch goes out before anyone signs in.
  let hop = 'same';
  await page.route(`${MARKET}/list-crypto/get`, (route) =>
    route.fulfill({
      status: 302,
      headers: {
        Location: hop === 'same' ? `${MARKET}/list-crypto/get?moved=1` : `${other.base}/list-crypto/get`,
        'Access-Control-Allow-Origin': '*',
      },
    }),
  );
  const followed = page.waitForResponse((r) => r.url() === `${MARKET}/list-crypto/get?moved=1`);
  await page.goto('/');
  expect((await followed).ok()).toBe(true);
  await expect
    .poll(() => page.evaluate(() => (window.localStorage.getItem('qelvo:cryptoList') ?? '').length))
    .toBeGreaterThan(10);

  hop = 'other';
  await page.evaluate(() => window.localStorage.clear());
  await page.reload();
  await expect.poll(() => other.seen.length).toBe(1);
  expect(other.seen[0]).toMatchObject({ method: 'GET', body: '' });
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => window.localStorage.getItem('qelvo:cryptoList'))).toBeNull();
});
