import { expect, test } from '@playwright/test';

import { expectNoCutText } from './cutText';
import { toLoginSelection } from './session';

/** Chromium draws an `auto` outline (its focus ring) whatever its width. */
const outlineOf = ({ style, width }: { style: string; width: string }) =>
  style === 'none' || (style !== 'auto' && width === '0px') ? 'none' : `${style} ${width}`;

// At every phone size the config runs this file at (its projects).
test('the login fields: the app face in inputs and messages, no focus ring, phone boxes of one height', async ({
  page,
}) => {
  await toLoginSelection(page);
  await page.getByText('I have an account').click();
  const email = page.getByTestId('login-email');
  await email.click();
  await email.pressSequentially('not-an-address');
  const look = await email.evaluate((el) => {
    const s = getComputedStyle(el);
    return { font: s.fontFamily, style: s.outlineStyle, width: s.outlineWidth };
  });
  expect(look.font).toContain('Barlow');
  expect(outlineOf(look)).toBe('none');
  const message = page.getByText(/valid email/i).first();
  await expect(message).toBeVisible();
  expect(await message.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('Barlow');

  await page.getByText('Mobile Number').click();
  const country = await page.getByTestId('phone-country').boundingBox();
  const number = await page.getByTestId('login-mobile-box').boundingBox();
  if (!country || !number) throw new Error('the phone row has no boxes');
  expect(Math.abs(country.height - number.height)).toBeLessThan(1);
  expect(Math.abs(country.y - number.y)).toBeLessThan(1);
  await expectNoCutText(page, 'the login by mobile number');
});

test('the market search field, focused, draws no browser focus ring and has its two icons', async ({
  page,
}) => {
  await toLoginSelection(page);
  await page.getByText('Skip', { exact: true }).click();
  await page.getByTestId('tab-body:0').getByTestId('home-search').click();
  const field = page.getByTestId('search-field').filter({ visible: true });
  await field.click();
  await field.pressSequentially('bt');
  const outline = await field.evaluate((el) => {
    const s = getComputedStyle(el);
    return { style: s.outlineStyle, width: s.outlineWidth };
  });
  expect(outlineOf(outline)).toBe('none');
  await expect(page.getByTestId('search-field-lead').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('search-field-clear').filter({ visible: true })).toBeVisible();
  await expectNoCutText(page, 'the market search');
});

test.describe('at 412 x 915, pictures', () => {
  test.skip(({ viewport }) => viewport?.width !== 412, 'a walk of the 412 x 915 phone');

  test('a coin picture that does not load leaves a fallback within its slot', async ({ page }) => {
    // The sandbox serves every coin picture, so refuse them to see the fallback.
    await page.route('**/coins/**', (route) => route.abort());
    await toLoginSelection(page);
    await page.getByText('Skip', { exact: true }).click();
    await page.getByTestId('tab:Staking').click();
    const fallbacks = page.getByTestId('cache-image-error').filter({ visible: true });
    await expect.poll(() => fallbacks.count()).toBeGreaterThan(0);
    const spills = await fallbacks.evaluateAll((boxes) =>
      boxes
        .map((box) => [
          box.getBoundingClientRect(),
          (box.parentElement as HTMLElement).getBoundingClientRect(),
        ])
        .filter(([own, slot]) => own.width > slot.width + 0.5 || own.height > slot.height + 0.5)
        .map(([own, slot]) => `${own.width}x${own.height} in ${slot.width}x${slot.height}`),
    );
    expect(spills).toEqual([]);
  });
});
