// Everything a change must pass: type check, lint, unit and screen tests, browser tests.
import { ensureChromium } from './chromium.mjs';
import { prepareWebAssets } from './prepareWebAssets.mjs';
import { runOrExit } from './run.mjs';

const started = Date.now();
await prepareWebAssets();
await runOrExit('npx', ['tsc', '--noEmit']);
await runOrExit('npx', ['eslint', '.', '--max-warnings=0']);
await runOrExit('npx', ['jest', '--ci', '--silent'], { env: { TZ: 'UTC' } });
const chromium = ensureChromium();
await runOrExit('node', ['scripts/e2e.mjs'], { env: { CHROMIUM_PATH: chromium } });
console.log(`\n[test] all passed in ${Math.round((Date.now() - started) / 1000)} s`);
