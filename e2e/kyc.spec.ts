import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectNoCutText } from './cutText';
import { ACCOUNT, CODE, MARKET, signIn } from './session';

/** A user whose KYC has not been sent yet. */
const USER = { email: 'newcomer@qelvo.test', password: 'Newcomer@1234' };
const WHEEL_ROW = 40;

/** One toast at a time: a message asked for while another shows is dropped. */
async function noToast(page: Page): Promise<void> {
  await expect(page.locator('[data-testid^="toast-"]')).toHaveCount(0, { timeout: 5_000 });
}

/** One toast at a time: the next message only shows once this one has gone. */
async function toast(page: Page, text: string): Promise<void> {
  const shown = page.getByText(text, { exact: true });
  await expect(shown).toBeVisible();
  await expect(shown).toHaveCount(0, { timeout: 5_000 });
}

/** Turns a wheel column by whole rows with the mouse wheel, as a user would. */
async function turn(page: Page, column: Locator, rows: number): Promise<void> {
  if (rows === 0) return;
  await column.hover();
  await page.mouse.wheel(0, rows * WHEEL_ROW);
}

/** Picks a date on the wheel, which starts at today (or at the date chosen before). */
async function pickDate(page: Page, from: Date, to: Date): Promise<void> {
  await page.getByTestId('kyc-date').click();
  await expectNoCutText(page, 'the date wheel');
  const box = page.getByTestId('kyc-date');
  const shows = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  await turn(page, page.getByTestId('wheel-year'), to.getFullYear() - from.getFullYear());
  await turn(page, page.getByTestId('wheel-month'), to.getMonth() - from.getMonth());
  // A shorter month may have pulled the day back (31 in April shows 30): turn from the day shown.
  const monthShown = `${to.getFullYear()}-${String(to.getMonth() + 1).padStart(2, '0')}-`;
  await expect(box).toHaveText(new RegExp(monthShown));
  const dayShown = Number(/\d{4}-\d{2}-(\d{2})/.exec(await box.innerText())?.[1]);
  await turn(page, page.getByTestId('wheel-day'), to.getDate() - dayShown);
  await expect(box).toHaveText(new RegExp(shows(to)));
  // A tap on the popup closes it.
  await page.getByTestId('date-wheel').click({ position: { x: 8, y: 8 } });
  await expect(page.getByTestId('date-wheel')).toHaveCount(0);
}

/** A JPEG drawn by the page itself, of the given size. */
async function photo(page: Page, width: number, height: number, hue: number): Promise<Buffer> {
  const data = await page.evaluate(
    ({ w, h, c }) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext('2d');
      if (!g) return '';
      g.fillStyle = `hsl(${c}, 60%, 45%)`;
      g.fillRect(0, 0, w, h);
      g.fillStyle = '#ffffff';
      g.fillRect(w / 8, h / 4, w / 2, h / 3);
      return canvas.toDataURL('image/jpeg', 0.8).split(',')[1] ?? '';
    },
    { w: width, h: height, c: hue },
  );
  return Buffer.from(data, 'base64');
}

async function capture(page: Page, box: string, name: string, jpeg: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(box).click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: jpeg });
  await expect(page.getByTestId(`${box}-photo`)).toBeVisible();
}

async function apiToken(page: Page): Promise<string> {
  const login = { loginType: 'email', email: USER.email, password: USER.password, captcha_response: 'xxx' };
  await page.request.post(`${ACCOUNT}/api/login`, { data: login });
  const verified = await page.request.post(`${ACCOUNT}/api/verifyLogin`, {
    data: { loginType: 'email', email: USER.email, email_vcode: CODE },
  });
  const body = (await verified.json()) as { data?: { token?: string } };
  return body.data?.token ?? '';
}

test('a new user sends KYC details, documents and three photos, and lands on Home', async ({ page }) => {
  await signIn(page, USER.email, USER.password);
  await page.getByTestId('home-profile').click();
  await page.getByTestId('setting-row:KYC Verification').click();
  await expect(page.getByText('Verify Kyc')).toBeVisible();
  await expect(page.getByText('Enter Your Details')).toBeVisible();
  await expectNoCutText(page, 'the KYC details');

  await page.getByTestId('kyc-first-name').fill('Asha');
  await page.getByTestId('kyc-last-name').fill('Rao');
  await page.getByTestId('kyc-address').fill('12 Lake Road, Pune');
  // The sign-in's welcome must be gone, or the first refusal would not show.
  await noToast(page);
  await page.getByText('Next', { exact: true }).click();
  await toast(page, 'Select Age');

  const today = new Date(await page.evaluate(() => Date.now()));
  const dayShort = new Date(today.getFullYear() - 18, today.getMonth(), today.getDate() + 1);
  await pickDate(page, today, dayShort);
  await page.getByText('Next', { exact: true }).click();
  await toast(page, 'Age must be greater than 18');

  const adult = new Date(today.getFullYear() - 30, 3, 7);
  await pickDate(page, dayShort, adult);
  await page.getByText('Next', { exact: true }).click();
  await expect(page.getByText('Upload ID Proof')).toBeVisible();
  const lit = (label: string) =>
    page.getByTestId(`stage-bar:${label}`).evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(await lit('ID Proof')).toBe('rgb(202, 152, 2)');
  expect(await lit('Done')).not.toBe('rgb(202, 152, 2)');
  await expectNoCutText(page, 'the KYC documents');

  await page.getByTestId('kyc-submit').click();
  await toast(page, 'Select country');

  await expect(page.getByText('National ID')).toBeVisible();
  await page.getByTestId('kyc-country').click();
  await expectNoCutText(page, 'the country search');
  await page.getByPlaceholder('Start typing to search').fill('india');
  await page.getByTestId('country-IN').click();
  await expect(page.getByTestId('kyc-country')).toContainText('India');
  await expect(page.getByText('Aadhaar Card')).toBeVisible();
  await expect(page.getByText('Pan Card')).toBeVisible();
  await expect(page.getByText('National ID')).toHaveCount(0);

  await page.getByTestId('kyc-submit').click();
  await toast(page, 'Please Select Image');

  // A tile first: a tile tap drops the photos taken before it.
  await page.getByText('Pan Card').click();
  await capture(page, 'kyc-selfie', 'selfie.jpg', await photo(page, 480, 640, 20));
  await capture(page, 'kyc-front', 'front.jpg', await photo(page, 1600, 1200, 200));
  await capture(page, 'kyc-back', 'back.jpg', await photo(page, 1200, 1600, 120));
  await page.getByTestId('kyc-document-number').fill('1234 5678 9012');
  await expect(page.getByTestId('kyc-document-number')).toHaveValue('123456789012');
  await expectNoCutText(page, 'the KYC documents with three photos');

  await page.getByTestId('kyc-submit').click();
  await expect(page.getByText('Successfully', { exact: true })).toBeVisible();
  await expect(page.getByTestId('kyc-verified-text')).toContainText('Verification Submitted successfully.');
  await expectNoCutText(page, 'the KYC sent');

  await page.getByTestId('kyc-home').click();
  // The dashboard the walk started from stays beneath the new one.
  await expect(page.getByTestId('tab:Home').filter({ visible: true })).toHaveCount(1);
  await expect(page.getByTestId('tab:Home').filter({ visible: true })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Verify Kyc').filter({ visible: true })).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('qelvo:kyc'))).toBe('true');

  const token = await apiToken(page);
  const headers = { Authorization: `Bearer ${token}` };
  const profile = (await (await page.request.get(`${MARKET}/user/get`, { headers })).json()) as {
    data: { user_kyc_status: string };
  };
  expect(profile.data.user_kyc_status).toBe('pending');
  const held = (await (await page.request.get(`${ACCOUNT}/__sandbox/kyc`, { headers })).json()) as {
    records: {
      fields: Record<string, string>;
      files: Record<string, { fileName: string; width: number | null; height: number | null }>;
    }[];
  };
  expect(held.records).toHaveLength(1);
  const [record] = held.records;
  expect(record.fields).toMatchObject({
    first_name: 'Asha',
    last_name: 'Rao',
    date_birth: `${adult.getFullYear()}-04-07`,
    identity_type: 'pancard',
    identity_number: '123456789012',
    country: 'IN',
    otp_code: '',
  });
  expect(record.files.selfie).toMatchObject({ fileName: 'selfie.jpg', width: 480, height: 640 });
  expect(record.files.identity_front_path).toMatchObject({
    fileName: 'front_compressed.jpg',
    width: 800,
    height: 600,
  });
  expect(record.files.identity_back_path).toMatchObject({
    fileName: 'back_compressed.jpg',
    width: 600,
    height: 800,
  });
});
