// Everything a change must pass: type check, lint, unit and screen tests, the Android bundle, browser tests.
import { ensureChromium } from './chromium.mjs';
import { exportAndroid } from './exportAndroid.mjs';
import { prepareWebAssets } from './prepareWebAssets.mjs';
import { runOrExit } from './run.mjs';

const started = Date.now();
await prepareWebAssets();
// The Android build needs nothing of the checks below; it runs beside them and is awaited before the
// browser tests, whose web export would otherwise compete with it.
const android = exportAndroid();
await runOrExit('npx', ['tsc', '--noEmit']);
await runOrExit('npx', ['eslint', '.', '--max-warnings=0']);
await runOrExit('npx', ['jest', '--ci', '--silent'], { env: { TZ: 'UTC' } });
const androidCode = await android;
if (androidCode !== 0) process.exit(androidCode);
const chromium = ensureChromium();
await runOrExit('node', ['scripts/e2e.mjs'], { env: { CHROMIUM_PATH: chromium } });
console.log(`\n[test] all passed in ${Math.round((Date.now() - started) / 1000)} s`);
