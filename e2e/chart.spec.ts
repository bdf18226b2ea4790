/*
 * Opens the chart preview page in a browser and judges the drawing by screenshot pixels, because
 * shapes painted on a canvas leave no elements to query. The drawing and long-press tests go
 * through one opener that returns only after a paint has been counted. The engine-failure test
 * navigates by itself, since with its engine blocked that wait would run out. The popup, the
 * placeholder and the empty box are ordinary elements, found by test id.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectNoCutText } from './cutText';

// CanvasKit draws through WebGL; without a GPU Chromium needs SwiftShader allowed for that.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--enable-unsafe-swiftshader', '--use-angle=swiftshader', '--no-first-run'],
  },
});

/**
 * The counter is optional because the page's own script sets it; until then the wait in
 * `openChart` reads its absence as zero paints.
 */
type BenchWindow = Window & { chartBench?: { paints(): number } };

/**
 * The returned array stays live: the listener goes on adding to it after the return, so a check at
 * a test's end also covers errors thrown during its later steps.
 */
async function openChart(page: Page, theme: 'light' | 'dark'): Promise<string[]> {
  const errors: string[] = [];
  // Attached before the navigation, or errors thrown while the page loads would be missed.
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`/?chart=preview&theme=${theme}`);
  await expect(page.getByTestId('chart-preview-title')).toBeVisible();
  await page.waitForFunction(() => ((window as BenchWindow).chartBench?.paints() ?? 0) > 0, undefined, {
    timeout: 30_000,
  });
  // The Skia view shows a new picture on its next animation frame.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  return errors;
}

/** Counts canvas pixels close to a colour, to see that candles, lines and labels were drawn. */
async function colourCount(page: Page, rgb: [number, number, number]): Promise<number> {
  const shot = await page.locator('canvas').first().screenshot();
  return page.evaluate(
    async ({ png, rgb }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      // Width and height are known only once the image has decoded; the canvas is sized from them.
      await image.decode();
      const canvas = new OffscreenCanvas(image.width, image.height);
      const ctx = canvas.getContext('2d');
      if (ctx === null) return 0;
      ctx.drawImage(image, 0, 0);
      const data = ctx.getImageData(0, 0, image.width, image.height).data;
      let count = 0;
      for (let i = 0; i < data.length; i += 4) {
        // The three channel differences are summed and alpha is ignored. For 0x14, 0xad, 0x8f (20,
        // 173, 143), a pixel of 25, 180, 150 differs by 5 + 7 + 7 = 19 and counts; 30, 183, 153
        // differs by exactly 30 and does not.
        if (Math.abs(data[i] - rgb[0]) + Math.abs(data[i + 1] - rgb[1]) + Math.abs(data[i + 2] - rgb[2]) < 30) count++;
      }
      return count;
    },
    { png: shot.toString('base64'), rgb },
  );
}

for (const theme of ['dark', 'light'] as const) {
  test(`the chart draws a fixed candle list in the ${theme} theme`, async ({ page }, info) => {
    const errors = await openChart(page, theme);
    const canvas = page.locator('canvas').first();
    const box = await canvas.boundingBox();
    expect(box?.width).toBe(page.viewportSize()?.width);
    expect(box?.height).toBe(392); // 280 + volume 56 + MACD 56
    await page.screenshot({ path: info.outputPath(`chart-${theme}.png`) });
    await info.attach(`chart-${theme}`, { path: info.outputPath(`chart-${theme}.png`), contentType: 'image/png' });

    expect(await colourCount(page, [0x14, 0xad, 0x8f])).toBeGreaterThan(200); // rising candles and bars
    expect(await colourCount(page, [0xd5, 0x40, 0x5d])).toBeGreaterThan(200); // falling candles and bars
    expect(await colourCount(page, [0xe5, 0xb7, 0x67])).toBeGreaterThan(30); // MA5 line and label
    expect(errors).toEqual([]);
  });
}

test('a long press shows the info popup and releasing hides it', async ({ page }, info) => {
  await openChart(page, 'dark');
  const canvas = page.locator('canvas').first();
  const box = await canvas.boundingBox();
  if (box === null) throw new Error('no chart canvas');
  // Mouse positions are relative to the page, so the canvas's own offset is added.
  await page.mouse.move(box.x + 60, box.y + 120);
  await page.mouse.down();
  // Held until the popup shows, however long the page takes to see a long press.
  await expect(page.getByTestId('kchart-popup')).toBeVisible();
  await expectNoCutText(page, 'the chart info popup');
  await page.screenshot({ path: info.outputPath('chart-long-press.png') });
  await info.attach('chart-long-press', { path: info.outputPath('chart-long-press.png'), contentType: 'image/png' });
  await page.mouse.up();
  await expect(page.getByTestId('kchart-popup')).toHaveCount(0);
});

test('a chart whose engine cannot be loaded leaves an empty box instead of waiting forever', async ({ page }) => {
  // The block must stand before the navigation, or the engine file could already be on its way.
  await page.route('**/canvaskit.wasm', (route) => route.abort());
  await page.goto('/?chart=preview&theme=dark');
  await expect(page.getByTestId('kchart-unavailable')).toBeVisible();
  // Checked after the empty box has shown; earlier, a count of zero could pass before any
  // placeholder had appeared.
  await expect(page.getByTestId('kchart-placeholder')).toHaveCount(0);
});
