// Redraws every picture of assets/images from art.mjs. Run: node scripts/assets/generate.mjs
// Needs a Chromium: CHROMIUM_PATH, or chromium on the PATH.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { art } from './art.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = join(root, 'assets', 'images');
mkdirSync(out, { recursive: true });

const executablePath = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium']).toString().trim();
const fontDir = join(root, 'node_modules', '@expo-google-fonts', 'barlow');
const face = (weight, file) =>
  `@font-face{font-family:Barlow;font-weight:${weight};src:url(data:font/ttf;base64,${readFileSync(join(fontDir, file)).toString('base64')})}`;
const fonts = face(600, '600SemiBold/Barlow_600SemiBold.ttf') + face(700, '700Bold/Barlow_700Bold.ttf');

const only = process.argv.slice(2);
const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
try {
  const page = await browser.newPage();
  for (const item of art) {
    if (only.length && !only.includes(item.file)) continue;
    const [w, h] = item.size;
    await page.setViewportSize({ width: w, height: h });
    await page.setContent(
      `<html><head><style>${fonts}html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${item.svg}</body></html>`,
    );
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: join(out, item.file), omitBackground: true, clip: { x: 0, y: 0, width: w, height: h } });
    console.log(`${item.file} ${w}x${h}`);
  }
} finally {
  await browser.close();
}
