// Makes the WOFF2 copies of the Barlow faces that the web build loads (Android keeps the TTF files of
// the font package). Run: node scripts/assets/fonts.mjs. wawoff2 is a dev dependency written in
// JavaScript and WebAssembly, so it installs and runs without a native build.
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(join(root, 'package.json'));
const wawoff2 = require('wawoff2');

const FACES = ['400Regular', '500Medium', '600SemiBold', '700Bold'];

const out = join(root, 'assets', 'fonts');
mkdirSync(out, { recursive: true });
for (const face of FACES) {
  const ttf = readFileSync(require.resolve(`@expo-google-fonts/barlow/${face}/Barlow_${face}.ttf`));
  const woff2 = Buffer.from(await wawoff2.compress(ttf));
  writeFileSync(join(out, `Barlow_${face}.woff2`), woff2);
  console.log(`Barlow_${face}.woff2 ${ttf.length} -> ${woff2.length} bytes`);
}
