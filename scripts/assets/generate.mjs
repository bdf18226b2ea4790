// Redraws every picture of assets/images from art.mjs. Run: node scripts/assets/generate.mjs [file ...]
// Needs a Chromium (CHROMIUM_PATH, or chromium on the PATH) to draw, and sharp (a dev dependency; its
// prebuilt library comes from the package registry like any package) to store the compact forms.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';
import sharp from 'sharp';

import { art } from './art.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = join(root, 'assets', 'images');
mkdirSync(out, { recursive: true });

const executablePath = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium']).toString().trim();
const fontDir = join(root, 'node_modules', '@expo-google-fonts', 'barlow');
const face = (weight, file) =>
  `@font-face{font-family:Barlow;font-weight:${weight};src:url(data:font/ttf;base64,${readFileSync(join(fontDir, file)).toString('base64')})}`;
const fonts = face(600, '600SemiBold/Barlow_600SemiBold.ttf') + face(700, '700Bold/Barlow_700Bold.ttf');

/** The stored bytes of one drawing. Settings chosen by comparing the result with the plain PNG. */
function encode(png, format) {
  const image = sharp(png);
  if (format === 'webp') return image.webp({ quality: 85, effort: 6 }).toBuffer();
  if (format === 'palette') return image.png({ palette: true, quality: 95, effort: 10, dither: 1, compressionLevel: 9 }).toBuffer();
  throw new Error(`unknown picture format ${format}`);
}

const only = process.argv.slice(2);
const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
try {
  for (const item of art) {
    const outputs = item.out ?? [{ file: item.file, width: item.size[0], format: 'palette' }];
    if (only.length && !only.includes(item.file) && !outputs.some((o) => only.includes(o.file))) continue;
    const [w, h] = item.size;
    for (const output of outputs) {
      // Drawn straight at the stored size: the browser scales the drawing, not its pixels.
      const page = await browser.newPage({ viewport: { width: w, height: h }, deviceScaleFactor: output.width / w });
      await page.setContent(
        `<html><head><style>${fonts}html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${item.svg}</body></html>`,
      );
      await page.evaluate(() => document.fonts.ready);
      const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: w, height: h } });
      await page.close();
      const bytes = await encode(png, output.format);
      writeFileSync(join(out, output.file), bytes);
      const meta = await sharp(bytes).metadata();
      console.log(`${output.file} ${meta.width}x${meta.height} ${output.format} ${bytes.length} bytes`);
    }
  }
} finally {
  await browser.close();
}
