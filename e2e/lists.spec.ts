import { expect, test, type Page } from '@playwright/test';

import { expectNoCutText } from './cutText';
import { signIn } from './session';

/** Notification pages the app has asked for, in order. */
function notificationPages(page: Page): number[] {
  const asked: number[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/api/notification/get')) asked.push(Number(url.searchParams.get('page')));
  });
  return asked;
}

async function openNotifications(page: Page) {
  await signIn(page);
  await page.getByTestId('tab-body:0').getByTestId('home-bell').click();
  await expect(page.getByTestId('notification-row')).toHaveCount(10);
  await expectNoCutText(page, 'the notifications');
  return page.getByTestId('notification-list');
}

test.describe('at 412 x 915', () => {
  test.skip(({ viewport }) => viewport?.width !== 412, 'a walk of the 412 x 915 phone');

  test('the notifications scrolled to their end by the wheel ask for page 2', async ({ page }) => {
    const asked = notificationPages(page);
    const list = await openNotifications(page);
    expect(asked).toEqual([1]);
    await list.hover();
    // Where the wheel stops is the browser's own end, a fraction short of the rounded sizes.
    await page.mouse.wheel(0, 3000);
    await expect.poll(() => asked).toEqual([1, 2]);
    await expect.poll(() => page.getByTestId('notification-row').count()).toBeGreaterThan(10);
  });
});

test.describe('the pull-down refresh in the browser', () => {
  test('a mouse drag from the middle of the list at its top asks for page 1 again', async ({ page }) => {
    const asked = notificationPages(page);
    const list = await openNotifications(page);
    const box = await list.boundingBox();
    if (!box) throw new Error('the notification list has no box');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 3;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 50, { steps: 5 });
    await expect(page.getByTestId('pull-to-refresh-ring')).toBeVisible();
    await page.mouse.move(x, y + 120, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => asked).toEqual([1, 1]);
    await expect(page.getByTestId('notification-row')).toHaveCount(10);
  });

  test.describe('by touch', () => {
    test.use({ hasTouch: true, isMobile: true });

    test('a finger drag down at the top asks for page 1 again; a drag up scrolls instead', async ({ page }) => {
      const asked = notificationPages(page);
      const list = await openNotifications(page);
      const box = await list.boundingBox();
      if (!box) throw new Error('the notification list has no box');
      const cdp = await page.context().newCDPSession(page);
      const drag = async (fromY: number, toY: number) => {
        const x = box.x + box.width / 2;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
        for (let i = 1; i <= 8; i++) {
          const y = fromY + ((toY - fromY) * i) / 8;
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
        }
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      };
      const top = box.y + box.height / 4;
      await drag(top, top + 160);
      await expect.poll(() => asked).toEqual([1, 1]);

      await drag(box.y + box.height - 40, box.y + 40);
      await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
      // Not at its top any more: the same downward drag scrolls back rather than refreshing.
      await drag(top, top + 160);
      await page.waitForTimeout(500);
      expect(asked.filter((p) => p === 1)).toHaveLength(2);
    });
  });
});
